/*
 * Serves the operations done at a store counter: ending rentals, swapping devices, handing over
 * goods, storing devices and running discharge orders. Handlers finish their checks before they
 * change anything, so a refused request leaves the state as it was. Storage logs, discharge orders
 * and their records live in one mutable world that counterWorld keeps per seed, while rentals and
 * goods orders are changed on the records the device and order lookups return. Some steps depend
 * on earlier ones: a discharge order must be started before it can be ended, and a device must be
 * in storage before it can be taken out.
 */
import {
  amountFen,
  ApiError,
  jsonOf,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SeedData } from "../model";
import { minutesBefore } from "../seed/clock";
import { dealerOf } from "../seed/stores";
import type { DemoState } from "../state";
import { inReach, ordersOf } from "./orders";
import { recordInReach } from "./reach";
import { accountStoreId, deviceUnder, scopedDevices } from "./scope";
import { MSG_NO_DEVICE, namedDevice } from "./upkeepReach";
import { currentUser } from "./users";
import { commands } from "../guards";

// Counter operations that the rider's code authorises (ending a rental, replacing a
// battery or vehicle), goods delivery, temporary storage and discharge orders.

/** The code a rider shows at the counter; any other code is refused. */
export const RIDER_CODE = "RIDER8888";
/** A rented e-bike of the facilitator's counter whose code starts with "D". */
export const COUNTER_EBIKE = "DK2100000001";
/**
 * Id of the one store whose accounts see COUNTER_EBIKE in the list and can end its rental through
 * the flag in the world.
 */
const FACILITATOR_STORE = 21;

export interface RentalEnding {
  ccuSn: string;
  /**
   * Null when the request names no fee; otherwise the parsed amount divided by 100.
   */
  deductFee: number | null;
  deductFeeReason: string | null;
  refundReason: string;
}

export interface Replacement {
  oldSn: string;
  newSn: string;
}

/** A device held at the counter of the store that stored it. */
interface StorageLog {
  /**
   * Unique within the world's storage list; a new log takes the highest id plus one.
   */
  id: number;
  ueSn: string;
  createTime: string;
  /** 1 in storage, 2 taken out. */
  status: number;
  /**
   * With storeId, decides which accounts reach this log; -1 when no dealer was found for the
   * storing store.
   */
  dealerId: number;
  storeId: number;
}

/**
 * Status only moves forward, from 1 to 2 to 3, and each step fills in the fields that were null
 * until then.
 */
interface DischargeOrder {
  id: number;
  /** 1 waiting, 2 generating, 3 ended. */
  status: number;
  /**
   * Set together with lon when the discharge starts.
   */
  lat: number | null;
  lon: number | null;
  /**
   * Set when the discharge ends, as the parsed amount divided by 100.
   */
  amount: number | null;
  dealerId: number;
  storeId: number;
}

/**
 * A battery added to a discharge order. The report time and charge are taken from the battery when
 * it is added and are not refreshed afterwards.
 */
interface DischargeRecordRow {
  orderId: number;
  ueSn: string;
  createTime: string;
  reportTime: string | null;
  soc: number | null;
  totalDischarge: number | null;
}

/**
 * The mutable state behind these routes. Handlers change its arrays and flag in place, so a change
 * shows in the next request against the same seed.
 */
interface CounterWorld {
  endings: RentalEnding[];
  replacements: Replacement[];
  /**
   * Stands in for a rentState, because COUNTER_EBIKE is answered from a fixed row and not from a
   * device record.
   */
  ebikeRented: boolean;
  storage: StorageLog[];
  dischargeOrders: DischargeOrder[];
  dischargeRecords: DischargeRecordRow[];
}

/**
 * Keyed by the seed object itself, so a state with another seed gets its own world, and an old
 * world can be collected along with its seed.
 */
const worlds = new WeakMap<SeedData, CounterWorld>();

const storageLog = (
  id: number,
  ueSn: string,
  createTime: string,
  status: number,
  dealerId: number,
  storeId: number,
): StorageLog => ({ id, ueSn, createTime, status, dealerId, storeId });

/**
 * A new order waits at status 1 with no place and no amount; the start and end routes supply
 * those.
 */
const dischargeOrder = (
  id: number,
  dealerId: number,
  storeId: number,
): DischargeOrder => ({
  id,
  status: 1,
  lat: null,
  lon: null,
  amount: null,
  dealerId,
  storeId,
});

/**
 * Builds the world on first use and returns the same object from then on. Callers rely on that
 * identity, since they push to its arrays and set its flag directly.
 */
