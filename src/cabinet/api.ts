// Every request of the cabinet lists, with its exact query. `scope` is the dealer
// scope; left empty, its key stays out of the query.
import {
  fetchDeviceList,
  type DeviceListQuery,
  type DeviceRecord,
} from "@/battery";
import { Constants } from "@/common/Constants";
import { HttpTool } from "@/net/HttpTool";
import type { PagedList } from "@/net/types";

import type { CabinetAlarmRecord, CabinetBatteryMismatch } from "./types";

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
