import type { QueryValue } from "@/net/query";

/** The first query keys of the e-bike list, by the title that opened it. */
export const ScooterListFilter = {
  在租列表: { filterType: 1 },
  逾期列表: { filterType: 2 },
  待租列表: { filterType: 3 },
  离线列表: { faultCode: "off-line" },
  故障列表: { faultCode: "malfunction" },
  越界列表: { faultCode: "out-of-range" },
} as const satisfies Record<string, Readonly<Record<string, QueryValue>>>;

export const OVERDUE_TITLE = "逾期列表";

/** The overdue-age menu: its items and their day offsets (none: every overdue e-bike). */
export const OVERDUE_AGES = [
  { text: "全部", days: undefined },
  { text: "逾期一天以上", days: -1 },
  { text: "逾期三天以上", days: -3 },
  { text: "逾期七天以上", days: -7 },
] as const;

export interface ScooterListCriteria {
  title: string | undefined;
  /** `lessCompareTime`, "YYYY-MM-DD HH:mm:ss", held from the menu choice. */
  overdueTime: string | undefined;
}

/** The list query in its order: filter keys, [lessCompareTime], limit, page, [dealerId]. */
export function scooterListQuery(
  criteria: ScooterListCriteria,
  page: number,
  limit: number,
  dealerId: number | string | undefined,
): [string, QueryValue][] {
  const filter: Readonly<Record<string, QueryValue>> =
    criteria.title !== undefined && criteria.title in ScooterListFilter
      ? ScooterListFilter[criteria.title as keyof typeof ScooterListFilter]
      : {};
  const entries: [string, QueryValue][] = Object.entries(filter);
  if (criteria.title === OVERDUE_TITLE && criteria.overdueTime !== undefined)
    entries.push(["lessCompareTime", criteria.overdueTime]);
  entries.push(["limit", limit], ["page", page]);
  if (dealerId !== undefined && dealerId !== null && dealerId !== "")
    entries.push(["dealerId", dealerId]);
  return entries;
}
