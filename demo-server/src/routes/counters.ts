/*
 * Computes the figures shown on tab pages and alarm tiles from the devices, orders and swap tasks
 * the account can reach. Where a tile opens a list, its figure mostly comes from running that
 * list's own filter with the same query and counting the rows, so tile and list agree. Nothing is
 * cached: each request narrows the devices again and counts from the current records, so changes
 * made by other routes can show up at once. A few figures are plain arithmetic on device counts
 * and have no records of their own.
 */
import {
  DemoQuery,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { formatDateTime } from "../seed/clock";
import type { DemoState } from "../state";
import { hasMismatch } from "./cabinetAlarms";
import { filterDeviceList } from "./devices";
import { inReach, ordersOf } from "./orders";
import { renterLists } from "./riders";
import { filterSwapTasks } from "./swapRecords";

import { isBelow } from "../seed/stores";
import {
  accountStoreId,
  rentingDevices,
  scopedDevices,
  type ScopedDevices,
} from "./scope";

// Statistics and counters of the tab pages. Each answers from the seeded devices of the
// account's reach and the dealer scope, so the figures differ per account and dealer;
// the day and order figures are fixed functions of those devices.

const rows = (
  count: number,
  make: (i: number) => object = (i) => ({ id: i + 1 }),
) => Array.from({ length: count }, (_, i) => make(i));

/** How many rows the device list gives for the query its tile opens it with. */
const listed = (d: ScopedDevices, query: string) =>
  filterDeviceList(
    [...d.batteries, ...d.cabinets, ...d.ebikes],
    new DemoQuery(query),
  ).length;

/**
 * Only the reason code differs between the battery alarm tiles; the rest of the query is the same
 * for each.
 */
const battery = (reason: number) => `type=4&bmsExceptionReason=${reason}`;

// Each figure counts the rows of the list its tile opens, by that list's own query.
function alarmStatistics(state: DemoState, d: ScopedDevices) {
  // Counts cabinets with a mismatch of the given kind, not the number of mismatches, so a cabinet
  // adds at most one.
  const mismatched = (kind: "lost" | "extra") =>
    d.cabinets.filter((cab) => hasMismatch(state, cab, kind)).length;
  // High temperature is the one battery figure read straight from the field and not through a list
  // query; a battery at exactly 36 counts.
  return {
    attenuationCount: listed(d, battery(1024)),
    underVoltageCount: listed(d, battery(1)),
    offlineCount: listed(d, battery(0)),
    highTemperatureCount: d.batteries.filter((b) => b.bmsTemperature >= 36)
      .length,
    powerOffCount: listed(d, battery(256)),
    lowTemperatureCount: listed(d, battery(512)),
    errorChargeCount: listed(d, battery(2048)),
    errorDischargeCount: listed(d, battery(4096)),
    errorUseCount: listed(d, battery(16384)),
    cabinetFaultCount: listed(
      d,
      "type=8&categories=0,1,2&bmsExceptionReason=8",
    ),
    cabinetOfflineCount: listed(
      d,
      "type=8&categories=0,1,2&bmsExceptionReason=4",
    ),
    cabinetLockedCount: listed(d, "type=8&bmsExceptionReason=16"),
    cabinetLostCount: mismatched("lost"),
    cabinetExtraCount: mismatched("extra"),
  };
}

/** 23:59:59 of the China-time day before `now`'s. */
function endOfYesterday(now: Date): Date {
  // The date is taken from the formatted China time and parsed back with +08:00, so the server's
  // own time zone has no influence. Any time on 2 May leads to 1 May 23:59:59.
  const today = formatDateTime(now).slice(0, 10);
  const midnight = Date.parse(`${today}T00:00:00+08:00`);
  return new Date(midnight - 1000);
}

/** The rentals of the dealer scope (`storeId`) on the day that ends at `end`. */
function rentDay(c: DemoContext, state: DemoState, end: Date) {
  const { productOrders, rentOrders } = ordersOf(state);
  // Times are compared as text, which works because year, month, day and time run from large to
  // small at fixed width. A rental ended on 2 May at 09:00 is later than "1 May 23:59:59", so it
  // still counts as running for 1 May but not for 2 May after nine.
  const until = formatDateTime(end);
  const day = until.slice(0, 10);
  // Kept whole, without a day filter, because rentals begun on earlier days may still be running
  // or be returned on this one.
  const rents = inReach(c, state, rentOrders, "storeId");
  // Paid orders created on the day; the charge type then splits them into new rentals and
  // renewals.
  const sold = inReach(c, state, productOrders, "storeId").filter(
    (o) => o.status === 1 && o.createTime.startsWith(day),
  );
  // Running at `end`: begun by then and not yet ended then.
  const running = rents.filter(
    (o) =>
      o.startTime <= until &&
      (o.status === 1 || (o.modifyTime !== null && o.modifyTime > until)),
  );
  // Overdue rentals are a part of the running ones, so rent already includes them and the two must
  // not be added up.
  return {
    rent: running.length,
    overdue: running.filter((o) => o.endTime < until).length,
    newRent: sold.filter((o) => o.chargeType === 0).length,
    relet: sold.filter((o) => o.chargeType === 1).length,
    unsubscribe: rents.filter(
      (o) =>
        o.status === 3 &&
        o.modifyTime !== null &&
        o.modifyTime.startsWith(day) &&
        o.modifyTime <= until,
    ).length,
  };
}

/** Today's swaps of the dealer scope (`dealerId`), as the swap record list counts them. */
function todaysSwaps(c: DemoContext, state: DemoState, status: 3 | 4) {
  // Swap tasks name only their cabinet, so the scope is applied by collecting the cabinet codes
  // first.
  const codes = new Set(
    scopedDevices(c, state, "dealerId").cabinets.map((d) => d.ccuSn),
  );
  const day = formatDateTime(state.now).slice(0, 10);
  // Goes through the swap list's own filter, so a change to that filter changes this count along
  // with the list.
  return filterSwapTasks(
    state.db.histories.swapTasks.filter((t) => codes.has(t.cabinetSn)),
    new DemoQuery(
      `action=5&startTime=${day}+00:00:00&endTime=${day}+23:59:59&status=${status}`,
    ),
  ).length;
}

/**
 * Flattens the ports of all piles in scope; piles without ports add nothing.
 */
const ports = (d: ScopedDevices) => d.piles.flatMap((p) => p.ports);

export const counterRoutes: RouteFamily = {
  name: "counters",
  register(api, state) {
    api.get("/api-order/v4.0/order-statistics/rent-dashboard-4-app", (c) => {
      const today = rentDay(c, state, state.now);
      // Yesterday is measured at its last second and today at the present moment, so today's
      // figures still grow while yesterday's cover a full day.
      const yesterday = rentDay(c, state, endOfYesterday(state.now));
      return c.json({
        todayRentCount: today.rent,
        yesterdayRentCount: yesterday.rent,
        todayOverdueRentCount: today.overdue,
        yesterdayOverdueRentCount: yesterday.overdue,
        todayNewRentCount: today.newRent,
        yesterdayNewRentCount: yesterday.newRent,
        todayReletCount: today.relet,
        yesterdayReletCount: yesterday.relet,
        todayUnsubscribeCount: today.unsubscribe,
        yesterdayUnsubscribeCount: yesterday.unsubscribe,
      });
    });

    // The home tab's rider tiles: "在租用户" shows the total less the overdue, and each
    // matches the rider list it opens (the app asks that list from its own clock).
    api.get("/api-order/v4.0/order-statistics/rent-count", (c) => {
      const { renting, overdue } = renterLists(
        c,
        state,
        formatDateTime(state.now),
        "storeId",
      );
      // The total has to include the overdue riders, since the app subtracts them: 7 renting and 2
      // overdue give 9 and 2, and the tile shows 7.
      return c.json({
        totalCount: renting.length + overdue.length,
        overdueCount: overdue.length,
      });
    });

    api.get("/api-ebike/v4.0/cabinet-statistics/exchange-count", (c) =>
      c.json({
        successCount: todaysSwaps(c, state, 3),
        failureCount: todaysSwaps(c, state, 4),
      }),
    );

    api.get("/api-order/v3.1/charge-order-statistics/statisticsCount", (c) => {
      const used = ports(scopedDevices(c, state, "storeId")).filter(
        (p) => p.status === 1,
      ).length;
      // A fixed amount per port in use, rounded to one decimal: 3 ports give 385.8, and none give
      // 0.
      return c.json({ totalAmount: Math.round(used * 128.6 * 10) / 10 });
    });

    api.get("/api-ebike/v4.0/cabinet-statistics/gateCountStatistics", (c) => {
      const d = scopedDevices(c, state, "storeId");
      const kind = c.get("query").int("type");
      // Type 2 counts pile ports; any other type, or none, sums the gates of the cabinets, which
      // is 0 when there are none.
      const total =
        kind === 2
          ? ports(d).length
          : d.cabinets.reduce((sum, cab) => sum + cab.gateCount, 0);
      return c.json({ totalCount: total });
    });

    api.get("/api-user/v3.1/users/list", (c) => {
      const query = c.get("query");
      if (query.int("userType") === 0) {
        const d = scopedDevices(c, state, "storeId");
        // For userType 0 the list is made up to a matching length, one row for each renting device
        // and each port, with nothing but ids counting from 1.
        const riders = rentingDevices(d).total + ports(d).length;
        return c.json(paginate(rows(riders), query));
      }
      const { stores, users } = state.db;
      const own = accountStoreId(c, state);
      // The remaining user types get staff of the account's own store and the stores below it. A
      // user whose store cannot be found is left out.
      const staff = users.filter((u) => {
        const store = stores.find((s) => s.id === u.storeId);
        return store && (store.id === own || isBelow(stores, store, own));
      });
      return c.json(paginate(staff, query));
    });

    api.get("/api-analyze/v3.1/fault-day-statisticss", (c) => {
      // The date in the query is only echoed. The figures are today's alarm counts with small
      // fixed offsets, and Math.max keeps a count of 0 from turning into -1.
      const now = alarmStatistics(state, scopedDevices(c, state, "storeId"));
      const date = c.get("query").text("statisticsDate") ?? "";
      return c.json({
        list: [
          {
            statisticsDate: date,
            recessionCount: now.attenuationCount + 1,
            lowSocCount: Math.max(0, now.underVoltageCount - 1),
            offlineBCount: now.offlineCount + 2,
            forbiddenCount: now.cabinetFaultCount,
            offlineCCount: now.cabinetOfflineCount + 1,
          },
        ],
      });
    });

    api.get("/api-ebike/v4.0/device-statistics/device-alarm-statistics", (c) =>
      c.json(alarmStatistics(state, scopedDevices(c, state, "storeId"))),
    );

    api.get(
      "/api-ebike/v4.0/device-statistics/battery-operation-count",
      (c) => {
        const d = scopedDevices(c, state, "storeId");
        const { batteries } = d;
        // The first four figures are counted by list queries and the total directly from the
        // batteries, so nothing here forces the parts to add up to it.
        return c.json({
          rentCount: listed(d, "type=4&filterType=1"),
          overdueCount: listed(d, "type=4&categories=1,2&filterType=2"),
          inCabinetCount: listed(
            d,
            "type=4&categories=1,2,4&filterType=3&inCabinet=1",
          ),
          forRentCount: listed(d, "type=4&filterType=3&inCabinet=0"),
          totalCount: batteries.length,
        });
      },
    );
  },
};
