import { Constants } from "@/common/Constants";

import type { BmsExceptionCode, DeviceTypeCode } from "./types";

/** The keys of the device list query. */
export type DeviceListKey =
  | "type"
  | "categories"
  | "filterType"
  | "inCabinet"
  | "storeType"
  | "showInventoryBattery"
  | "cabinetOnlineFlag"
  | "exceptionFlag"
  | "bmsExceptionReason"
  | "lessCompareTime"
  | "rentalFlag"
  | "lifeStatusFilter"
  | "productFilter"
  | "sort"
  | "limit"
  | "page"
  | "ccuSn"
  | "cabinetName"
  | "dealerId";

/** The query of "api-ebike/v3.1/ebikes/list": its pairs in the order they go out. */
export type DeviceListQuery = readonly (readonly [DeviceListKey, string])[];

/** Where the page number goes in a list's key order. */
export const PAGE = Symbol("page");

/** A list's fixed keys in their order, with `PAGE` standing in for the page asked for. */
export type DeviceListTemplate = readonly (readonly [
  DeviceListKey,
  string | typeof PAGE,
])[];

export const LIST_LIMIT = "20";

/** Helpers for the common pairs, so the tables read like the queries they send. */
export const Keys = {
  type: (type: DeviceTypeCode) => ["type", String(type)] as const,
  exception: (reason: BmsExceptionCode) =>
    [
      ["exceptionFlag", "1"],
      ["bmsExceptionReason", String(reason)],
    ] as const,
  limit: ["limit", LIST_LIMIT] as const,
  page: ["page", PAGE] as const,
};

export interface FillOptions {
  page: number;
  /** The dealer scope; sent last, and only when it is not empty. */
  dealerId?: string | number | null;
  /** Pairs computed at load time, placed after the template and before `dealerId`. */
  extra?: DeviceListQuery;
}

/** The query of one page: the template with the page put in place, then `dealerId`. */
export function fillDeviceListQuery(
  template: DeviceListTemplate,
  { page, dealerId, extra = [] }: FillOptions,
): DeviceListQuery {
  const pairs: [DeviceListKey, string][] = template.map(([key, value]) => [
    key,
    value === PAGE ? String(page) : value,
  ]);
  pairs.push(...extra.map(([k, v]): [DeviceListKey, string] => [k, v]));
  if (!Constants.isEmpty(dealerId)) pairs.push(["dealerId", String(dealerId)]);
  return pairs;
}

/** A single-device lookup: the code alone. */
export function deviceLookupQuery(code: string): DeviceListQuery {
  return [["ccuSn", code]];
}

/** The query as it goes out, for tests and logs: "key=value&..." before encoding. */
export function queryText(query: DeviceListQuery): string {
  return query.map(([k, v]) => `${k}=${v}`).join("&");
}