export function counterWorld(state: DemoState): CounterWorld {
  let world = worlds.get(state.db);
  if (world) return world;
  // Times are worked out once, from the clock at the first call, and do not move with later
  // requests; at(1440) is one day before that moment.
  const at = (m: number) => minutesBefore(state.now, m);
  world = {
    endings: [],
    replacements: [],
    ebikeRented: true,
    // Newest first, each at the counter of the store that stored it.
    storage: [
      storageLog(1, "BT1200000016", at(45), 1, 12, 21),
      storageLog(2, "BT1200000015", at(120), 1, 12, 31),
      storageLog(3, "BT1300000016", at(200), 1, 13, 25),
      storageLog(4, "EB120000002", at(300), 1, 12, 22),
      storageLog(5, "BT1200000002", at(1440), 2, 12, 21),
    ],
    dischargeOrders: [dischargeOrder(501, 12, 21), dischargeOrder(502, 13, 24)],
    dischargeRecords: [
      {
        orderId: 501,
        ueSn: "BT1200000003",
        createTime: at(15),
        reportTime: at(10),
        soc: 86,
        totalDischarge: 1000,
      },
      {
        orderId: 502,
        ueSn: "BT1300000002",
        createTime: at(25),
        reportTime: at(20),
        soc: 64,
        totalDischarge: 2500,
      },
    ],
  };
  // Stored before it is returned, otherwise the next call would build a fresh world and lose the
  // changes made to this one.
  worlds.set(state.db, world);
  return world;
}

/**
 * Batteries and e-bikes in one list, so that ending and replacing can look up either kind by
 * ccuSn. Cabinets are left out.
 */
function counterDevices(c: DemoContext, state: DemoState) {
  const { batteries, ebikes } = scopedDevices(c, state, []);
  return [...batteries, ...ebikes];
}

/** Storage logs of the stores within the account's reach. */
function storageInReach(c: DemoContext, state: DemoState): StorageLog[] {
  const own = accountStoreId(c, state);
  return counterWorld(state).storage.filter((l) =>
    deviceUnder(state.db.stores, l, own),
  );
}

/**
 * The order carries its own dealerId and storeId, which is what deviceUnder compares with the
 * account's store.
 */
function dischargeOrdersInReach(
  c: DemoContext,
  state: DemoState,
): DischargeOrder[] {
  const own = accountStoreId(c, state);
  return counterWorld(state).dischargeOrders.filter((o) =>
    deviceUnder(state.db.stores, o, own),
  );
}

/** The discharge order `id` names within the account's reach, or a 404 `ErrorBody`. */
const dischargeOrderOf = (c: DemoContext, state: DemoState, id: unknown) =>
  recordInReach(
    dischargeOrdersInReach(c, state),
    (o) => o.id === id,
    "发电订单不存在",
  );

/**
 * Builds the list row for COUNTER_EBIKE anew on each call, so its report time stays three minutes
 * behind the current clock.
 */
function counterEbike(state: DemoState) {
  return {
    ccuSn: COUNTER_EBIKE,
    type: 2,
    productEntity: { name: "Tolvar T1 电动车" },
    gear: "34",
    status: 3,
    voltageString: "52.6",
    bmsSoc: 72,
    odo: 1260.5,
    dayOdo: 12.3,
    reportTime: minutesBefore(state.now, 3),
    owner: { realname: "孙晓峰", phoneNumber: "13900001234" },
    usedDays: 18,
    surplusTime: "12天",
  };
}

/**
 * Compares the whole request body exactly, without trimming, so a trailing line break is enough
 * for a refusal with 400.
 */
function riderCode(body: string) {
  if (body !== RIDER_CODE) throw new ApiError(400, "用户授权码无效或已过期");
}

const LIST = "/api-ebike/v3.1/ebikes/list";

