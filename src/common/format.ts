import { Constants } from "@/common/Constants";

/** A value as shown: "--" when it is empty (absent, null, "" or "null"). */
export function orDash(value: unknown): string {
  if (Constants.isEmpty(value)) return "--";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return "--";
}

/** A back-end date-time as a relative time ("3分钟前", "刚刚", …); "--" when empty or unreadable. */
export function relativeTime(value: unknown): string {
  if (Constants.isEmpty(value)) return "--";
  const text = Constants.getDateDiff(
    Constants.getDateTimeStamp(value as string),
  );
  return text === "" ? "--" : text;
}
