// Every request of the cabinet screens, with its exact query. `scope` is the dealer
// scope; left empty, its key stays out of the query. Codes go in raw: the query
// writer and `seg` encode them.
import {
  fetchDeviceList,
  type DeviceListQuery,
  type DeviceRecord,
} from "@/battery";
import { Constants } from "@/common/Constants";
import { dateFormat } from "@/common/dateFormat";
import { HttpTool } from "@/net/HttpTool";
import { seg, type QueryValue } from "@/net/query";
import type { HttpReply, PagedList } from "@/net/types";

import {
  BatteryOpsType,
  type BatteryOpsName,
  type CabinetAlarmRecord,
  type CabinetBatteryMismatch,
  type CabinetIotStatus,
  type CabinetRecord,
  type CameraRelation,
  type CommandReply,
  type ExchangeDayCount,
  type OperationLog,
  type PropertyInfo,
  type PropertyLog,
  type PropertyMonthUsage,
} from "./types";
import type { CabinetTask } from "./cabinetTask";
import { LOG_OPERATIONS } from "./recordTables";

export type Scope = string | number | null | undefined;

const LIMIT = "20";

const scoped = (key: string, scope: Scope): [string, string][] =>
  Constants.isEmpty(scope) ? [] : [[key, String(scope)]];

export const ABNORMAL_OPEN_PATH =
  "api-ebike/v3.1/device-alarms/sdk-abnormal-open-list";
export const CABINET_ALARM_PATH =
  "api-ebike/v3.1/device-alarms/sdk-cabinet-alarm-list";
export const LOST_BATTERY_PATH = "api-ebike/v4.0/alarm-cabinet/lost-battery";
export const EXTRA_BATTERY_PATH = "api-ebike/v4.0/alarm-cabinet/extra-battery";

/** Cabinets of the device list (the state lists and the search). */
export function fetchCabinets(
  query: DeviceListQuery,
  token: string,
): Promise<PagedList<DeviceRecord> | undefined> {
  return fetchDeviceList(query, token);
}

function alarmList(path: string, page: number, scope: Scope, token: string) {
  return HttpTool.startGetRequest<PagedList<CabinetAlarmRecord>>(
    path,
    [["limit", LIMIT], ["page", String(page)], ...scoped("dealerId", scope)],
    token,
  );
}

/** Doors opened abnormally. */
export const fetchAbnormalOpenList = (
  page: number,
  scope: Scope,
  token: string,
) => alarmList(ABNORMAL_OPEN_PATH, page, scope, token);

/** Batteries gone missing from a cabinet. */
export const fetchCabinetAlarmList = (
  page: number,
  scope: Scope,
  token: string,
) => alarmList(CABINET_ALARM_PATH, page, scope, token);

/** Cabinets missing batteries: `page` before `limit`, the scope as `storeId`. */
export function fetchLostBatteryCabinets(
  page: number,
  scope: Scope,
  token: string,
) {
  return HttpTool.startGetRequest<PagedList<CabinetBatteryMismatch>>(
    LOST_BATTERY_PATH,
    [["page", String(page)], ["limit", LIMIT], ...scoped("storeId", scope)],
    token,
  );
}

/** Cabinets holding batteries they should not: `limit` before `page`. */
export function fetchExtraBatteryCabinets(
  page: number,
  scope: Scope,
  token: string,
) {
  return HttpTool.startGetRequest<PagedList<CabinetBatteryMismatch>>(
    EXTRA_BATTERY_PATH,
    [["limit", LIMIT], ["page", String(page)], ...scoped("storeId", scope)],
    token,
  );
}

const CABINETS = "api-ebike/v3.1/cabinets";

// ---- live view ----------------------------------------------------------------

export const getIotLastStatus = (token: string, cabinetUeSn: string) =>
  HttpTool.startGetRequest<CabinetIotStatus>(
    "api-ebike/v3.1/cabinetbins/iot-last-status",
    { cabinetUeSn },
    token,
  );

export const getCabinetRecord = (token: string, code: string) =>
  HttpTool.startGetRequest<CabinetRecord>(
    `${CABINETS}/${seg(code)}`,
    undefined,
    token,
  );

export const getCameraRelations = (token: string, ueSn: string) =>
  HttpTool.startGetRequest<PagedList<CameraRelation>>(
    "api-ebike/v3.1/camera-uebasic-relations/page",
    { ueSn },
    token,
  );

// ---- gate and cabinet commands ----------------------------------------------------

/** The reply body as JSON; a body that is not JSON rejects. */
async function parsed(reply: Promise<HttpReply>): Promise<CommandReply> {
  return (await (await reply).json()) as CommandReply;
}