export const counterOpRoutes: RouteFamily = {
  name: "counterOps",
  register(api, state) {
    // Routes that change records are registered through cmd and those that answer lists through
    // api, whatever the HTTP method: both discharge steps are GET requests that write.
    const cmd = commands(api);
    // The counter's own rented e-bike; every other lookup goes on to the device list.
    api.get(LIST, async (c, next) => {
      // Takes the request only for this exact code with filterType 1. Anything else must reach
      // next(), or the ordinary device list would stop answering on this path.
      const query = c.get("query");
      const code = query.text("ccuSn");
      if (code !== COUNTER_EBIKE || query.int("filterType") !== 1)
        return next();
      const here = accountStoreId(c, state) === FACILITATOR_STORE;
      // Another store, or a rental already ended, gives an empty page here and does not fall
      // through to the device list.
      const rows =
        here && counterWorld(state).ebikeRented ? [counterEbike(state)] : [];
      return c.json(paginate(rows, query));
    });

    cmd.put("/api-order/v3.1/rent-orders/finish-use-voucher", async (c) => {
      const query = c.get("query");
      // The code travels as the body and the other inputs in the query; it is checked first, so a
      // wrong code hides any other mistake in the request.
      riderCode(await c.req.text());
      if (query.text("withdrawFlag") !== "true")
        throw new ApiError(400, "请求参数错误: withdrawFlag");
      const code = query.text("ccuSn") ?? "";
      const reason = query.text("refundReason");
      if (reason === undefined || reason === "")
        throw new ApiError(400, "请输入退租原因");
      const fee = query.text("deductFee");
      // A fee left out stays null, which keeps it apart from a fee that was given. A parsed 1250
      // is stored as 12.5.
      const deductFee =
        fee === undefined
          ? null
          : amountFen(fee, "请求参数错误: deductFee") / 100;
      const world = counterWorld(state);
      if (
        code === COUNTER_EBIKE &&
        accountStoreId(c, state) === FACILITATOR_STORE
      ) {
        // The flag makes the ending a one-time step: a second request finds it false and gets a
        // 400.
        if (!world.ebikeRented) throw new ApiError(400, "该设备未租赁");
        world.ebikeRented = false;
      } else {
        const device = recordInReach(
          counterDevices(c, state),
          (d) => d.ccuSn === code,
          MSG_NO_DEVICE,
        );
        if (device.rentState === "idle")
          throw new ApiError(400, "该设备未租赁");
        // Idle is what the replacement route requires of a new device, so a returned device can be
        // handed out again.
        device.rentState = "idle";
        // Not every device kind has an owner field, so it is cleared only where it exists.
        if ("owner" in device) device.owner = null;
      }
      // Reached from both branches, and only after the rental was really ended, so refused
      // requests leave no entry.
      world.endings.push({
        ccuSn: code,
        deductFee,
        deductFeeReason: query.text("deductFeeReason") ?? null,
        refundReason: reason,
      });
      return c.json({});
    });

    cmd.put("/api-order/v3.1/rent-orders/manual-replace-battery", async (c) => {
      const query = c.get("query");
      riderCode(await c.req.text());
      const oldSn = query.text("oldSn") ?? "";
      const newSn = query.text("newSn") ?? "";
      // Both serials are looked up in the same list, so the old and the new device must both lie
      // within the account's reach.
      const devices = counterDevices(c, state);
      const old = recordInReach(
        devices,
        (d) => d.ccuSn === oldSn,
        MSG_NO_DEVICE,
      );
      const fresh = recordInReach(
        devices,
        (d) => d.ccuSn === newSn,
        MSG_NO_DEVICE,
      );
      if (old.rentState === "idle") throw new ApiError(400, "旧设备不在租赁中");
      // The new device must be free. Naming one serial twice is refused too, as the old device is
      // known to be rented at this point.
      if (fresh.rentState !== "idle" || fresh === old)
        throw new ApiError(400, "新设备不可用");
      // Copy before clearing: in the other order the new device would receive "idle" and the
      // rental state would be lost.
      fresh.rentState = old.rentState;
      old.rentState = "idle";
      counterWorld(state).replacements.push({ oldSn, newSn });
      return c.json({});
    });

    // Goods orders are the order seed's; a paid or shipped one is handed over once.
    cmd.put("/api-order/v3.1/goods-orders/deliveryGoods", (c) => {
      const code = c.get("query").text("goodsOrderId");
      // The value may be the order code or the numeric id written as text, so an order with id 7
      // is also found by "7".
      const order = recordInReach(
        inReach(c, state, ordersOf(state).goodsOrders, "dealerId"),
        (g) => g.orderCode === code || String(g.id) === code,
        "订单不存在",
      );
      if (order.orderStatus !== 201 && order.orderStatus !== 301)
        throw new ApiError(400, "该订单不可交付");
      // 401 is not among the statuses accepted above, which is what makes a second delivery fail.
      order.orderStatus = 401;
      return c.json({});
    });

    const STORAGE = "/api-order/v3.1/temporary-storage-logs";
    api.get(STORAGE, (c) => {
      const status = c.get("query").int("status");
      // Without a status in the query, logs both in storage and taken out are listed.
      const rows = storageInReach(c, state).filter(
        (l) => status === undefined || l.status === status,
      );
      return c.json(paginate(rows, c.get("query")));
    });
    // Stored at the counter of the account's own store.
    cmd.post(`${STORAGE}/`, async (c) => {
      const code = (await c.req.text()).trim();
      if (code === "") throw new ApiError(400, "设备编号不能为空");
      namedDevice(c, state, code);
      const world = counterWorld(state);
      // Looks at every store's logs, not just those in reach, so a device is held in one place at
      // a time. Logs with status 2 do not block, and a device can be stored again after it was
      // taken out.
      if (world.storage.some((l) => l.ueSn === code && l.status === 1))
        throw new ApiError(400, "该设备已暂存");
      const { stores } = state.db;
      const user = currentUser(c, state);
      const store = stores.find((s) => s.id === user.storeId);
      const dealer = store && dealerOf(stores, store);
      // Added at the front to keep the list newest first. The seeded ids 1 to 5 make the next one
      // 6; the 0 in Math.max gives id 1 if the list were empty.
      world.storage.unshift(
        storageLog(
          Math.max(0, ...world.storage.map((l) => l.id)) + 1,
          code,
          minutesBefore(state.now, 0),
          1,
          dealer?.id ?? -1,
          user.storeId,
        ),
      );
      return c.json({});
    });
    // Taken out only where the account's reach holds the store that stored it.
    cmd.put(`${STORAGE}/`, async (c) => {
      const code = (await c.req.text()).trim();
      namedDevice(c, state, code);
      // At most one log per device has status 1, so the match is unambiguous even when the device
      // was stored several times before.
      const log = recordInReach(
        storageInReach(c, state),
        (l) => l.ueSn === code && l.status === 1,
        "该设备未暂存",
      );
      log.status = 2;
      return c.json({});
    });

    api.get("/api-order/v3.1/discharge-records", (c) => {
      const query = c.get("query");
      const id = query.int("orderId");
      // An order that is unknown or out of reach gives an empty page, unlike the writing routes,
      // which refuse it.
      const order = dischargeOrdersInReach(c, state).find((o) => o.id === id);
      const rows = counterWorld(state).dischargeRecords.filter(
        (r) => order !== undefined && r.orderId === order.id,
      );
      return c.json(paginate(rows, query));
    });
    cmd.post("/api-order/v3.1/discharge-records/", async (c) => {
      const body = (await jsonOf(c)) as { orderId?: unknown; ueSn?: unknown };
      // Ids are compared strictly, so orderId has to be a JSON number: 501 matches and "501" does
      // not.
      const order = dischargeOrderOf(c, state, body.orderId);
      const sn = typeof body.ueSn === "string" ? body.ueSn : "";
      const battery = recordInReach(
        scopedDevices(c, state, []).batteries,
        (b) => b.ccuSn === sn,
        "电池不存在",
      );
      const world = counterWorld(state);
      // Checked across all orders, so a battery already on order 501 cannot be added to 502
      // either.
      if (world.dischargeRecords.some((r) => r.ueSn === sn))
        throw new ApiError(400, "该电池已添加");
      world.dischargeRecords.push({
        orderId: order.id,
        ueSn: sn,
        createTime: minutesBefore(state.now, 0),
        reportTime: battery.batteryReportTime,
        soc: battery.bmsSoc,
        totalDischarge: 0,
      });
      return c.json({});
    });
    cmd.get("/api-order/v3.1/discharge-orders/discharge-start/:id", (c) => {
      // The path parameter is text and must become a number for the strict comparison; text that
      // is not numeric becomes NaN, which equals no id.
      const order = dischargeOrderOf(c, state, Number(c.req.param("id")));
      const query = c.get("query");
      const lat = Number(query.text("lat"));
      const lon = Number(query.text("lon"));
      // A missing coordinate turns into NaN and fails the finite test, while an empty lat turns
      // into 0 and is caught by the last test.
      if (!Number.isFinite(lat) || !Number.isFinite(lon) || lat === 0)
        throw new ApiError(400, "请求参数错误: lat");
      if (order.status !== 1) throw new ApiError(400, "订单已开始发电");
      // Status and position change together, so an order with status 2 has both coordinates.
      Object.assign(order, { status: 2, lat, lon });
      return c.json({});
    });
    cmd.get("/api-order/v3.1/discharge-orders/discharge-end/:id", (c) => {
      const order = dischargeOrderOf(c, state, Number(c.req.param("id")));
      if (order.status !== 2) throw new ApiError(400, "订单未在发电");
      // A missing amount counts as "0", and allowZero lets that through; a parsed 12345 is stored
      // as 123.45.
      const amount = amountFen(
        c.get("query").text("amount") ?? "0",
        "请求参数错误: amount",
        { allowZero: true },
      );
      Object.assign(order, { status: 3, amount: amount / 100 });
      return c.json({});
    });
  },
};
