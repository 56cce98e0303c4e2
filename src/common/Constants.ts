import { Dimensions, Linking } from "react-native";

import { APP_TYPE, WEB_BASE_URL } from "@/foundation/config";
import { StoredKeys } from "@/foundation/LoginState";
import { dateFormat } from "@/common/dateFormat";
import { log } from "@/foundation/log";
import type { ScreenUi } from "@/net/owner";
import { KeyValueStore } from "@/foundation/storage";

/** Finds a device code inside a scanned text (first match, not anchored). */
export const DEVICE_CODE_PATTERN =
  "(^|(?!\\s))[cCgGpPbBdDeEhHfFzZ0][a-zA-Z0-9]{9,27}";
/** A typed serial number: ASCII letters and digits only. */
export const SN_PATTERN = "^[a-zA-Z0-9]+$";
/** A typed name: ASCII letters, digits and CJK ideographs. */
export const NAME_PATTERN = "^[a-zA-Z0-9\\u4e00-\\u9fa5]+$";

/** What a date-taking helper accepts: a date or milliseconds since 1970. */
export type DateInput = Date | number;

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

const DATE_TIME_FORMAT = "yyyy-MM-dd HH:mm:ss";

// The back end's texts carry no zone and mean local time; ISO texts with a zone
// are read as written.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;
const ZONED_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

const window = Dimensions.get("window");

function toDate(value: DateInput): Date {
  return value instanceof Date ? value : new Date(value);
}

function isValidDate(date: Date): boolean {
  return Number.isFinite(date.getTime());
}

function formatDate(format: string, value: DateInput): string {
  const date = toDate(value);
  return isValidDate(date) ? dateFormat(format, date) : "";
}

function moveDays(value: DateInput, days: number): Date {
  const moved = new Date(toDate(value).getTime());
  // setDate counts calendar days, so the local clock time survives month and year ends.
  moved.setDate(moved.getDate() + days);
  return moved;
}

function spanParts(ms: number): [number, number, number, number] {
  const days = Math.floor(ms / DAY_MS);
  const afterDays = ms % DAY_MS;
  const hours = Math.floor(afterDays / HOUR_MS);
  const afterHours = afterDays % HOUR_MS;
  const minutes = Math.floor(afterHours / MINUTE_MS);
  const seconds = Math.round((afterHours % MINUTE_MS) / 1000);
  return [days, hours, minutes, seconds];
}

const SPAN_UNITS = ["天", "小时", "分钟", "秒"] as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readStored(key: string): Promise<string | undefined> {
  const value = await KeyValueStore.getItem(key);
  return value ?? undefined;
}

async function writeStored(key: string, value: string): Promise<void> {
  try {
    await KeyValueStore.setItem(key, value);
  } catch (error) {
    log.warn(`storing "${key}" failed:`, error);
  }
}

export class Constants {
  static readonly appType: string = APP_TYPE;
  static readonly appName = "Tolvar运维";
  static readonly Version = "1.24.1";
  static readonly BuildV = "20230728";
  static readonly packageName = "com.velmora.qarp.ops";
  static readonly WebBaseUrl: string = WEB_BASE_URL;

  /** Window size at start-up; never updated. */
  static readonly width: number = window.width;
  static readonly height: number = window.height;
  /** Start-up time in milliseconds; never refreshed. */
  static readonly nowDate: number = Date.now();

  static readonly regexp = new RegExp(DEVICE_CODE_PATTERN);
  static readonly SNRegexp = new RegExp(SN_PATTERN);
  static readonly nameRegexp = new RegExp(NAME_PATTERN);

  /** Absent, null, "" and the text "null" are empty; 0, false and blanks are not. */
  static isEmpty(value: unknown): value is null | undefined | "" | "null" {
    return (
      value === undefined || value === null || value === "" || value === "null"
    );
  }

  static getNoNullStr<T>(value: T): Exclude<T, null | undefined> | "" {
    return Constants.isEmpty(value)
      ? ""
      : (value as Exclude<T, null | undefined>);
  }

  /** Shortens a serial number longer than 10 characters to "12345...67890". */
  static ueSnTo10(sn: string | number | null | undefined): string {
    if (sn === null || sn === undefined) return "";
    const chars = Array.from(String(sn));
    if (chars.length <= 10) return chars.join("");
    return chars.slice(0, 5).join("") + "..." + chars.slice(-5).join("");
  }

  /** 1 when a is the newer version, −1 when b is, 0 when they are the same. */
  static compareVersion(
    a: string | number | null | undefined,
    b: string | number | null | undefined,
  ): -1 | 0 | 1 {
    const aEmpty = Constants.isEmpty(a);
    const bEmpty = Constants.isEmpty(b);
    if (aEmpty || bEmpty) {
      if (aEmpty && bEmpty) return 0;
      return aEmpty ? -1 : 1;
    }
    const aParts = String(a).split(".");
    const bParts = String(b).split(".");
    const common = Math.min(aParts.length, bParts.length);
    for (let i = 0; i < common; i++) {
      // Number("") is 0; a part that is no number compares neither way.
      const aPart = Number(aParts[i]);
      const bPart = Number(bParts[i]);
      if (aPart > bPart) return 1;
      if (aPart < bPart) return -1;
    }
    if (aParts.length === bParts.length) return 0;
    return aParts.length > bParts.length ? 1 : -1;
  }

