import { Constants } from "@/common/Constants";

export const EMPTY_TEXT = "--";

/** The age of a back-end date-time ("5分钟前", "刚刚", a date); "--" when missing or unreadable. */
export function relativeTime(text: unknown): string {
  if (text === null || text === undefined) return EMPTY_TEXT;
  if (typeof text !== "string" && typeof text !== "number") return EMPTY_TEXT;
  const diff = Constants.getDateDiff(Constants.getDateTimeStamp(text));
  return diff === "" ? EMPTY_TEXT : diff;
}

/** A value as text, or `fallback` when it is empty ("--" unless said otherwise). */
export function textOr(value: unknown, fallback = EMPTY_TEXT): string {
  if (Constants.isEmpty(value)) return fallback;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return fallback;
}

/** A value followed by its unit; "--" before the unit when it is null or absent. */
export function withUnit(value: unknown, unit: string): string {
  const text =
    typeof value === "string" || typeof value === "number"
      ? String(value)
      : EMPTY_TEXT;
  return text + unit;
}

/** The first name that is not empty, else "--". */
export function storeLine(record: {
  storeName?: string | null;
  dealerStoreName?: string | null;
}): string {
  return textOr(record.storeName, textOr(record.dealerStoreName));
}

/** "位置：" text: "--" only when the record carries no address at all. */
export function addressText(address: unknown): string {
  if (address === null || address === undefined) return EMPTY_TEXT;
  return typeof address === "string" ? address : EMPTY_TEXT;
}
