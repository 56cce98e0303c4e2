// The code tables of the battery detail and the text rules of its rows.
import { Constants } from "@/common/Constants";

import { EMPTY_TEXT, textOr } from "./deviceText";
import type { DeviceRecord } from "./types";

/** `attributeStatus`: the asset's standing. */
export const AttributeStatus = {
  0: "正常",
  3: "售后",
  4: "丢失",
  5: "试用",
  6: "报废",
  7: "禁租",
} as const satisfies Record<number, string>;

/** `bcuControl`: the charge state. */
export const BcuControlText = {
  0: "空闲",
  1: "放电",
  2: "充电",
} as const satisfies Record<number, string>;

/** `status`: the run state; every other code shows "--". */
export const BmsStatus = {
  3: "骑行",
  4: "骑行静止",
  5: "休眠",
  14: "关机",
  15: "失联",
} as const satisfies Record<number, string>;

function lookup(
  table: Readonly<Record<number, string>>,
  value: unknown,
  other: string,
): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  const code = Number(value);
  return Object.prototype.hasOwnProperty.call(table, code)
    ? table[code]
    : other;
}

export const attributeStatusText = (value: unknown) =>
  lookup(AttributeStatus, value, "未知");
export const bcuControlText = (value: unknown) =>
  lookup(BcuControlText, value, "未知");
export const bmsStatusText = (value: unknown) =>
  lookup(BmsStatus, value, EMPTY_TEXT);

/** `gear`: the text "17" (not the number) is disabled output; anything else enabled. */
export function outputGearText(value: unknown): string {
  return value === "17" ? "禁用" : "启用";
}

/** After-sale and rent-banned batteries show their reason under the report times. */
export function showsAfterSaleReason(record: DeviceRecord): boolean {
  return record.attributeStatus === 3 || record.attributeStatus === 7;
}

/** A usage figure: an empty field counts as "0". */
export function usageText(value: unknown, unit: string): string {
  return textOr(value, "0") + unit;
}

/** Consumption in thousandths of an Ah per 10 km, as a plain decimal. */
export function consumptionText(value: unknown): string {
  if (Constants.isEmpty(value)) return "0 Ah/10km";
  const number = Number(value);
  if (!Number.isFinite(number)) return "0 Ah/10km";
  return `${number / 1000} Ah/10km`;
}

/** The store text: the battery variant joins dealer and store, the e-bike variant with "-". */
export function ownerStoreText(
  record: DeviceRecord,
  variant: "battery" | "ebike",
): string {
  const dealer = Constants.isEmpty(record.dealerStoreName)
    ? undefined
    : record.dealerStoreName;
  const store = Constants.isEmpty(record.storeName) ? "" : record.storeName;
  if (variant === "battery")
    return dealer === undefined ? EMPTY_TEXT : dealer + store;
  return (dealer ?? EMPTY_TEXT) + (store === "" ? "" : "-" + store);
}

/** Whether a record carries a position: an empty or 0 latitude does not. */
export function hasPosition(record: DeviceRecord): boolean {
  return !Constants.isEmpty(record.lat) && Number(record.lat) !== 0;
}

/** Only a text of digits can be dialled. */
export function dialable(phone: string): boolean {
  return /^\d+$/.test(phone);
}
