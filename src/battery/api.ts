// Requests of battery upkeep: device checks, the last swap, the rent withdrawal, the
// watch list's rows, stock-taking, the assignment's user and store lists, fault reports.
import { HttpTool } from "@/net/HttpTool";
import type { FormBody, HttpReply, PagedList } from "@/net/types";

import type {
  AllocateStore,
  AllocateUser,
  CheckBatteryTask,
  CheckBatteryTaskDetail,
} from "./upkeepTypes";

const DEVICE_LIST = "api-ebike/v3.1/ebikes/list";

/**
 * Whether the back end knows a device code: false for an empty list or no reply
 * record (after the client's toast); a rejection when the request failed.
 */
export async function deviceKnown(
  code: string,
  token: string,
): Promise<boolean> {
  const reply = await HttpTool.startGetRequest<PagedList<unknown>>(
    DEVICE_LIST,
    [["ccuSn", code]],
    token,
  );
  return (
    typeof reply === "object" &&
    reply !== null &&
    Array.isArray(reply.list) &&
    reply.list.length > 0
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
  mainTaskId: string | number,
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
  mainTaskId: string | number,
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
