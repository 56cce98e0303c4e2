import { paginate, type RouteFamily } from "../http";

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

function alarmStatistics(d: ScopedDevices) {
  const count = <T>(list: readonly T[], test: (item: T) => boolean) =>
    list.filter(test).length;
  const has = (reason: number) => (b: { exceptionReasons: number[] }) =>
    b.exceptionReasons.includes(reason);
  return {
    attenuationCount: count(d.batteries, (b) => b.bmsSoc < 10),
    underVoltageCount: count(d.batteries, has(1)),
    offlineCount: count(d.batteries, has(0)),
    highTemperatureCount: count(d.batteries, (b) => b.bmsTemperature >= 36),
    powerOffCount: count(d.batteries, (b) => !b.online && b.bmsSoc < 20),
    lowTemperatureCount: count(d.batteries, (b) => b.bmsTemperature <= 21),
    errorChargeCount: count(
      d.batteries,
      (b) => b.cabinetSn !== null && b.bcuControl === 1 && b.bmsSoc < 100,
    ),
    errorDischargeCount: count(
      d.batteries,
      (b) => b.rentState === "overdue" && b.bmsSoc < 30,
    ),
    errorUseCount: count(d.batteries, (b) => b.bmsTemperature >= 37),
    cabinetFaultCount: count(d.cabinets, (c) => c.prohibit === 1),
    cabinetOfflineCount: count(d.cabinets, (c) => !c.online),
    cabinetLockedCount: count(d.cabinets, (c) =>
      c.gates.some((g) => g.gateProhibit === 1 && g.batterySn !== null),
    ),
    cabinetLostCount: count(d.cabinets, (c) =>
      c.gates.some((g) => g.gateProhibit === 1),
    ),
    cabinetExtraCount: 0,
  };
}

const ports = (d: ScopedDevices) => d.piles.flatMap((p) => p.ports);

export const counterRoutes: RouteFamily = {
  name: "counters",
  register(api, state) {
    api.get("/api-order/v4.0/order-statistics/rent-dashboard-4-app", (c) => {
      const { total, overdue } = rentingDevices(
        scopedDevices(c, state, "storeId"),
      );
      return c.json({
        todayRentCount: total,
        yesterdayRentCount: Math.max(0, total - 1),
        todayOverdueRentCount: overdue,
        yesterdayOverdueRentCount: overdue + 1,
        todayNewRentCount: Math.ceil(total / 3),
        yesterdayNewRentCount: Math.floor(total / 2),
        todayReletCount: Math.floor(total / 4),
        yesterdayReletCount: Math.ceil(total / 4),
        todayUnsubscribeCount: overdue,
        yesterdayUnsubscribeCount: Math.floor(total / 5),
      });
    });

    api.get("/api-order/v4.0/order-statistics/rent-count", (c) => {
      const { total, overdue } = rentingDevices(
        scopedDevices(c, state, "storeId"),
      );
      return c.json({ totalCount: total, overdueCount: overdue });
    });

    api.get("/api-ebike/v4.0/cabinet-statistics/exchange-count", (c) => {
      const { batteries, cabinets } = scopedDevices(c, state, "dealerId");
      // Swaps today: a few per battery in a cabinet, more for the fuller ones.
      const inCabinets = batteries.filter((b) => b.cabinetSn !== null);
      return c.json({
        successCount: inCabinets.reduce(
          (sum, b) => sum + Math.floor(b.bmsSoc / 10),
          0,
        ),
        failureCount:
          cabinets.filter((cab) => !cab.online).length * 2 +
          inCabinets.filter((b) => b.bmsSoc < 50).length,
      });
    });

    api.get("/api-order/v3.1/charge-order-statistics/statisticsCount", (c) => {
      const used = ports(scopedDevices(c, state, "storeId")).filter(
        (p) => p.status === 1,
      ).length;
      return c.json({ totalAmount: Math.round(used * 128.6 * 10) / 10 });
    });

    api.get("/api-ebike/v4.0/cabinet-statistics/gateCountStatistics", (c) => {
      const d = scopedDevices(c, state, "storeId");
      const kind = c.get("query").int("type");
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
        const riders = rentingDevices(d).total + ports(d).length;
        return c.json(paginate(rows(riders), query));
      }
      const { stores, users } = state.db;
      const own = accountStoreId(c, state);
      const staff = users.filter((u) => {
        const store = stores.find((s) => s.id === u.storeId);
        return store && (store.id === own || isBelow(stores, store, own));
      });
      return c.json(paginate(staff, query));
    });

    api.get("/api-analyze/v3.1/fault-day-statisticss", (c) => {
      const now = alarmStatistics(scopedDevices(c, state, "storeId"));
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
      c.json(alarmStatistics(scopedDevices(c, state, "storeId"))),
    );

    api.get(
      "/api-ebike/v4.0/device-statistics/battery-operation-count",
      (c) => {
        const { batteries } = scopedDevices(c, state, "storeId");
        const outside = batteries.filter((b) => b.cabinetSn === null);
        return c.json({
          rentCount: outside.filter((b) => b.rentState === "rented").length,
          overdueCount: outside.filter((b) => b.rentState === "overdue").length,
          inCabinetCount: batteries.length - outside.length,
          forRentCount: outside.filter((b) => b.rentState === "idle").length,
          totalCount: batteries.length,
        });
      },
    );
  },
};