  /** Opens the dialler with the number, or tells the user to dial it by hand. */
  static async call(phone: string, ui: ScreenUi): Promise<void> {
    const url = "tel:" + phone;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
      } else {
        ui.alert("提示", "您的设备不支持该功能，请手动拨打 " + phone, [
          { text: "确定" },
        ]);
      }
    } catch (error) {
      ui.toast("出错了：" + errorText(error));
    }
  }

  /** Milliseconds of a date-time text; NaN when the text is no date-time. */
  static getDateTimeStamp(text: string | number | null | undefined): number {
    if (typeof text === "number") return text;
    if (typeof text !== "string") return NaN;
    const trimmed = text.trim();
    const local = LOCAL_DATE_TIME.exec(trimmed);
    if (local) {
      const [year, month, day, hour, minute, second] = local
        .slice(1, 7)
        .map((part) => (part === undefined ? 0 : Number(part)));
      const ms = local[7] === undefined ? 0 : Number(local[7].padEnd(3, "0"));
      const date = new Date(year, month - 1, day, hour, minute, second, ms);
      // Date rolls 2023-02-30 over into March; such a text is no date.
      const readBack =
        date.getFullYear() === year &&
        date.getMonth() === month - 1 &&
        date.getDate() === day &&
        date.getHours() === hour &&
        date.getMinutes() === minute &&
        date.getSeconds() === second;
      return readBack ? date.getTime() : NaN;
    }
    return ZONED_DATE_TIME.test(trimmed) ? Date.parse(trimmed) : NaN;
  }

  /** "刚刚", "N秒前" … "N天前", then the date itself from three days on. */
  static getDateDiff(time: number): string {
    if (!Number.isFinite(time)) return "";
    const elapsed = Math.trunc(Date.now() / 1000) - time / 1000;
    const days = Math.trunc(elapsed / 86400);
    const hours = Math.trunc(elapsed / 3600);
    const minutes = Math.trunc(elapsed / 60);
    const seconds = Math.trunc(elapsed);
    if (days === 1 || days === 2) return `${days}天前`;
    if (days <= 0 && hours > 0) return `${hours}小时前`;
    if (hours <= 0 && minutes > 0) return `${minutes}分钟前`;
    if (seconds < 60) return seconds <= 0 ? "刚刚" : `${seconds}秒前`;
    return formatDate("yyyy-MM-dd HH:mm", time);
  }

  /** The span from a to b as "D天H小时M分钟S秒", every part written. */
  static getDateDiffStr(a: DateInput, b: DateInput): string {
    const span = toDate(b).getTime() - toDate(a).getTime();
    if (!Number.isFinite(span)) return "";
    return spanParts(span)
      .map((value, i) => `${value}${SPAN_UNITS[i]}`)
      .join("");
  }

  /** A duration as "D天H小时M分钟S秒" with only the parts above 0. */
  static getTimeStr(ms: number): string {
    if (!Number.isFinite(ms)) return "";
    return spanParts(ms)
      .map((value, i) => (value > 0 ? `${value}${SPAN_UNITS[i]}` : ""))
      .join("");
  }

  /** "YYYY-MM-DD HH:mm:ss" of milliseconds or a date-time text; "" when invalid. */
  static getDateTimeStr(time: string | number | null | undefined): string {
    return formatDate(DATE_TIME_FORMAT, Constants.getDateTimeStamp(time));
  }

  /** "YYYY-MM-DD HH:mm:ss" of a date. */
  static date2String(date: DateInput): string {
    return formatDate(DATE_TIME_FORMAT, date);
  }

  static date2DayString(date: DateInput): string {
    return formatDate("yyyy-MM-dd", date);
  }

  /**
   * The same text as `date2String`, under the name query builders use: the query writer
   * turns its space into "+", so the wire text is YYYY-MM-DD+HH:mm:ss.
   */
  static readonly date2StringRpc = Constants.date2String;

  /** The same local clock time n calendar days on, in the form of `date2StringRpc`. */
  static getNextDate(date: DateInput, days: number): string {
    return Constants.date2StringRpc(moveDays(date, days));
  }

  /** Now moved by n calendar days (negative: back), as "YYYY-MM-DD HH:mm:ss". */
  static someDayAgoOrAfter(days: number): string {
    return formatDate(DATE_TIME_FORMAT, moveDays(Date.now(), days));
  }

  // Stored keys: a getter completes with undefined for an absent key and rejects when
  // the store cannot be read; a setter never fails (a failed write is dropped).

  static getUserId(): Promise<string | undefined> {
    return readStored(StoredKeys.userId);
  }

  /** The JSON text of the signed-in store. */
  static getStore(): Promise<string | undefined> {
    return readStored(StoredKeys.store);
  }

  static getDealerId(): Promise<string | undefined> {
    return readStored(StoredKeys.dealerId);
  }

  static saveDealerId(dealerId: string): Promise<void> {
    return writeStored(StoredKeys.dealerId, dealerId);
  }

  /** Clears the dealer: the key stays, holding the empty text. */
  static deleteDealerId(): Promise<void> {
    return writeStored(StoredKeys.dealerId, "");
  }
}
