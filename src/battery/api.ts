// Requests of the device records (other areas read device lists through these) and of
// battery upkeep: the last swap, the rent withdrawal, the watch list's rows,
// stock-taking, the assignment's user and store lists, fault reports.
import type { CabinetTask } from "@/cabinet/cabinetTask";
import { HttpTool } from "@/net/HttpTool";
import type { FormBody, HttpReply, PagedList } from "@/net/types";

import { deviceLookupQuery, type DeviceListQuery } from "./deviceListQuery";
import type { DeviceRecord } from "./types";
import type {
  AllocateStore,
  AllocateUser,
  CheckBatteryTask,
  CheckBatteryTaskDetail,
} from "./upkeepTypes";

export const DEVICE_LIST_PATH = "api-ebike/v3.1/ebikes/list";

/** One page of devices; nothing after a 403 or an ErrorBody (the client told the user). */
export function fetchDeviceList(
  query: DeviceListQuery,
  token: string,
): Promise<PagedList<DeviceRecord> | undefined> {
  return HttpTool.startGetRequest<PagedList<DeviceRecord>>(
    DEVICE_LIST_PATH,
    query,
    token,
  );
}

/**
 * One device by its code: the record, `null` when the back end knows no such device,
 * undefined when there was no reply record.
 */
export async function lookupDevice(
  code: string,
  token: string,
): Promise<DeviceRecord | null | undefined> {
  const reply = await fetchDeviceList(deviceLookupQuery(code), token);
  if (reply === undefined || reply === null || typeof reply !== "object")
    return undefined;
  const first: unknown = Array.isArray(reply.list) ? reply.list[0] : undefined;
  return typeof first === "object" && first !== null ? first : null;
}

/**
 * As `lookupDevice`, for the detail: a reply record that cannot be read as a list of
 * devices rejects, as a failed request does; it is no "not found".
 */
export async function lookupDeviceForDetail(
  code: string,
  token: string,
): Promise<DeviceRecord | null | undefined> {
  const reply: unknown = await fetchDeviceList(deviceLookupQuery(code), token);
  if (reply === undefined || reply === null) return undefined;
  const list: unknown =
    typeof reply === "object" ? (reply as { list?: unknown }).list : undefined;
  if (!Array.isArray(list)) throw new Error("设备列表无法读取");
  if (list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== "object" || first === null)
    throw new Error("设备列表无法读取");
  return first;
}

/**
 * Whether the back end knows a device code: false for an empty list or no reply
 * record (after the client's toast); a rejection when the request failed.
 */
export async function deviceKnown(
  code: string,
  token: string,
): Promise<boolean> {
  const device = await lookupDevice(code, token);
  return device !== undefined && device !== null;
}

/** The battery's latest swap task, in `data`. */
export function fetchLastSwap(
  ueSn: string,
  token: string,
): Promise<{ data?: CabinetTask | null } | undefined> {
  return HttpTool.startGetRequest(
    "api-ebike/v3.1/cabinet-tasks/taskByBattery",
    [["ueSn", ueSn]],
    token,
  );
}

/** The watch list's rows: every stored code in one request, in the back end's order. */
export function fetchWatchRows(
  codes: readonly string[],
  token: string,
): Promise<PagedList<DeviceRecord> | undefined> {
  return HttpTool.startPostRequestWithRep(
    "api-ebike/v3.1/ebikes/list-by-sn-array?sort=ue.status,desc&adminFlag=ss&storeTypes=0,40&sort=ue.end_time,asc",
    JSON.stringify(codes),
    token,
  );
}

/** Ends the running rental of a battery; status mode. */
export function rentWithdrawal(
  ueSn: string,
  orderId: string | number,
  token: string,
): Promise<boolean> {
  return HttpTool.startPostRequestWithJson(
    "api-system/v3.1/processes/rent-withdrawal",
    JSON.stringify({ ueSn, orderId }),
    token,
  );
}

export function fetchStockBatches(
  page: number,
  token: string,
): Promise<PagedList<CheckBatteryTask> | undefined> {
  return HttpTool.startGetRequest(
    "api-ebike/v3.1/check-battery-tasks/page",
    [
      ["limit", "20"],
      ["page", page],
    ],
    token,
  );
}

export function fetchPendingBatteries(
  mainTaskId: string | number | undefined,
  page: number,
  token: string,
): Promise<PagedList<CheckBatteryTaskDetail> | undefined> {
  return HttpTool.startGetRequest(
    "api-ebike/v3.1/check-battery-task-details/page",
    [
      ["limit", "20"],
      ["page", page],
      ["checkStatus", 1],
      ["mainTaskId", mainTaskId],
    ],
    token,
  );
}

/** One count; the raw reply, whose body the caller reads as text whatever its status. */
export function sendStockCount(
  mainTaskId: string | number | undefined,
  batterySn: string,
  checkResult: number,
  token: string,
): Promise<HttpReply> {
  return HttpTool.fetchRequest(
    "api-ebike/v3.1/check-battery-task-records/check",
    "POST",
    [
      ["mainTaskId", mainTaskId],
      ["batterySn", batterySn],
      ["checkResult", checkResult],
    ],
    token,
  );
}

export function fetchAllocateUser(
  token: string,
): Promise<AllocateUser | undefined> {
  return HttpTool.startGetRequest("api-user/v3.1/users/detail", null, token);
}

/** The dealer's facilitators that are not deleted, on one page. */
export function fetchFacilitators(
  dealerId: string | number,
  token: string,
): Promise<PagedList<AllocateStore> | undefined> {
  return HttpTool.startGetRequest(
    "api-user/v3.1/ebikestores",
    [
      ["dealerId", dealerId],
      ["category", "2"],
      ["showFlag", "0"],
      ["limit", "99999"],
      ["page", 1],
    ],
    token,
  );
}

export function sendFaultReport(
  form: FormBody,
  token: string,
): Promise<boolean> {
  return HttpTool.startUpLoadRequest(
    "api-ebike/v4.0/device-feedbacks",
    null,
    form,
    token,
  );
}
