import { OPS_STATISTICS_MEMBERS, type OpsStatistics } from "@/account/types";

import type { OpsCounters } from "./opsMenu";

export const ZERO_COUNTERS: OpsCounters = {
  offline: 0,
  undervoltage: 0,
  normal: 0,
  inCab: 0,
  rent: 0,
  cabinetCount: 0,
  cabinetExceptionCount: 0,
  cabinetOfflineCount: 0,
};

/** The leading whole number of a count given as a number or as decimal text. */
function wholeCount(value: unknown): number | undefined {
  if (typeof value === "number")
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== "string") return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
}

/**
 * The eight counters of a reply, or undefined when any of the ten members is missing,
 * null, or holds no count: such a reply changes nothing.
 */
export function countersOf(reply: unknown): OpsCounters | undefined {
  if (typeof reply !== "object" || reply === null) return undefined;
  const stats = reply as OpsStatistics;
  const counts: Partial<
    Record<(typeof OPS_STATISTICS_MEMBERS)[number], number>
  > = {};
  for (const member of OPS_STATISTICS_MEMBERS) {
    const entry = stats[member];
    if (typeof entry !== "object" || entry === null) return undefined;
    const count = wholeCount(entry.opsValue);
    if (count === undefined) return undefined;
    counts[member] = count;
  }
  return {
    offline: counts.offline ?? 0,
    undervoltage: counts.undervoltage ?? 0,
    normal: counts.normalNotInCabinet ?? 0,
    inCab: counts.normalInCabinet ?? 0,
    rent: counts.rent ?? 0,
    cabinetCount: counts.cabinetCount ?? 0,
    cabinetExceptionCount: counts.cabinetExceptionCount ?? 0,
    cabinetOfflineCount: counts.cabinetOfflineCount ?? 0,
  };
}
