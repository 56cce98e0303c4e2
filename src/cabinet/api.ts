// Every request of the cabinet screens, with its exact query. `scope` is the dealer
// scope; left empty, its key stays out of the query. Codes go in raw: the query
// writer and `seg` encode them.
import {
  fetchDeviceList,
  type DeviceListQuery,
  type DeviceRecord,
} from "@/battery";
import { Constants } from "@/common/Constants";
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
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
} from "./types";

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
