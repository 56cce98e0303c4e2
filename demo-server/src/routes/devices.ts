import { paginate, sortRows, type DemoQuery, type RouteFamily } from "../http";
import type { BatteryRecord, CabinetRecord, EbikeRecord } from "../model";
import { scopedDevices } from "./scope";

// Device lists and their counts: "ebikes/list" (batteries, cabinets, e-bikes by type)
// and the two charging-pile lists; the e-bike list "scooters" is in scooters.ts. Every
// list is limited to the account's reach and, when the request names one, to the
// dealer scope.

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
      storeType === undefined,
  );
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
      );
      return c.json(
        paginate(sortRows(rows, query.text("sort"), "ccuSn"), query),
      );
    });

    const piles = (path: string) =>
      api.get(path, (c) => {
        const query = c.get("query");
        const fault = query.int("faultCode");
        const rows = scopedDevices(c, state, "storeId").piles.filter(
          (pile) =>
            fault === undefined ||
            (fault === 4 && !pile.online) ||
            (fault === 8 && pile.ports.every((p) => p.prohibit === 1)),
        );
        return c.json(paginate(rows, query));
      });
    piles("/api-ebike/v3.1/charging-piles");
    piles("/api-ebike/v3.1/charging-piles/list");
  },
};
