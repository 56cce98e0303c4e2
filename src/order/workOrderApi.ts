// Requests of the work orders, the counter operations, goods delivery, temporary
// storage and discharge orders. Values go raw; the query writer encodes them.
import type { DeviceRecord } from "@/battery";
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { PagedList } from "@/net/types";

import type {
  DischargeRecord,
  GoodsOrder,
  TemporaryStorageLog,
  WorkOrder,
} from "./workOrderTypes";

/**
 * Base path shared by the list, the photo upload and the two status changes below.
 */
const WORK_ORDERS = "api-order/v3.1/work-orders";

/**
 * One status parameter carries two codes joined by a comma, and the literal type admits just these
 * two groups. Pages hold 20 records, and the caller counts the page.
 */
export function fetchWorkOrders(
  status: "1,2" | "3,4",
  page: number,
  token: string,
): Promise<PagedList<WorkOrder> | undefined> {
  return HttpTool.startGetRequest<PagedList<WorkOrder>>(
    `${WORK_ORDERS}/handle-list`,
    [
      ["status", status],
      ["limit", 20],
      ["page", page],
    ],
    token,
  );
}

/**
 * Sets status 2, which is in the "1,2" group of the list, whereas closeWorkOrder sets status 3,
 * from the "3,4" group. The id goes into the path through seg, because the path is built here and
 * not by the query writer; the body repeats it raw.
 */
export function confirmWorkOrder(
  id: number | string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPutWithBodyRequest(
    `${WORK_ORDERS}/${seg(id)}`,
    JSON.stringify({ id, status: 2 }),
    token,
  );
}

/** The stored path of the result photo; none after the client's toast. */
export function uploadWorkOrderPhoto(
  uri: string,
  token: string,
): Promise<string | undefined> {
  // The file name is the same for each upload, so the server's answer is the only way to tell the
  // stored photo apart. Callers must handle undefined before they pass the path on.
  return HttpTool.startPostFormRequestWithRep(
    `${WORK_ORDERS}/file-upload`,
    [],
    [
      {
        name: "file",
        uri,
        fileName: "handleFile.jpeg",
        type: "multipart/form-data",
      },
    ],
    token,
  );
}

/**
 * Same address and method as confirmWorkOrder; only the body tells the two apart. handleFilePath
 * is a required string, so a photo has to be uploaded before this call, not along with it.
 */
export function closeWorkOrder(
  id: number | string,
  remark: string,
  handleFilePath: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPutWithBodyRequest(
    `${WORK_ORDERS}/${seg(id)}`,
    JSON.stringify({ id, remark, status: 3, handleFilePath }),
    token,
  );
}

/**
 * The caller builds the query pairs, and their names reach the server unchanged. The authorization
 * code travels as the separate text argument, not among the pairs.
 */
export function finishRental(
  query: [string, string][],
  authCode: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPutRequestWithText(
    "api-order/v3.1/rent-orders/finish-use-voucher",
    query,
    authCode,
    token,
  );
}

/**
 * Both serial numbers are plain strings, so the compiler won't notice if they are swapped: the
 * device being handed back comes first, its replacement second.
 */
export function replaceRented(
  oldSn: string,
  newSn: string,
  authCode: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPutRequestWithText(
    "api-order/v3.1/rent-orders/manual-replace-battery",
    [
      ["oldSn", oldSn],
      ["newSn", newSn],
    ],
    authCode,
    token,
  );
}

export function fetchGoodsOrders(
  page: number,
  token: string,
): Promise<PagedList<GoodsOrder> | undefined> {
  return HttpTool.startGetRequest<PagedList<GoodsOrder>>(
    "api-order/v3.1/goods-orders/list",
    [
      ["limit", "20"],
      ["page", page],
    ],
    token,
  );
}

/**
 * The code is sent as goodsOrderId, so it has to be the id of the order and not a device code.
 */
export function deliverGoods(code: string, token: string): Promise<boolean> {
  return HttpTool.startPutRequest(
    "api-order/v3.1/goods-orders/deliveryGoods",
    [["goodsOrderId", code]],
    token,
  );
}

const STORAGE = "api-order/v3.1/temporary-storage-logs";

/**
 * The status is fixed at 1, so callers can't ask for logs in another state through this function.
 */
export function fetchStorageLogs(
  page: number,
  token: string,
): Promise<PagedList<TemporaryStorageLog> | undefined> {
  return HttpTool.startGetRequest<PagedList<TemporaryStorageLog>>(
    STORAGE,
    [
      ["limit", 20],
      ["page", page],
      ["status", 1],
    ],
    token,
  );
}

/** Puts a device into storage (POST) or takes it out (PUT); the text goes whole. */
export function storageOperation(
  kind: "in" | "out",
  text: string,
  token: string,
): Promise<boolean> {
  // Both directions share one address and one text, so the HTTP method alone decides between them.
  // The query list is empty on purpose, as the text carries all the data.
  return kind === "in"
    ? HttpTool.startPostRequestWithText(`${STORAGE}/`, [], text, token)
    : HttpTool.startPutRequestWithText(`${STORAGE}/`, [], text, token);
}

/**
 * There is no page argument: one request asks for page 1 with up to 100 records, and a caller that
 * needs more would have to add paging here.
 */
export function fetchDischargeRecords(
  orderId: number | string,
  token: string,
): Promise<PagedList<DischargeRecord> | undefined> {
  return HttpTool.startGetRequest<PagedList<DischargeRecord>>(
    "api-order/v3.1/discharge-records",
    [
      ["limit", "100"],
      ["page", "1"],
      ["orderId", orderId],
    ],
    token,
  );
}

export function addDischargeBattery(
  orderId: number | string,
  ueSn: string,
  token: string,
): Promise<boolean> {
  return HttpTool.startPostRequestWithJson(
    "api-order/v3.1/discharge-records/",
    JSON.stringify({ orderId, ueSn }),
    token,
  );
}

/**
 * Resolves to a plain success flag, with no record to read back. Latitude comes before longitude,
 * and as both are numbers a swap would compile.
 */
export function startDischarge(
  id: number | string,
  lat: number,
  lon: number,
  token: string,
): Promise<boolean> {
  return HttpTool.startGetRequestNoRes(
    `api-order/v3.1/discharge-orders/discharge-start/${seg(id)}`,
    [
      ["lat", lat],
      ["lon", lon],
    ],
    token,
  );
}

/**
 * Needs only the id in the path; the amount is sent as 0 whatever was discharged.
 */
export function endDischarge(
  id: number | string,
  token: string,
): Promise<boolean> {
  return HttpTool.startGetRequestNoRes(
    `api-order/v3.1/discharge-orders/discharge-end/${seg(id)}`,
    [["amount", 0]],
    token,
  );
}

/** The rented devices with this code, the rental that ends soonest first. */
export function checkRentedDevice(
  code: string,
  token: string,
): Promise<PagedList<DeviceRecord> | undefined> {
  // No limit or page is sent, so the size of the answer is left to the server. Callers that want a
  // single rental can take the first entry because of the ascending sort on the end time.
  return HttpTool.startGetRequest<PagedList<DeviceRecord>>(
    "api-ebike/v3.1/ebikes/list",
    [
      ["filterType", 1],
      ["sort", "ue.end_time,asc"],
      ["ccuSn", code],
    ],
    token,
  );
}
