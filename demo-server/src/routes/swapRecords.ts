import {
  ApiError,
  MSG_BAD_REQUEST,
  paginate,
  type DemoQuery,
  type DemoContext,
  type RouteFamily,
} from "../http";
import type { SwapTaskRow } from "../model";
import { scopedDevices } from "./scope";

// The swap records: the paged task list of "cabinet-tasks/list" and the day counts of
// a month that the day calendar dots. Both reach only the account's cabinets and, when
// the request names one, the dealer scope `dealerId`.

export const SWAP_LIST_PATH = "/api-ebike/v3.1/cabinet-tasks/list";
export const EXCHANGE_COUNT_PATH =
  "/api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date";

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A time bound as a comparable text; a bare day reaches to its start or its end. */
export function timeBound(
  query: DemoQuery,
  key: "startTime" | "endTime",
): string | undefined {
  const value = query.text(key)?.trim();
  if (value === undefined) return undefined;
  if (DATE_TIME.test(value)) return value;
  if (DAY.test(value))
    return `${value} ${key === "startTime" ? "00:00:00" : "23:59:59"}`;
  throw new ApiError(400, `${MSG_BAD_REQUEST}: ${key}`);
}

/** A `%`-pattern as the service's LIKE reads it: `%` any text, no `%` the whole text. */
export function likeMatcher(
  pattern: string | undefined,
): (text: string) => boolean {
  if (pattern === undefined) return () => true;
  const escaped = pattern
    .split("%")
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  const regex = new RegExp(`^${escaped}$`, "i");
  return (text) => regex.test(text);
}

function publicTask(row: SwapTaskRow) {
  const { dealerId: _dealer, cabinetSn: _cabinet, ...task } = row;
  return task;
}

export function filterSwapTasks(
  rows: readonly SwapTaskRow[],
  query: DemoQuery,
): SwapTaskRow[] {
  const action = query.int("action");
  const status = query.int("status");
  const userId = query.int("userId");
  const start = timeBound(query, "startTime");
  const end = timeBound(query, "endTime");
  const phone = query.text("phoneNumber");
  const cabinet = query.text("ueSn");
  return rows.filter(
    (r) =>
      (action === undefined || r.action === action) &&
      // 0 is the search form's "全部".
      (status === undefined || status === 0 || r.status === status) &&
      (userId === undefined || r.userId === userId) &&
      (start === undefined || r.createTime >= start) &&
      (end === undefined || r.createTime <= end) &&
      (phone === undefined || r.userEntity.phoneNumber.includes(phone)) &&
      (cabinet === undefined ||
        r.cabinetSn.toUpperCase().includes(cabinet.toUpperCase())),
  );
}

/** Per day of the month of `yearMonth`, the successful and failed swaps. */
export function exchangeCounts(
  rows: readonly SwapTaskRow[],
  yearMonth: string,
) {
  const month = yearMonth.slice(0, 7);
  const days = new Map<
    string,
    { successCount: number; failureCount: number }
  >();
  for (const row of rows) {
    if (row.action !== 5 || !row.createTime.startsWith(month)) continue;
    const day = row.createTime.slice(0, 10);
    const count = days.get(day) ?? { successCount: 0, failureCount: 0 };
    if (row.status === 3) count.successCount += 1;
    if (row.status === 4) count.failureCount += 1;
    days.set(day, count);
  }
  return [...days.entries()]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([createDate, count]) => ({ createDate, ...count }));
}

export const swapRecordRoutes: RouteFamily = {
  name: "swapRecords",
  register(api, state) {
    const reachable = (c: DemoContext) => {
      const codes = new Set(
        scopedDevices(c, state, "dealerId").cabinets.map((d) => d.ccuSn),
      );
      return state.db.histories.swapTasks.filter((t) => codes.has(t.cabinetSn));
    };
    api.get(SWAP_LIST_PATH, (c) => {
      const query = c.get("query");
      const page = paginate(filterSwapTasks(reachable(c), query), query);
      return c.json({ ...page, list: page.list.map(publicTask) });
    });
    api.get(EXCHANGE_COUNT_PATH, (c) => {
      const yearMonth = c.get("query").text("yearMonth")?.trim() ?? "";
      if (!/^\d{4}-\d{2}(-\d{2})?$/.test(yearMonth))
        throw new ApiError(400, `${MSG_BAD_REQUEST}: yearMonth`);
      return c.json(exchangeCounts(reachable(c), yearMonth));
    });
  },
};
