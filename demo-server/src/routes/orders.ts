/*
 * Serves order lists from rows generated once per database and kept in memory. A list request
 * takes its rows from `ordersOf`, cuts them to the account's share with `inReach`, applies its own
 * filters, sorts where sorting is offered and pages last. The statistics route starts with the
 * same two steps, then groups by day. Goods orders carry signed picture addresses, and the picture
 * route here checks reach again before it draws.
 */
import {
  ApiError,
  MSG_BAD_REQUEST,
  paginate,
  type DemoContext,
  type DemoQuery,
  type RouteFamily,
} from "../http";
import type { SeedData } from "../model";
import { goodsPicture } from "../pictures";
import { seedOrders, type OrderSeed } from "../seed/orders";
import {
  seedNameOf,
  seededName,
  serveFile,
  signedAddress,
} from "../signedFiles";
import type { DemoState } from "../state";
import { accountStoreId, deviceUnder } from "./scope";

// Product orders, rentals, goods orders and vehicle-and-battery package orders of the
// account's reach, with every filter the order screens send, and the day counts of a
// month. The card orders of "orders/list" belong to the wallet family.

const bySeed = new WeakMap<SeedData, OrderSeed>();
const FILES_PATH = "/files/";

/**
 * Generates the orders on the first call for a `state.db` and returns the same object afterwards,
 * so rows stay stable between requests. The arrays are shared by the routes: filter or copy them,
 * never sort them in place.
 */
export function ordersOf(state: DemoState): OrderSeed {
  let orders = bySeed.get(state.db);
  if (!orders) {
    orders = seedOrders(
      state.seed,
      state.now,
      state.db.stores,
      state.db.batteries.map((b) => b.ccuSn),
    );
    bySeed.set(state.db, orders);
  }
  return orders;
}

interface Placed {
  dealerId: number;
  shopId: number;
}

/** Orders of the account's reach, narrowed by the scope key when the request has one. */
export function inReach<T extends Placed>(
  c: DemoContext,
  state: DemoState,
  rows: readonly T[],
  scopeKey: "dealerId" | "storeId",
): T[] {
  const { stores } = state.db;
  const under = (row: Placed, storeId: number) =>
    deviceUnder(
      stores,
      { dealerId: row.dealerId, storeId: row.shopId },
      storeId,
    );
  const own = accountStoreId(c, state);
  const scope = c.get("query").int(scopeKey);
  // The account's own store is tested whatever the request says, so a scope key can narrow the
  // result but not widen it.
  return rows.filter(
    (row) => under(row, own) && (scope === undefined || under(row, scope)),
  );
}

const contains = (value: string | null | undefined, part: string | undefined) =>
  part === undefined || (value ?? "").includes(part);

/**
 * Both bounds are inclusive and compared as text, which needs times and bounds in the same
 * zero-padded layout. A row without a time fails as soon as `to` is given; as "" it would sort
 * before the bound and pass.
 */
const within = (
  time: string | null | undefined,
  from: string | undefined,
  to: string | undefined,
) =>
  (from === undefined || (time ?? "") >= from) &&
  (to === undefined || (time !== null && time !== undefined && time <= to));

/** Newest first by `field`, which the request names in its `sort`. */
function newestFirst<T>(
  rows: T[],
  sort: string | undefined,
  fields: Record<string, (row: T) => string | null | undefined>,
): T[] {
  if (sort === undefined) return rows;
  const [key, dir] = sort.split(",");
  const field = fields[key];
  // An unlisted key or a missing direction is refused, not ignored: "modify_time" alone gives a
  // 400.
  if (!field || (dir !== "desc" && dir !== "asc"))
    throw new ApiError(400, `${MSG_BAD_REQUEST}: sort`);
  const sign = dir === "desc" ? -1 : 1;
  // Sorts a copy. Missing times become "", so they come last for desc and first for asc. With
  // desc, `sign` is -1: "2023-07-01" against "2023-07-02" yields 1, which puts the later one
  // first.
  return [...rows].sort((a, b) => {
    const x = field(a) ?? "";
    const y = field(b) ?? "";
    return x === y ? 0 : x < y ? -sign : sign;
  });
}

