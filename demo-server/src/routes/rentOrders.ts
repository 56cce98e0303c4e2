/*
 * Serves one read of a rent order and two binds that hand devices over against it. Each handler
 * first resolves the order through findOrder, so a code outside the account's reach ends there.
 * The binds then run in two phases: rentBattery and rentScooter check a device and hand back a
 * closure, and the handler calls the closures only once every check has passed. A refused bind
 * therefore leaves the shared rows in state.db as they were.
 */
import { ApiError, type DemoContext, type RouteFamily } from "../http";
import type { RentOrderRow } from "../model";
import { surplusText } from "../seed/scooters";
import { parseDemoNow } from "../seed/clock";
import { seededName, signedAddress } from "../signedFiles";
import type { DemoState } from "../state";
import { reachableScooters } from "./scooters";
import { accountStoreId, deviceUnder, scopedDevices } from "./scope";
import { readableUpload } from "./uploads";
import { currentUser } from "./users";
import { commands } from "../guards";

// Rent orders at the counter: the rider's real-name data by order code, and binding
// the device (or the e-bike and battery) the rider takes away. A bind checks the
// order, the codes and the photo, marks the devices rented and cannot be repeated.

const RENT_EXTEND = "/api-order/v3.1/rent-extend-info";
export const ID_CARD_PATH = "/files/id-card/";

/**
 * An unknown code and one out of reach give the same 404. The row returned is the live one in
 * state.db, so the binds save simply by assigning to it.
 */
function findOrder(c: DemoContext, state: DemoState, code: string | undefined) {
  if (code === undefined) throw new ApiError(400, "请求参数错误: rentOrderId");
  const own = accountStoreId(c, state);
  // With dealerId set to -1 the dealer comparison in deviceUnder has nothing to match, so the
  // order's store alone decides.
  const order = state.db.rentOrders.find(
    (o) =>
      o.rentOrderId === code &&
      deviceUnder(state.db.stores, { dealerId: -1, storeId: o.storeId }, own),
  );
  if (!order) throw new ApiError(404, "订单不存在");
  return order;
}

/**
 * Picture addresses are signed afresh for each read and joined with commas; an order without cards
 * gives an empty string.
 */
function infoReply(c: DemoContext, state: DemoState, order: RentOrderRow) {
  return {
    rentOrderId: order.rentOrderId,
    realname: order.realname,
    identityNumber: order.identityNumber,
    idCardImg: order.idCards
      .map((n) => signedAddress(c, state, ID_CARD_PATH + seededName(state, n)))
      .join(","),
    startTime: order.startTime,
    endTime: order.endTime,
    productEntity: order.productEntity,
  };
}

/** The photo must be an upload this account may read. */
function checkPhoto(
  c: DemoContext,
  state: DemoState,
  path: string | undefined,
): void {
  // A missing path passes here: bindGoodsSn insists on a photo itself, while bindEbike lets it be
  // absent and stores null.
  if (path !== undefined && !readableUpload(state, currentUser(c, state), path))
    throw new ApiError(400, "凭证图片不存在");
}

/**
 * The empty key list keeps scope keys in the query from narrowing the search. Undefined means no
 * such battery, which lets bindGoodsSn try the code as a scooter; a battery that is found but not
 * idle, or has a cabinetSn, throws instead.
 */
function rentBattery(c: DemoContext, state: DemoState, sn: string) {
  const battery = scopedDevices(c, state, []).batteries.find(
    (b) => b.ccuSn === sn,
  );
  if (!battery) return undefined;
  if (battery.rentState !== "idle" || battery.cabinetSn !== null)
    throw new ApiError(400, `电池${sn}不可出租`);
  return () => {
    battery.rentState = "rented";
  };
}

function rentScooter(
  c: DemoContext,
  state: DemoState,
  sn: string,
  order: RentOrderRow,
) {
  const bike = reachableScooters(c, state).find((b) => b.ueSn === sn);
  if (!bike) return undefined;
  if (bike.rentState !== "idle") throw new ApiError(400, `车辆${sn}已出租`);
  // Only bindEbike passes batterySn; a goods bind leaves the battery on the vehicle's record
  // alone.
  return (batterySn?: string) => {
    bike.rentState = "rented";
    bike.endTime = order.endTime;
    bike.realName = order.realname;
    bike.phoneNumber = order.phoneNumber;
    bike.deposit = 599;
    bike.surplusTime = surplusText(state.now, parseDemoNow(order.endTime));
    if (batterySn !== undefined) bike.batterySn = batterySn;
  };
}

/**
 * Each bind fills one of these two fields, so testing both stops a second bind of either kind.
 */
function checkUnbound(order: RentOrderRow): void {
  if (order.goodsSn !== null || order.ebikeSn !== null)
    throw new ApiError(400, "该订单已绑定设备");
}

export const rentOrderRoutes: RouteFamily = {
  name: "rentOrders",
  register(api, state) {
    const cmd = commands(api);
    api.get(`${RENT_EXTEND}/getOneByRentOrderId`, (c) => {
      const order = findOrder(c, state, c.get("query").text("rentOrderId"));
      return c.json(infoReply(c, state, order));
    });

    cmd.put(`${RENT_EXTEND}/bindGoodsSn`, (c) => {
      const query = c.get("query");
      const order = findOrder(c, state, query.text("rentOrderId"));
      if (order.kind !== "goods")
        throw new ApiError(400, "该订单为车电一体套餐，请使用车电绑定");
      checkUnbound(order);
      const sn = query.text("goodsSn");
      if (sn === undefined) throw new ApiError(400, "请求参数错误: goodsSn");
      const photo = query.text("creditImg");
      if (photo === undefined) throw new ApiError(400, "请上传凭证图片");
      checkPhoto(c, state, photo);
      // A battery match wins over a scooter with the same code.
      const rent =
        rentBattery(c, state, sn) ?? rentScooter(c, state, sn, order);
      if (!rent) throw new ApiError(404, `设备${sn}不存在`);
      rent();
      order.goodsSn = sn;
      order.creditImg = photo;
      return c.body(null, 200);
    });

    cmd.put(`${RENT_EXTEND}/bindEbike`, (c) => {
      const query = c.get("query");
      const order = findOrder(c, state, query.text("rentOrderId"));
      if (order.kind !== "bikeBattery")
        throw new ApiError(400, "该订单不是车电一体套餐");
      checkUnbound(order);
      const bikeSn = query.text("ebikeSn");
      const batterySn = query.text("batterySn");
      if (bikeSn === undefined || batterySn === undefined)
        throw new ApiError(400, "请求参数错误");
      const photo = query.text("creditImg");
      checkPhoto(c, state, photo);
      // Both devices are checked before either closure runs, so a missing battery does not leave
      // the scooter marked rented.
      const bike = rentScooter(c, state, bikeSn, order);
      if (!bike) throw new ApiError(404, `车辆${bikeSn}不存在`);
      const battery = rentBattery(c, state, batterySn);
      if (!battery) throw new ApiError(404, `电池${batterySn}不存在`);
      bike(batterySn);
      battery();
      order.ebikeSn = bikeSn;
      order.batterySn = batterySn;
      order.creditImg = photo ?? null;
      return c.body(null, 200);
    });
  },
};
