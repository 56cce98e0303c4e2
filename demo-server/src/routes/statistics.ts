/*
 * Answers statistics requests from the live demo records, computing every figure anew on request
 * and changing nothing. Each handler first takes the devices in the account's reach through
 * `scoped`, naming the query key that may narrow them. The store tables then pass a device list to
 * `byStore` and turn each group into one row of counts. The daily swap route works per cabinet
 * instead: it matches the swap history against each cabinet's code and pages the result.
 */
import {
  ApiError,
  MSG_BAD_REQUEST,
  paginate,
  type DemoContext,
  type RouteFamily,
} from "../http";
import { scopedDevices, type ScopeKey } from "./scope";

// The per-store figure tables and the per-cabinet swap counts of one day. The tables
// group the devices of the account's reach (narrowed by the scope key) by the store
// they stand at; the day counts add up to the month counts of the day calendar.

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Rows come from the devices, not from the store list, so a store without a matching device gets
 * no row and an empty list gives an empty table. Grouping goes by `storeId`: two stores that share
 * a name stay two rows.
 */
function byStore<T extends { storeId: number; storeName: string }>(
  devices: readonly T[],
): { storeName: string; devices: T[] }[] {
  const groups = new Map<number, { storeName: string; devices: T[] }>();
  for (const d of devices) {
    // The name is taken from the first device met for the store; later devices only join the list.
    const group = groups.get(d.storeId) ?? {
      storeName: d.storeName,
      devices: [],
    };
    group.devices.push(d);
    groups.set(d.storeId, group);
  }
  // A Map keeps insertion order, so the stores come out in the order their first device appeared.
  return [...groups.values()];
}

const count = <T>(list: readonly T[], test: (item: T) => boolean) =>
  list.filter(test).length;

export const statisticsRoutes: RouteFamily = {
  name: "statistics",
  register(api, state) {
    const scoped = (c: DemoContext, key: ScopeKey) =>
      scopedDevices(c, state, key);

    api.get("/api-order/v4.0/order-statistics/rent-count-by-store", (c) => {
      const d = scoped(c, "storeId");
      // Idle devices leave before the grouping, so a store with nothing but idle devices is
      // missing from the table. With 3 rented, 1 overdue and 2 idle devices, a store shows a total
      // of 4 and an overdue count of 1.
      const renting = [...d.batteries, ...d.ebikes].filter(
        (x) => x.rentState !== "idle",
      );
      return c.json(
        byStore(renting).map(({ storeName, devices }) => ({
          storeName,
          totalCount: devices.length,
          overdueCount: count(devices, (x) => x.rentState === "overdue"),
        })),
      );
    });

    // The columns overlap and need not add up: an offline battery at `bmsSoc` 10 with reasons 0
    // and 1 counts in three of them. A store whose batteries raise no alarm still gets a row of
    // zeros.
    api.get(
      "/api-ebike/v4.0/device-statistics/device-alarm-statistics-group-by-store",
      (c) =>
        c.json(
          byStore(scoped(c, "storeId").batteries).map(
            ({ storeName, devices }) => ({
              storeName,
              powerOffCount: count(devices, (b) => !b.online && b.bmsSoc < 20),
              underVoltageCount: count(devices, (b) =>
                b.exceptionReasons.includes(1),
              ),
              offlineCount: count(devices, (b) =>
                b.exceptionReasons.includes(0),
              ),
              highTemperatureCount: count(
                devices,
                (b) => b.bmsTemperature >= 36,
              ),
            }),
          ),
        ),
    );

    api.get(
      "/api-ebike/v4.0/device-statistics/battery-operation-count-group-by-store",
      (c) =>
        c.json(
          byStore(scoped(c, "storeId").batteries).map(
            ({ storeName, devices }) => {
              // Splits the store's batteries in two. Rent states are counted among those outside a
              // cabinet, while every other battery is in a cabinet whatever its rent state: 10
              // batteries with 7 outside give an `inCabinetCount` of 3.
              const outside = devices.filter((b) => b.cabinetSn === null);
              return {
                storeName,
                rentCount: count(outside, (b) => b.rentState === "rented"),
                inCabinetCount: devices.length - outside.length,
                forRentCount: count(outside, (b) => b.rentState === "idle"),
                overdueCount: count(outside, (b) => b.rentState === "overdue"),
              };
            },
          ),
        ),
    );

    // Cabinets are narrowed by `parentStoreId`, and the rows are wrapped in `list` where the other
    // store tables reply with a bare array. A cabinet that is both offline and prohibited counts
    // in both columns.
    api.get("/api-ebike/v4.0/device-statistics/cabinet-ops", (c) =>
      c.json({
        list: byStore(scoped(c, "parentStoreId").cabinets).map(
          ({ storeName, devices }) => ({
            storeName,
            totalCount: devices.length,
            offlineCount: count(devices, (cab) => !cab.online),
            forbiddenCount: count(devices, (cab) => cab.prohibit === 1),
          }),
        ),
      }),
    );

    api.get("/api-ebike/v4.0/cabinet-statistics/day-exchange-count", (c) => {
      const query = c.get("query");
      const date = query.text("date")?.trim() ?? "";
      // Checks the shape alone: an absent date is refused, while 2024-13-40 passes and simply
      // matches no task.
      if (!DAY.test(date)) throw new ApiError(400, `${MSG_BAD_REQUEST}: date`);
      const cabinets = scoped(c, "dealerId").cabinets;
      const rows = cabinets
        .map((cab) => {
          let successCount = 0;
          let failureCount = 0;
          for (const t of state.db.histories.swapTasks) {
            // Uses the same action and status codes as `exchangeCounts` in the swap records;
            // change them together, or day and month figures drift apart.
            if (t.cabinetSn !== cab.ccuSn || t.action !== 5) continue;
            if (!t.createTime.startsWith(date)) continue;
            if (t.status === 3) successCount += 1;
            if (t.status === 4) failureCount += 1;
          }
          return {
            nickname: cab.name,
            ueSn: cab.ccuSn,
            successCount,
            failureCount,
          };
        })
        .filter((r) => r.successCount + r.failureCount > 0);
      // Cabinets without a counted swap are already gone here, so paging works on the rows that
      // remain.
      return c.json(paginate(rows, query));
    });
  },
};
