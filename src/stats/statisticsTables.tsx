/*
 * Describes the four per-store statistics tables as data for StoreStatisticsTable: how to load the
 * rows, how to name a store, and which columns to show with their totals. Calling a table with a
 * token sends nothing; the request goes out when `load` is called. The rider, fault and battery
 * tables pass the reply on as it comes, while the cabinet table unwraps it first.
 */
import { LoginState } from "@/foundation/LoginState";

import {
  getAlarmCountByStore,
  getBatteryCountByStore,
  getCabinetOps,
  getRentCountByStore,
} from "./api";
import {
  counter,
  differenceOf,
  sumOf,
  type StatisticsColumn,
  type StoreStatisticsTableProps,
} from "./StoreStatisticsTable";
import type {
  BatteryOperationCountRow,
  CabinetOpsCount,
  DeviceAlarmStatisticsRow,
  RentCountRow,
} from "./types";

type Table<Row> = (token: string) => StoreStatisticsTableProps<Row>;

/**
 * One field reader feeds both cell and total, so a column cannot sum something other than it
 * shows.
 */
const plain = <Row,>(
  title: string,
  field: (row: Row) => unknown,
): StatisticsColumn<Row> => ({
  title,
  cell: (row) => counter(field(row)),
  total: sumOf(field),
});

const name = (row: { storeName?: unknown }) => row.storeName;

export const riderTable: Table<RentCountRow> = (token) => ({
  // The store is read from LoginState at each load, not when the table is built, so a reload uses
  // the current one.
  load: () => getRentCountByStore(token, LoginState.storeId),
  onNothing: "clear",
  storeName: name,
  columns: [
    {
      title: "在租数",
      cell: differenceOf(
        (r) => r.totalCount,
        (r) => r.overdueCount,
      ),
      // Subtracts the two sums, to match the cells: rows of 10 less 3 and 5 less 1 show 7 and 4,
      // and the total is 15 - 4 = 11.
      total: (rows) =>
        sumOf<RentCountRow>((r) => r.totalCount)(rows) -
        sumOf<RentCountRow>((r) => r.overdueCount)(rows),
    },
    plain("逾期数", (r) => r.overdueCount),
  ],
});

export const faultTable: Table<DeviceAlarmStatisticsRow> = (token) => ({
  load: () => getAlarmCountByStore(token, LoginState.storeId),
  onNothing: "clear",
  storeName: name,
  columns: [
    plain("关机数", (r) => r.powerOffCount),
    plain("低电数", (r) => r.underVoltageCount),
    plain("离线数", (r) => r.offlineCount),
  ],
});

export const batteryTable: Table<BatteryOperationCountRow> = (token) => ({
  load: () => getBatteryCountByStore(token, LoginState.storeId),
  onNothing: "clear",
  storeName: name,
  columns: [
    plain("在租数", (r) => r.rentCount),
    plain("在柜数", (r) => r.inCabinetCount),
    plain("待租数", (r) => r.forRentCount),
    plain("逾期数", (r) => r.overdueCount),
  ],
});

export const cabinetTable: Table<CabinetOpsCount> = (token) => ({
  // A reply without `list` clears the table; nothing from the client keeps it.
  load: async () => {
    // Only undefined is passed on as nothing; a null reply falls through to the empty list and
    // clears the table.
    const reply = await getCabinetOps(token, LoginState.storeId);
    if (reply === undefined) return undefined;
    return Array.isArray(reply?.list) ? reply.list : [];
  },
  onNothing: "keep",
  storeName: name,
  columns: [
    {
      title: "在线数",
      cell: differenceOf(
        (r) => r.totalCount,
        (r) => r.offlineCount,
      ),
      // Total less offline, summed the same way as in the rider table's first column.
      total: (rows) =>
        sumOf<CabinetOpsCount>((r) => r.totalCount)(rows) -
        sumOf<CabinetOpsCount>((r) => r.offlineCount)(rows),
    },
    plain("离线数", (r) => r.offlineCount),
    plain("禁用数", (r) => r.forbiddenCount),
  ],
});
