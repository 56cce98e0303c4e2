/*
 * Answers the statistics home page with income, rentals, swaps, a ranking of facilitators and
 * asset counts. Every handler first cuts the data to the account's reach, then counts it against a
 * set of day strings. Such sets come from spans for today and the month so far, or from
 * daysBetween for the trends, and the same counting helpers serve both. Money is summed in whole
 * fen and divided by 100 only in the answer. Nothing is stored between requests.
 */
import {
  ApiError,
  MSG_BAD_REQUEST,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { StoreRecord } from "../model";
import { formatDateTime } from "../seed/clock";
import type { ProductOrderRow, RentOrderRow } from "../seed/orders";
import { isBelow } from "../seed/stores";
import type { DemoState } from "../state";
import { ordersOf } from "./orders";
import {
  accountStoreId,
  deviceUnder,
  scopedDevices,
  withinReach,
} from "./scope";

// The statistics home page: income, rentals, swaps, the facilitators' ranking and the
// asset counts of the account's reach, all figured from the seeded orders, swap tasks
// and fleet. Days are China-time dates; a day's label is its "MM-dd".

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Safe to step by in UTC, where every day has the same length.
 */
const DAY_MS = 86_400_000;
/** Longest span a trend query may ask. */
const MAX_DAYS = 93;

/**
 * A missing time becomes an empty string, which is in none of the day sets, so such rows drop out
 * without a separate null test.
 */
const dayOf = (time: string | null | undefined) => (time ?? "").slice(0, 10);
/**
 * Drops the year: "2024-05-02" becomes "05-02".
 */
const labelOf = (day: string) => day.slice(5);

/**
 * Lists the days from start to end, both included and oldest first. A malformed date is refused
 * with 400, while an end before the start simply gives an empty list.
 */
function daysBetween(c: DemoContext): string[] {
  const query = c.get("query");
  const start = query.text("startTime")?.trim() ?? "";
  const end = query.text("endTime")?.trim() ?? "";
  if (!DAY.test(start) || !DAY.test(end))
    throw new ApiError(400, `${MSG_BAD_REQUEST}: startTime, endTime`);
  // The cap cuts a long span short without an error: 2024-01-01 to 2024-12-31 stops after 93 days,
  // at 2024-04-02. A well-shaped but impossible month such as 13 parses to NaN, which fails the
  // loop test and gives no days.
  const days: string[] = [];
  for (
    let t = Date.parse(`${start}T00:00:00Z`);
    t <= Date.parse(`${end}T00:00:00Z`) && days.length < MAX_DAYS;
    t += DAY_MS
  )
    days.push(new Date(t).toISOString().slice(0, 10));
  return days;
}

/** The orders of the account's reach. */
function reachOf(c: DemoContext, state: DemoState) {
  const { stores } = state.db;
  const own = accountStoreId(c, state);
  // Orders call their store shopId while deviceUnder expects storeId, so the row is reshaped for
  // the comparison.
  const mine = (row: { dealerId: number; shopId: number }) =>
    deviceUnder(stores, { dealerId: row.dealerId, storeId: row.shopId }, own);
  const orders = ordersOf(state);
  return {
    products: orders.productOrders.filter(mine),
    rents: orders.rentOrders.filter(mine),
  };
}

const paid = (o: ProductOrderRow) => o.status === 1;
const isNew = (o: ProductOrderRow) => o.chargeType === 0;
const isRenewal = (o: ProductOrderRow) => o.chargeType === 1;
/**
 * The null test matters to the callers, which use modifyTime as the day of the return.
 */
const returned = (o: RentOrderRow) => o.status === 3 && o.modifyTime !== null;
/**
 * Rounding repairs floating-point loss: 0.29 * 100 is 28.999999999999996 and must count as 29. An
 * order without a price adds 0.
 */
const fenOf = (o: ProductOrderRow) => Math.round((o.price ?? 0) * 100);

/**
 * Adds only paid orders, by the day they were created. Summing whole fen keeps long totals exact.
 */
function incomeFen(orders: readonly ProductOrderRow[], days: Set<string>) {
  return orders
    .filter((o) => paid(o) && days.has(dayOf(o.createTime)))
    .reduce((sum, o) => sum + fenOf(o), 0);
}

/** The change from `before` to `now` in percent, two decimals; 0 when nothing came before. */
const change = (now: number, before: number) =>
  before === 0 ? 0 : Math.round(((now - before) / before) * 10_000) / 100;

/** Today, the month so far, and the same spans one day and one month earlier. */
function spans(state: DemoState) {
  // The current China date, from which the month spans below are built.
  const today = dayOf(formatDateTime(state.now));
  const yesterday = dayOf(
    formatDateTime(new Date(state.now.getTime() - DAY_MS)),
  );
  const [y, m, d] = today.split("-").map(Number);
  const month: string[] = [];
  const lastMonth: string[] = [];
  // January goes back to December of the year before: 2025-01 gives 2024-12.
  const prev = m === 1 ? [y - 1, 12] : [y, m - 1];
  const pad = (n: number) => String(n).padStart(2, "0");
  // Both months run to the same day number, so 10 May is compared with 1 to 10 April. On 31 March
  // the earlier set also holds 02-30 and 02-31, which match no order and so do no harm.
  for (let day = 1; day <= d; day++) {
    month.push(`${y}-${pad(m)}-${pad(day)}`);
    lastMonth.push(`${prev[0]}-${pad(prev[1])}-${pad(day)}`);
  }
  return {
    today: new Set([today]),
    yesterday: new Set([yesterday]),
    month: new Set(month),
    lastMonth: new Set(lastMonth),
  };
}

/**
 * Sales are dated by when the order was created and returns by when the rental was last modified,
 * so a rental sold and returned on different days counts on each of them.
 */
function rentCounts(
  reach: ReturnType<typeof reachOf>,
  days: Set<string>,
): { newRent: number; renew: number; unrent: number } {
  const sold = reach.products.filter(
    (o) => paid(o) && days.has(dayOf(o.createTime)),
  );
  return {
    newRent: sold.filter(isNew).length,
    renew: sold.filter(isRenewal).length,
    unrent: reach.rents.filter(
      (o) => returned(o) && days.has(dayOf(o.modifyTime)),
    ).length,
  };
}

/**
 * Narrows the swaps once and returns a counter for any set of days, so a trend over many days does
 * not look up the cabinets again for each one.
 */
function swapCounts(c: DemoContext, state: DemoState) {
  const cabinets = new Set(
    scopedDevices(c, state, []).cabinets.map((cab) => cab.ccuSn),
  );
  // Keeps the tasks with action 5 and status 3, the same pair the counters report as successful
  // swaps.
  const swaps = state.db.histories.swapTasks.filter(
    (t) => t.action === 5 && t.status === 3 && cabinets.has(t.cabinetSn),
  );
  return (days: Set<string>) => {
    const of = swaps.filter((t) => days.has(dayOf(t.createTime)));
    // Repeats count in full for swaps but once per user and cabinet: five swaps by two users at
    // one cabinet give 5, 2 and 1. For that reason the distinct figures of single days cannot be
    // added up to a month.
    return {
      count: of.length,
      countUser: new Set(of.map((t) => t.userId)).size,
      countCabinet: new Set(of.map((t) => t.cabinetSn)).size,
    };
  };
}

/** Facilitators of the reach with their rentals: renting now, and this month's moves. */
function ranking(c: DemoContext, state: DemoState) {
  const { stores } = state.db;
  const own = accountStoreId(c, state);
  const reach = reachOf(c, state);
  const { month } = spans(state);
  // An order counts for the facilitator it was placed at and for one above that store. When the
  // shop is not among the stores, only an equal id can match.
  const atOrBelow = (shopId: number, store: StoreRecord) => {
    const shop = stores.find((s) => s.id === shopId);
    return (
      shopId === store.id ||
      (shop !== undefined && isBelow(stores, shop, store.id))
    );
  };
  // Visible facilitators are ranked by rentals running now, then by new and renewed rentals
  // together, then by the lower id, which keeps ties in a stable order. Sorting works on the new
  // array, so the seeded stores keep their own order.
  return stores
    .filter(
      (s) => s.category === 2 && s.showFlag === 0 && withinReach(state, own, s),
    )
    .map((store) => {
      const sold = reach.products.filter(
        (o) =>
          paid(o) &&
          atOrBelow(o.shopId, store) &&
          month.has(dayOf(o.createTime)),
      );
      // Not limited to the month, because a rental running now may have begun long ago; only the
      // refunds below are.
      const rents = reach.rents.filter((o) => atOrBelow(o.shopId, store));
      return {
        storeId: store.id,
        storeName: store.name,
        rentingNum: rents.filter((o) => o.status === 1).length,
        newRentNum: sold.filter(isNew).length,
        reRentNum: sold.filter(isRenewal).length,
        refundNum: rents.filter(
          (o) => returned(o) && month.has(dayOf(o.modifyTime)),
        ).length,
      };
    })
    .sort(
      (a, b) =>
        b.rentingNum - a.rentingNum ||
        b.newRentNum + b.reRentNum - (a.newRentNum + a.reRentNum) ||
        a.storeId - b.storeId,
    );
}

export const dashboardRoutes: RouteFamily = {
  name: "dashboard",
  register(api, state) {
    api.get("/api-order/v3.1/orders/income-compare-info", (c) => {
      const { products } = reachOf(c, state);
      const s = spans(state);
      const month = incomeFen(products, s.month);
      const today = incomeFen(products, s.today);
      // The comparisons are made on fen amounts. 15000 now against 12000 before gives 25, 100
      // against 300 gives -66.67, and a span with no earlier income gives 0.
      return c.json({
        monthIncome: month / 100,
        todayIncome: today / 100,
        monthCompare: change(month, incomeFen(products, s.lastMonth)),
        dayCompare: change(today, incomeFen(products, s.yesterday)),
      });
    });

    api.get(
      "/api-analyze/v3.1/financial-statistics/getBatteryRentInfo",
      (c) => {
        const reach = reachOf(c, state);
        // One call supplies both day sets, so the month and today figures rest on the same reading
        // of the clock.
        const s = spans(state);
        const month = rentCounts(reach, s.month);
        const today = rentCounts(reach, s.today);
        return c.json({
          monthResult: {
            monthNewRentCount: month.newRent,
            monthRenewRentCount: month.renew,
            monthUnrentCount: month.unrent,
          },
          todayResult: {
            todayNewRentCount: today.newRent,
            todayRenewRentCount: today.renew,
            todayUnrentCount: today.unrent,
          },
        });
      },
    );

    // Newest day first, as the back end lists its trends.
    const rentTrend = (c: DemoContext) => {
      const reach = reachOf(c, state);
      // reverse works in place, which is fine here because daysBetween builds a new array for each
      // call.
      return daysBetween(c)
        .reverse()
        .map((day) => {
          // A set with a single day lets the trend share its counting rules with the month and
          // today figures.
          const counts = rentCounts(reach, new Set([day]));
          return {
            statisticsTime: labelOf(day),
            newRentCount: counts.newRent,
            renewRentCount: counts.renew,
            unrentCount: counts.unrent,
          };
        });
    };
    api.get(
      "/api-analyze/v3.1/financial-statistics/battery-rent-trend-info",
      (c) => c.json(rentTrend(c)),
    );
    api.get("/api-analyze/v3.1/financial-statistics/getIncomeInfo", (c) =>
      c.json(rentTrend(c)),
    );

    api.get("/api-order/v3.1/orders/getIncomeTrendInfo", (c) => {
      const { products } = reachOf(c, state);
      // Days without income still get a row with 0, so the trend has no gaps.
      return c.json(
        daysBetween(c)
          .reverse()
          .map((day) => ({
            statisticsTime: labelOf(day),
            income: incomeFen(products, new Set([day])) / 100,
          })),
      );
    });

    api.get("/api-ebike/v3.1/cabinet-tasks/getExchangebatteryInfo", (c) => {
      const counts = swapCounts(c, state);
      const s = spans(state);
      const month = counts(s.month);
      const today = counts(s.today);
      return c.json({
        monthResult: {
          monthExchangeCount: month.count,
          monthCountUser: month.countUser,
          monthCountCabinet: month.countCabinet,
        },
        todayResult: {
          todayExchangeCount: today.count,
          todayCountUser: today.countUser,
          todayCountCabinet: today.countCabinet,
        },
      });
    });

    // Oldest day first.
    api.get("/api-ebike/v3.1/cabinet-tasks/exchange-count-analyze", (c) => {
      const counts = swapCounts(c, state);
      // Keeps the order daysBetween gives, so unlike the two trends above it must not be reversed.
      return c.json(
        daysBetween(c).map((day) => ({
          analyzeDate: labelOf(day),
          ...counts(new Set([day])),
        })),
      );
    });

    api.get("/api-order/v3.1/rent-orders/store-renting-rank", (c) =>
      c.json(ranking(c, state)),
    );

    api.get("/api-ebike/v3.1/ebikes/battery-count-info", (c) => {
      const { batteries } = scopedDevices(c, state, []);
      const inCabinet = batteries.filter((b) => b.cabinetSn !== null);
      const outside = batteries.filter((b) => b.cabinetSn === null);
      // Each battery falls into exactly one group: in a cabinet whatever its rental state, outside
      // and rented, or outside and idle. The three therefore add up to countBattery; 10 batteries
      // with 4 in cabinets and 5 rented outside leave 1 in the shop.
      return c.json({
        countBattery: batteries.length,
        countRentBattery: outside.filter((b) => b.rentState !== "idle").length,
        countInCabinetBattery: inCabinet.length,
        countInShopBattery: outside.filter((b) => b.rentState === "idle")
          .length,
      });
    });

    api.get("/api-ebike/v3.1/ebikes/getCountCabinet", (c) =>
      c.json({ total: scopedDevices(c, state, []).cabinets.length }),
    );

    // A bare number: the stores of the reach that match every filter the query names.
    api.get("/api-user/v3.1/ebikestores/getCountShop", (c) => {
      const query = c.get("query");
      const { stores } = state.db;
      const own = accountStoreId(c, state);
      // Reads each filter once, before the stores are walked. One the query leaves out is
      // undefined and matches every store, while 0 is a real value to compare with.
      const filters = (["category", "type", "showFlag"] as const).map(
        (key) => [key, query.int(key)] as const,
      );
      const count = stores.filter(
        (s) =>
          isBelow(stores, s, own) &&
          filters.every(
            ([key, value]) => value === undefined || s[key] === value,
          ),
      ).length;
      return c.json(count);
    });
  },
};
