import {
  ApiError,
  MSG_BAD_REQUEST,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { formatDateTime } from "../seed/clock";
import type { RentOrderRow } from "../seed/orders";
import type { RiderRow } from "../model";
import type { DemoState } from "../state";
import { inReach, ordersOf } from "./orders";
import { ID_CARD_PATH } from "./rentOrders";
import { accountStoreId, deviceUnder, withinReach } from "./scope";
import { idCardPicture } from "../pictures";
import {
  seedNameOf,
  seededName,
  serveFile,
  signedAddress,
} from "../signedFiles";
import { toUserRecord } from "./users";

// The riders behind the rentals: the plain user list of "users" (every account, or
// the one whose phone or ID number is `filter`), and the riders renting now or
// overdue, from their running rentals in the account's reach and the dealer scope.

export const USERS_PATH = "/api-user/v3.1/users";
export const RENT_USERS_PATH = "/api-order/v3.1/rent-orders/rent-users";
export const OVERDUE_USERS_PATH = "/api-order/v3.1/rent-orders/overdue-users";

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const RENTING = 1;

/** The rider's running rentals, all of them (not only those in reach). */
function runningOf(state: DemoState, riderId: number): RentOrderRow[] {
  return ordersOf(state).rentOrders.filter(
    (o) => o.userId === riderId && o.status === RENTING,
  );
}

function rentState(state: DemoState, rider: RiderRow): string | null {
  const running = runningOf(state, rider.id);
  if (running.length === 0) return null;
  const now = formatDateTime(state.now);
  return running.every((o) => o.endTime < now) ? "已逾期" : "租赁中";
}

function riderRecord(c: DemoContext, state: DemoState, rider: RiderRow) {
  const picture = (name: string | undefined) =>
    name === undefined
      ? undefined
      : signedAddress(c, state, ID_CARD_PATH + seededName(state, name));
  const { cardCount: _c, cardExpiresTimeDesc: _d, ...user } = rider;
  return {
    ...user,
    idCardImgs: rider.idCardImgs && {
      front: picture(rider.idCardImgs.front),
      back: picture(rider.idCardImgs.back),
    },
    rentOrderStatus: rentState(state, rider),
    ueSn: runningOf(state, rider.id)[0]?.ccuSn ?? null,
    roles: [],
    ebikeStoreEntity: state.db.stores.find((s) => s.id === rider.storeId),
  };
}

/**
 * Whether the signed-in account reaches a rider: registered at a store of its reach, or
 * renting (now or before) from one.
 */
export function riderInReach(
  state: DemoState,
  own: number,
  rider: RiderRow,
): boolean {
  const { stores } = state.db;
  const home = stores.find((s) => s.id === rider.storeId);
  if (home && withinReach(state, own, home)) return true;
  return ordersOf(state).rentOrders.some(
    (o) =>
      o.userId === rider.id &&
      deviceUnder(stores, { dealerId: o.dealerId, storeId: o.shopId }, own),
  );
}

/** Newest accounts first, those within the account's reach: the riders, then the staff. */
function everyUser(c: DemoContext, state: DemoState) {
  const own = accountStoreId(c, state);
  const riders = state.db.riders
    .filter((r) => riderInReach(state, own, r))
    .map((r) => riderRecord(c, state, r));
  const staff = state.db.users
    .filter((u) => {
      const store = state.db.stores.find((s) => s.id === u.storeId);
      return store !== undefined && withinReach(state, own, store);
    })
    .map((u) => ({
      ...toUserRecord(state, u),
      rentOrderStatus: null,
    }));
  return [...riders, ...staff].sort((a, b) =>
    a.createTime === b.createTime ? 0 : a.createTime < b.createTime ? 1 : -1,
  );
}

/** A phone number as it is, an ID number in either case of its last "X". */
function matchesFilter(
  user: { phoneNumber: string; identityNumber: string | null },
  filter: string,
) {
  return (
    user.phoneNumber === filter ||
    (user.identityNumber ?? "").toUpperCase() === filter.toUpperCase()
  );
}

/** Riders with a running rental in reach that `keep` accepts, with those rentals. */
function rentUsers(
  c: DemoContext,
  state: DemoState,
  keep: (order: RentOrderRow) => boolean,
  scopeKey: "dealerId" | "storeId" = "dealerId",
) {
  const orders = inReach(c, state, ordersOf(state).rentOrders, scopeKey)
    .filter((o) => o.status === RENTING && keep(o))
    .sort((a, b) => (a.endTime < b.endTime ? -1 : 1));
  return state.db.riders.flatMap((rider) => {
    const own = orders.filter((o) => o.userId === rider.id);
    if (own.length === 0) return [];
    return [
      {
        id: rider.id,
        realname: rider.realname,
        phoneNumber: rider.phoneNumber,
        rentUeSn: own.map((o) => o.ccuSn).join(","),
        rentEndTimeArray: own.map((o) => o.endTime).join(","),
        cardCount: rider.cardCount,
        cardExpiresTimeDesc: rider.cardExpiresTimeDesc,
      },
    ];
  });
}

/**
 * The two rider lists of the home tab, by the scope key the request names: those renting
 * at or after `since` (the app sends its clock), and those overdue at the demo clock.
 */
export function renterLists(
  c: DemoContext,
  state: DemoState,
  since: string | undefined,
  scopeKey: "dealerId" | "storeId" = "dealerId",
) {
  const now = formatDateTime(state.now);
  return {
    renting: rentUsers(
      c,
      state,
      (o) => since === undefined || o.endTime >= since,
      scopeKey,
    ),
    overdue: rentUsers(c, state, (o) => o.endTime < now, scopeKey),
  };
}

export const riderRoutes: RouteFamily = {
  name: "riders",
  register(api, state) {
    // The ID-card pictures of riders and of rent orders, to an account that reaches
    // one of them (an image view sends no token: the addresses come signed).
    api.get(`${ID_CARD_PATH}:name`, (c) =>
      serveFile(c, state, (user) => {
        const name = seedNameOf(state, c.req.param("name"));
        if (name === undefined || !/^[\w-]+\.png$/.test(name)) return undefined;
        const { stores } = state.db;
        const reached =
          state.db.riders.some(
            (r) =>
              (r.idCardImgs?.front === name || r.idCardImgs?.back === name) &&
              riderInReach(state, user.storeId, r),
          ) ||
          state.db.rentOrders.some(
            (o) =>
              o.idCards.includes(name) &&
              deviceUnder(
                stores,
                { dealerId: -1, storeId: o.storeId },
                user.storeId,
              ),
          );
        return reached
          ? { bytes: idCardPicture(name), type: "image/png" }
          : undefined;
      }),
    );

    api.get(USERS_PATH, (c) => {
      const query = c.get("query");
      const filter = query.text("filter")?.trim();
      const users = everyUser(c, state);
      const rows =
        filter === undefined
          ? users
          : users.filter((u) => matchesFilter(u, filter));
      return c.json(paginate(rows, query));
    });

    api.get(RENT_USERS_PATH, (c) => {
      const query = c.get("query");
      const since = query.text("greaterCompareTime");
      if (since !== undefined && !DATE_TIME.test(since))
        throw new ApiError(400, `${MSG_BAD_REQUEST}: greaterCompareTime`);
      return c.json(paginate(renterLists(c, state, since).renting, query));
    });

    api.get(OVERDUE_USERS_PATH, (c) =>
      c.json(
        paginate(renterLists(c, state, undefined).overdue, c.get("query")),
      ),
    );
  },
};