/** "2023-07" or any day of it, "2023-07-15". */
function monthOf(query: DemoQuery): string {
  const month = query.text("month");
  const match =
    month === undefined ? null : /^(\d{4}-\d{2})(-\d{2})?$/.exec(month);
  // A missing month and a malformed one both end here.
  if (!match) throw new ApiError(400, `${MSG_BAD_REQUEST}: month`);
  return match[1];
}

const dayOf = (time: string | null | undefined) => (time ?? "").slice(0, 10);

export const orderRoutes: RouteFamily = {
  name: "orders",
  register(api, state) {
    api.get("/api-order/v3.1/product-orders/list", (c) => {
      const q = c.get("query");
      const status = q.int("status");
      const storeTypes = q.intList("storeTypes");
      const chargeType = q.int("chargeType");
      const packageType = q.int("packageType");
      const rows = inReach(
        c,
        state,
        ordersOf(state).productOrders,
        "dealerId",
      ).filter(
        (o) =>
          (status === undefined || o.status === status) &&
          (storeTypes === undefined || storeTypes.includes(o.storeType)) &&
          (chargeType === undefined || o.chargeType === chargeType) &&
          (packageType === undefined || o.packageType === packageType) &&
          contains(o.ccuSn, q.text("ccuSn")) &&
          contains(o.phoneNumber, q.text("phoneNumber")) &&
          within(o.createTime, q.text("startTime"), q.text("endTime")),
      );
      const sorted = newestFirst(rows, q.text("sort"), {
        "p_o.create_time": (o) => o.createTime,
      });
      // `storeType` and `phoneNumber` serve the filters above and stay out of the answer.
      return c.json(
        paginate(
          sorted.map(
            ({ shopId: _s, storeType: _t, phoneNumber: _p, ...row }) => row,
          ),
          q,
        ),
      );
    });

    api.get("/api-order/v3.1/rent-orders/list", (c) => {
      const q = c.get("query");
      const status = q.int("status");
      const type = q.int("type");
      const chargeType = q.int("chargeType");
      const packageType = q.int("packageType");
      // One rider's rentals; `rentOrderStatus` 1 asks for the running ones.
      const userId = q.int("userId");
      // Tested against the same field as `status`, so sending both with different values matches
      // nothing.
      const rentOrderStatus = q.int("rentOrderStatus");
      const rows = inReach(
        c,
        state,
        ordersOf(state).rentOrders,
        "dealerId",
      ).filter(
        (o) =>
          (status === undefined || o.status === status) &&
          (rentOrderStatus === undefined || o.status === rentOrderStatus) &&
          (userId === undefined || o.userId === userId) &&
          (type === undefined || o.type === type) &&
          // -1 asks for every order kind.
          (chargeType === undefined ||
            chargeType === -1 ||
            o.chargeType === chargeType) &&
          (packageType === undefined || o.packageType === packageType) &&
          contains(o.ccuSn, q.text("ccuSn")) &&
          contains(o.userEntity?.phoneNumber, q.text("phoneNumber")) &&
          within(
            o.modifyTime,
            q.text("modifyStartTime"),
            q.text("modifyEndTime"),
          ),
      );
      // A rental without a `modifyTime` is sorted by its creation time, but the filter above has
      // no such fallback and drops it once `modifyEndTime` is sent.
      const sorted = newestFirst(rows, q.text("sort"), {
        modify_time: (o) => o.modifyTime ?? o.createTime,
      });
      return c.json(
        paginate(
          sorted.map(({ shopId: _s, ...row }) => row),
          q,
        ),
      );
    });

    api.get(
      "/api-order/v4.0/order-statistics/rent-statistics-group-by-date",
      (c) => {
        const q = c.get("query");
        const month = monthOf(q);
        const model = q.text("model");
        const orders = ordersOf(state);
        let days: { day: string; kind: number }[];
        if (model === "rentOrder") {
          // A rental counts on the day of its `modifyTime`, and only with status 3. A product
          // order counts on its creation day, and only with status 1.
          days = inReach(c, state, orders.rentOrders, "storeId")
            .filter((o) => o.status === 3)
            .map((o) => ({ day: dayOf(o.modifyTime), kind: o.chargeType }));
        } else if (model === "chargeProductOrder") {
          days = inReach(c, state, orders.productOrders, "storeId")
            .filter((o) => o.status === 1)
            .map((o) => ({ day: dayOf(o.createTime), kind: o.chargeType }));
        } else {
          throw new ApiError(400, `${MSG_BAD_REQUEST}: model`);
        }
        const counts = new Map<
          string,
          { newRentCount: number; reletCount: number }
        >();
        for (const { day, kind } of days) {
          if (!day.startsWith(month)) continue;
          const count = counts.get(day) ?? { newRentCount: 0, reletCount: 0 };
          // Three product orders of one day with `chargeType` 1, 0 and 0 give `reletCount` 1 and
          // `newRentCount` 2. Under `rentOrder`, kinds other than 1 raise neither count, though
          // their day is still stored.
          if (kind === 1) count.reletCount += 1;
          else if (model === "chargeProductOrder") count.newRentCount += 1;
          counts.set(day, count);
        }
        // Days without a stored entry are left out, not filled with zeros. Map keys are distinct,
        // so the comparison needs no equal case.
        return c.json(
          [...counts.entries()]
            .sort(([a], [b]) => (a < b ? -1 : 1))
            .map(([statisticsTime, count]) => ({ statisticsTime, ...count })),
        );
      },
    );

    api.get("/api-order/v3.1/goods-orders/list", (c) => {
      const rows = inReach(c, state, ordersOf(state).goodsOrders, "dealerId");
      // The signed address must follow the spread, or the stored name would overwrite it. A null
      // or empty name passes through unsigned.
      return c.json(
        paginate(
          rows.map(({ dealerId: _d, shopId: _s, ...row }) => ({
            ...row,
            goodsPicUrl:
              row.goodsPicUrl &&
              signedAddress(
                c,
                state,
                FILES_PATH + seededName(state, row.goodsPicUrl),
              ),
          })),
          c.get("query"),
        ),
      );
    });

    // A goods picture, to an account whose reach holds an order showing it.
    api.get(`${FILES_PATH}goods/:name`, (c) =>
      serveFile(c, state, (user) => {
        // The address carries the name made by `seededName`, so it is mapped back before it can be
        // compared with the stored `goodsPicUrl`.
        const name = seedNameOf(state, `goods/${c.req.param("name")}`);
        const kind = /^goods\/(\d+)\.png$/.exec(name ?? "")?.[1];
        // Holding an address is not enough: some order with this picture must lie under the store
        // of the user that `serveFile` supplies.
        const shown = ordersOf(state).goodsOrders.some(
          (o) =>
            o.goodsPicUrl === name &&
            deviceUnder(
              state.db.stores,
              { dealerId: o.dealerId, storeId: o.shopId },
              user.storeId,
            ),
        );
        // For "goods/12.png" `kind` is "12" and picture 12 is drawn. A name of another shape
        // leaves `kind` undefined and yields no file, even if an order shows it.
        return kind !== undefined && shown
          ? { bytes: goodsPicture(Number(kind)), type: "image/png" }
          : undefined;
      }),
    );

    api.get("/api-order/v3.1/ebike-package-orders", (c) => {
      const rows = inReach(
        c,
        state,
        ordersOf(state).ebikePackageOrders,
        "dealerId",
      );
      return c.json(
        paginate(
          rows.map(({ dealerId: _d, shopId: _s, ...row }) => row),
          c.get("query"),
        ),
      );
    });
  },
};