export const openGate = (token: string, cabinetUeSn: string, gateNo: number) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/open-gate`,
      "GET",
      { cabinetUeSn, gateNo },
      token,
    ),
  );

export const takeGateBattery = (
  token: string,
  cabinetUeSn: string,
  gateNo: number,
) =>
  HttpTool.startGetRequest<CommandReply>(
    `${CABINETS}/take-battery`,
    { cabinetUeSn, gateNo },
    token,
  );

/** `gateStatus` 0 enables; 3 disables, with the reason. */
export const setGateStatus = (
  token: string,
  cabinetUeSn: string,
  gateNo: number,
  gateStatus: 0 | 3,
  forbiddenReason?: string,
) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/gate-status`,
      "GET",
      gateStatus === 0
        ? { cabinetUeSn, gateNo, gateStatus }
        : { cabinetUeSn, gateNo, gateStatus, forbiddenReason },
      token,
    ),
  );

export const stopGate = (token: string, cabinetUeSn: string, gateNo: number) =>
  HttpTool.startPutRequest(
    `${CABINETS}/${seg(cabinetUeSn)}/cabinetStopGate`,
    { gateNo, gateStatus: 3 },
    token,
  );

export const resetFireStatus = (token: string, cabinetUeSn: string) =>
  HttpTool.startPutRequest(
    `${CABINETS}/reset-fire-status`,
    { cabinetUeSn },
    token,
  );

export const removeFault = (token: string, cabinetUeSn: string) =>
  parsed(
    HttpTool.fetchRequest(
      `${CABINETS}/remove-fault`,
      "PUT",
      { cabinetUeSn },
      token,
    ),
  );

/** `cabinetStatus` 1 enables (with an empty reason), 2 disables. */
export const setCabinetStatus = (
  token: string,
  cabinetUeSn: string,
  cabinetStatus: 1 | 2,
  forbiddenReason: string,
) =>
  HttpTool.startPutRequest(
    `${CABINETS}/${seg(cabinetUeSn)}/cabinet-status`,
    { cabinetStatus, forbiddenReason },
    token,
  );

// ---- battery take and put ---------------------------------------------------------

/** The command's reply as sent, whatever its status; `batCode` only for a put or swap. */
export const sendBatteryOps = (
  token: string,
  opsType: BatteryOpsName,
  cabCode: string,
  batCode: string | undefined,
) => {
  const ops = BatteryOpsType[opsType];
  return HttpTool.fetchRequest(
    `${CABINETS}/${seg(cabCode)}/${ops.segment}`,
    "PUT",
    ops.withBattery ? { batteryUeSn: batCode ?? "" } : undefined,
    token,
  );
};

export const getCabinetTask = (token: string, id: string | number) =>
  HttpTool.fetchRequest(
    `api-ebike/v3.1/cabinet-tasks/${seg(id)}`,
    "GET",
    undefined,
    token,
  );

// ---- swap records ------------------------------------------------------------------

type Entries = [string, QueryValue][];
/** A day as the search forms hand it on: a Date, or its text or time stamp. */
export type DayParam = Date | string | number | null | undefined;

export const SWAP_SUCCESS_TITLE = "成功记录";

/** "YYYY-MM-DD" of a handed-on day; undefined when there is none or it is no day. */
export function dayText(day: DayParam): string | undefined {
  if (Constants.isEmpty(day)) return undefined;
  const time =
    day instanceof Date ? day.getTime() : Constants.getDateTimeStamp(day);
  return Number.isFinite(time) ? Constants.date2DayString(time) : undefined;
}

const text = (value: unknown): string | undefined =>
  typeof value === "string" && !Constants.isEmpty(value) ? value : undefined;

/** A contains pattern for the log searches. */
const contains = (value: unknown): string | undefined => {
  const typed = text(value);
  return typed === undefined ? undefined : `%${typed}%`;
};

export interface SwapRecordFilter {
  title?: string;
  /** The rider of the task the list was opened from. */
  userId?: unknown;
  phoneNumber?: string;
  ueSn?: string;
  operation?: readonly string[];
  startTime?: DayParam;
  endTime?: DayParam;
}

/** The status asked: the search form's pick, else 3 for "成功记录" and 4 for every other title. */
export function swapStatus(filter: SwapRecordFilter): string | number {
  const picked = filter.operation;
  if (Array.isArray(picked) && picked.length > 0) return picked[0] as string;
  return filter.title === SWAP_SUCCESS_TITLE ? 3 : 4;
}

export function swapRecordsQuery(
  filter: SwapRecordFilter,
  day: string,
  page: number,
  dealerId: number | undefined,
): Entries {
  const userId = filter.userId;
  return [
    ["action", "5"],
    ["limit", "20"],
    ["page", page],
    ["startTime", dayText(filter.startTime) ?? `${day} 00:00:00`],
    ["endTime", dayText(filter.endTime) ?? `${day} 23:59:59`],
    ["status", swapStatus(filter)],
    [
      "userId",
      Constants.isEmpty(userId) ||
      (typeof userId !== "string" && typeof userId !== "number")
        ? undefined
        : userId,
    ],
    ["phoneNumber", text(filter.phoneNumber)],
    ["ueSn", text(filter.ueSn)],
    ["dealerId", dealerId],
  ];
}

