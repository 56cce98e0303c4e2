/*
 * Turns the batteries and cabinets in scope into one object of counts. The route takes both lists
 * from `scopedDevices` under the `dealerId` key and hands them to `opsStatistics`, which works
 * from its arguments alone.
 */
import type { RouteFamily } from "../http";
import type { BatteryRecord, CabinetRecord } from "../model";
import { scopedDevices } from "./scope";

// The ops tab of the other editions: device counts of the scope, each as {opsValue}.

export const OPS_STATISTICS_PATH = "/api-ebike/v3.1/ebikes/ops-statistics";

/**
 * Exclusive bound: a `bmsSoc` of 19 counts as undervoltage, 20 does not.
 */
const LOW_SOC = 20;

export function opsStatistics(
  batteries: readonly BatteryRecord[],
  cabinets: readonly CabinetRecord[],
) {
  const count = <T>(rows: readonly T[], keep: (row: T) => boolean) => ({
    opsValue: rows.filter(keep).length,
  });
  // The two normal counts split this group by `cabinetSn` and never overlap. Other figures may: an
  // offline battery with `bmsSoc` 12 adds to both `offline` and `undervoltage`.
  const normal = (b: BatteryRecord) => b.online && b.rentState === "idle";
  return {
    offline: count(batteries, (b) => !b.online),
    undervoltage: count(batteries, (b) => b.bmsSoc < LOW_SOC),
    overdue: count(batteries, (b) => b.rentState === "overdue"),
    forbidden: count(batteries, (b) => b.status !== 0),
    normalInCabinet: count(batteries, (b) => normal(b) && b.cabinetSn !== null),
    normalNotInCabinet: count(
      batteries,
      (b) => normal(b) && b.cabinetSn === null,
    ),
    rent: count(batteries, (b) => b.rentState === "rented"),
    cabinetCount: { opsValue: cabinets.length },
    cabinetExceptionCount: count(cabinets, (c) => c.prohibit === 1),
    cabinetOfflineCount: count(cabinets, (c) => !c.online),
  };
}

export const opsStatisticsRoutes: RouteFamily = {
  name: "opsStatistics",
  register(api, state) {
    api.get(OPS_STATISTICS_PATH, (c) => {
      const { batteries, cabinets } = scopedDevices(c, state, "dealerId");
      return c.json(opsStatistics(batteries, cabinets));
    });
  },
};
