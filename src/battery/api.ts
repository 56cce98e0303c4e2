// Requests of the device records; other areas read device lists through these.
import { HttpTool } from "@/net/HttpTool";
import type { PagedList } from "@/net/types";

import { deviceLookupQuery, type DeviceListQuery } from "./deviceListQuery";
import type { DeviceRecord } from "./types";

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