export const getSwapRecords = (
  token: string,
  filter: SwapRecordFilter,
  day: string,
  page: number,
  dealerId: number | undefined,
) =>
  HttpTool.startGetRequest<PagedList<CabinetTask>>(
    "api-ebike/v3.1/cabinet-tasks/list",
    swapRecordsQuery(filter, day, page, dealerId),
    token,
  );

export const getExchangeDayCounts = (
  token: string,
  yearMonth: string,
  dealerId: number | undefined,
) =>
  HttpTool.startGetRequest<ExchangeDayCount[]>(
    "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date",
    [
      ["yearMonth", yearMonth],
      ["dealerId", dealerId],
    ],
    token,
  );

// ---- operation and asset logs --------------------------------------------------------

export interface OperationLogFilter {
  userName?: string;
  phoneNumber?: string;
  ueSn?: string;
  operation?: readonly string[];
  startTime?: DayParam;
  endTime?: DayParam;
}

export function operationLogQuery(
  filter: OperationLogFilter,
  page: number,
): Entries {
  const picked = filter.operation;
  return [
    ["operations", LOG_OPERATIONS],
    ["limit", "20"],
    ["page", page],
    ["userName", text(filter.userName)],
    ["phoneNumber", text(filter.phoneNumber)],
    ["ueSn", contains(filter.ueSn)],
    ["operation", Array.isArray(picked) ? text(picked[0]) : undefined],
    ["startTime", dayText(filter.startTime)],
    ["endTime", dayText(filter.endTime)],
  ];
}

export const getOperationLogs = (
  token: string,
  filter: OperationLogFilter,
  page: number,
) =>
  HttpTool.startGetRequest<PagedList<OperationLog>>(
    "api-system/v3.1/sys/logs/list",
    operationLogQuery(filter, page),
    token,
  );

export interface PropertyLogFilter {
  ueType?: number;
  ueSn?: string;
  startTime?: DayParam;
  endTime?: DayParam;
}

export function propertyLogQuery(
  filter: PropertyLogFilter,
  page: number,
): Entries {
  const type = Number(filter.ueType);
  return [
    ["limit", "20"],
    ["page", page],
    ["ueSn", contains(filter.ueSn)],
    ["ueType", Number.isFinite(type) && type !== 0 ? type : undefined],
    ["startTime", dayText(filter.startTime)],
    ["endTime", dayText(filter.endTime)],
  ];
}

export const getPropertyLogs = (
  token: string,
  filter: PropertyLogFilter,
  page: number,
) =>
  HttpTool.startGetRequest<PagedList<PropertyLog>>(
    "api-ebike/v3.1/propertylogs",
    propertyLogQuery(filter, page),
    token,
  );

// ---- site power and the monthly statement ----------------------------------------------

const PROPERTY_INFOS = "api-ebike/v3.1/propertyinfos/";

export const getPropertyInfo = (token: string, id: string | number) =>
  HttpTool.startGetRequest<PropertyInfo>(
    PROPERTY_INFOS + seg(id),
    undefined,
    token,
  );

export function newPropertyInfoBody(
  ueSn: string,
  powerSupplyType: number,
  price: string,
): string {
  return JSON.stringify({
    ueSn,
    powerSupplyType,
    electricityUnitPrice: price,
  });
}

/** The loaded record as received, with the form's two fields and the cabinet. */
export function updatedPropertyInfoBody(
  record: PropertyInfo,
  ueSn: string,
  powerSupplyType: number,
  price: string,
): string {
  return JSON.stringify({
    ...record,
    powerSupplyType,
    electricityUnitPrice: price,
    ueSn,
  });
}

export const createPropertyInfo = (token: string, body: string) =>
  HttpTool.startPostRequestWithJson(PROPERTY_INFOS, body, token);

export const updatePropertyInfo = (
  token: string,
  id: string | number,
  body: string,
) => HttpTool.startPutWithBodyRequest(PROPERTY_INFOS + seg(id), body, token);

export interface StatementMonth {
  year: number;
  /** 1–12. */
  month: number;
}

export function monthUsageQuery(
  { year, month }: StatementMonth,
  storeId: number | undefined,
): Entries {
  const first = new Date(year, month - 1, 1);
  return [
    ["page", 1],
    ["limit", 1000],
    ["year", dateFormat("yyyy", first)],
    ["month", dateFormat("MM", first)],
    ["storeId", storeId],
  ];
}

export const getMonthUsages = (
  token: string,
  month: StatementMonth,
  storeId: number | undefined,
) =>
  HttpTool.startGetRequest<PagedList<PropertyMonthUsage>>(
    "api-ebike/v3.1/propertymonthusages/statistics/month",
    monthUsageQuery(month, storeId),
    token,
  );
