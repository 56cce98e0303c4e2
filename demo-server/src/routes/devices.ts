import { paginate, sortRows, type DemoQuery, type RouteFamily } from "../http";
import type { BatteryRecord, CabinetRecord, EbikeRecord } from "../model";
import { cabinetRow } from "./cabinetRows";
import { scopedDevices } from "./scope";
import { withPicture } from "./uploads";

// Device lists and their counts: "ebikes/list" (batteries, cabinets, e-bikes by type).
// The e-bike list "scooters" is in scooters.ts, the pile lists live with the piles.
// Every list is limited to the account's reach and, when the request names one, to
// the dealer scope.

const RENT_FILTER: Record<number, BatteryRecord["rentState"]> = {
  1: "rented",
  2: "overdue",
  3: "idle",
};

type ListedDevice = BatteryRecord | CabinetRecord | EbikeRecord;

function reasonsOf(device: ListedDevice): number[] {
  if (device.type === 2) return device.online ? [] : [0];
  return device.exceptionReasons;
}

/** The filters of "api-ebike/v3.1/ebikes/list"; absent keys filter nothing. */
export function filterDeviceList(
  rows: readonly ListedDevice[],
  query: DemoQuery,
): ListedDevice[] {
  const type = query.int("type");
  const reason = query.int("bmsExceptionReason");
  const online = query.int("cabinetOnlineFlag");
  const rent = query.int("filterType");
  const inCabinet = query.int("inCabinet");
  const storeType = query.int("storeType");
  const categories = query.intList("categories");
  // The whole code as written: a part of one is no device (the watch list keeps codes
  // the lookup found, and reads them back by the same whole code).
  const code = query.text("ccuSn");
  const alias = query.text("cabinetName");
  return rows.filter(
    (d) =>
      (type === undefined || d.type === type) &&
      (reason === undefined || reasonsOf(d).includes(reason)) &&
      (online === undefined || d.online === (online === 1)) &&
      (rent === undefined ||
        (d.type !== 8 && d.rentState === RENT_FILTER[rent])) &&
      (inCabinet === undefined ||
        (d.type === 4 && (d.cabinetSn !== null) === (inCabinet === 1))) &&
      // No device of the demo lies in storage.
      storeType === undefined &&
      (categories === undefined ||
        !("category" in d) ||
        d.category === undefined ||
        categories.includes(d.category)) &&
      (code === undefined || d.ccuSn === code) &&
      (alias === undefined || ("name" in d && d.name.includes(alias))),
  );
}

/** The back end's sort columns, by the field of the demo's rows that they order. */
const SORT_COLUMNS: Readonly<Record<string, string>> = {
  "t.count": "t.count",
  "ebike.report_time": "reportTime",
  "ue.ue_sn": "ccuSn",
  "ue.end_time": "reportTime",
};

function sortText(sort: string | undefined): string | undefined {
  if (sort === undefined) return undefined;
  const [column, ...rest] = sort.split(",");
  const field = SORT_COLUMNS[column.trim()] ?? column;
  return [field, ...rest].join(",");
}

export const deviceRoutes: RouteFamily = {
  name: "devices",
  register(api, state) {
    api.get("/api-ebike/v3.1/ebikes/list", (c) => {
      const query = c.get("query");
      const { batteries, cabinets, ebikes } = scopedDevices(
        c,
        state,
        "dealerId",
      );
      const rows = filterDeviceList(
        [...batteries, ...cabinets, ...ebikes],
        query,
      ).map((d) => (d.type === 8 ? cabinetRow(d, state.db.batteries) : d));
      const sorted = sortRows(rows, sortText(query.text("sort")), "ccuSn");
      const page = paginate(sorted, query);
      return c.json({
        ...page,
        list: page.list.map((d) => withPicture(c, state, d)),
      });
    });
  },
};
