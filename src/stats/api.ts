/*
 * Builds the requests of the statistics area: alarm work orders, temperature alarms, per-store
 * counts, battery exchange counts and the dashboard's figures. A function picks a path and a
 * query, hands them to HttpTool with the caller's token and returns the result as it comes; no
 * reply is checked here, so the type arguments are only what the caller may expect. The per-store
 * counts share one table of paths and one helper that leaves an unset store out of the query.
 */
import { seg } from "@/net/query";
import { HttpTool } from "@/net/HttpTool";
import type { PagedList } from "@/net/types";

import { handleBody } from "./alarmTables";
import type { DashboardLoad } from "./dashboardLoads";
import type {
  BatteryOperationCountRow,
  CabinetOpsCount,
  DayExchangeCount,
  DeviceAlarm,
  DeviceAlarmStatisticsRow,
  ExchangeDayCount,
  RentCountRow,
} from "./types";

/**
 * Shared by the work-order list, the update of one alarm and the temperature query, so a change
 * here moves all three.
 */
const ALARMS = "api-ebike/v3.1/device-alarms";

export const getAlarmOrders = (
  handleStatus: 1 | 2,
  page: number,
  token: string,
) =>
  HttpTool.startGetRequest<PagedList<DeviceAlarm>>(
    `${ALARMS}/list`,
    { handleStatus, limit: 20, page },
    token,
  );

/** Yes when the work order is closed. */
export const handleAlarm = (
  alarm: DeviceAlarm,
  result: string,
  token: string,
) =>
  HttpTool.startPutWithBodyRequest(
    `${ALARMS}/${seg(alarm.id ?? "")}`,
    handleBody(alarm, result),
    token,
  );

/**
 * Queries the bare collection path, where getAlarmOrders uses `/list`; the filters are fixed and
 * only the page varies.
 */
export const getTemperatureAlarms = (page: number, token: string) =>
  HttpTool.startGetRequest<PagedList<DeviceAlarm>>(
    ALARMS,
    {
      alarmStatus: 0,
      alarmTarget: "temperature",
      ueType: 4,
      limit: "20",
      page,
    },
    token,
  );

/** The scope goes only when set; without it the request is the bare path. */
const scoped = (key: string, scope: number | string | undefined) =>
  scope === undefined || scope === null || scope === "" ? {} : { [key]: scope };

export const STATISTICS_PATHS = {
  rider: "api-order/v4.0/order-statistics/rent-count-by-store",
  fault:
    "api-ebike/v4.0/device-statistics/device-alarm-statistics-group-by-store",
  battery:
    "api-ebike/v4.0/device-statistics/battery-operation-count-group-by-store",
  cabinet: "api-ebike/v4.0/device-statistics/cabinet-ops",
} as const;

/**
 * A storeId of 0 still goes into the query, because scoped drops only undefined, null and the
 * empty text.
 */
export const getRentCountByStore = (token: string, storeId?: number) =>
  HttpTool.startGetRequest<RentCountRow[]>(
    STATISTICS_PATHS.rider,
    scoped("storeId", storeId),
    token,
  );
export const getAlarmCountByStore = (token: string, storeId?: number) =>
  HttpTool.startGetRequest<DeviceAlarmStatisticsRow[]>(
    STATISTICS_PATHS.fault,
    scoped("storeId", storeId),
    token,
  );
export const getBatteryCountByStore = (token: string, storeId?: number) =>
  HttpTool.startGetRequest<BatteryOperationCountRow[]>(
    STATISTICS_PATHS.battery,
    scoped("storeId", storeId),
    token,
  );
/**
 * The store goes out as parentStoreId here, unlike the three counts above, and the rows come
 * wrapped in `list`, which cabinetTable unwraps.
 */
export const getCabinetOps = (token: string, storeId?: number) =>
  HttpTool.startGetRequest<{ list?: CabinetOpsCount[] }>(
    STATISTICS_PATHS.cabinet,
    scoped("parentStoreId", storeId),
    token,
  );

/**
 * Pairs keep the parameters in this order. The dealerId pair is handed over even when undefined,
 * without going through scoped.
 */
export const getDayExchangeCounts = (
  token: string,
  page: number,
  date: string,
  dealerId?: number,
) =>
  HttpTool.startGetRequest<PagedList<DayExchangeCount>>(
    "api-ebike/v4.0/cabinet-statistics/day-exchange-count",
    [
      ["page", page],
      ["limit", 1000],
      ["date", date],
      ["dealerId", dealerId],
    ],
    token,
  );

export const getExchangeMonthCounts = (
  token: string,
  yearMonth: string,
  dealerId?: number,
) =>
  HttpTool.startGetRequest<ExchangeDayCount[]>(
    "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date",
    [
      ["yearMonth", yearMonth],
      ["dealerId", dealerId],
    ],
    token,
  );

/** One figure of the dashboard, as its load names it. */
export const getDashboardFigure = (
  load: Pick<DashboardLoad, "path" | "query">,
  token: string,
) => HttpTool.startGetRequest<unknown>(load.path, load.query, token);
