import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import type { ScooterRecord } from "./types";

export const EMPTY_TEXT = "--";

/** A reply value as text: "" when empty or not a plain value. */
export function textOf(value: unknown): string {
  if (Constants.isEmpty(value)) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return "";
}

/** A number in its shortest decimal form; text as received; empty as "--". */
export function shownValue(value: unknown, unit = ""): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  if (typeof value === "number")
    return Number.isFinite(value) ? `${value}${unit}` : EMPTY_TEXT;
  if (typeof value === "string") return `${value}${unit}`;
  if (typeof value === "boolean") return String(value);
  return EMPTY_TEXT;
}

/** A value in hundredths, e.g. 4850 → "48.5V"; "--" when it is no number. */
export function hundredths(value: unknown, unit: string): string {
  if (Constants.isEmpty(value) || typeof value === "boolean") return EMPTY_TEXT;
  const n = Number(value);
  if (!Number.isFinite(n)) return EMPTY_TEXT;
  // 15 significant digits drop the binary noise of the division.
  return `${Number((n / 100).toPrecision(15))}${unit}`;
}

/** "归属渠道" of the detail: dealer, "-" and store, or the one that is present. */
export function channelText(record: ScooterRecord): string {
  const dealer = Constants.isEmpty(record.dealerStoreName)
    ? ""
    : String(record.dealerStoreName);
  const store = Constants.isEmpty(record.storeName)
    ? ""
    : String(record.storeName);
  if (dealer === "" && store === "") return EMPTY_TEXT;
  return dealer !== "" && store !== "" ? `${dealer}-${store}` : dealer + store;
}

/** "归属渠道" of a list card: the store, else the dealer. */
export function cardChannelText(record: ScooterRecord): string {
  if (!Constants.isEmpty(record.storeName)) return String(record.storeName);
  if (!Constants.isEmpty(record.dealerStoreName))
    return String(record.dealerStoreName);
  return EMPTY_TEXT;
}

/** Whether the record has a position: a latitude neither empty nor 0. */
export function hasPosition(record: ScooterRecord | undefined): boolean {
  if (!record || Constants.isEmpty(record.lat)) return false;
  const lat = Number(record.lat);
  return Number.isFinite(lat) && lat !== 0;
}

const LOCK_TEXT: Readonly<Record<number, string>> = {
  0: "无状态",
  1: "开锁",
} as const;

function lockText(value: unknown): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  return LOCK_TEXT[Number(value)] ?? "关锁";
}

function onlineText(value: unknown): string {
  if (Constants.isEmpty(value)) return EMPTY_TEXT;
  return value === true || value === "true" ? "在线" : "离线";
}

export interface DetailRow {
  label: string;
  value: string;
  /** The position row: tappable, drawn in the theme colour. */
  position?: boolean;
}

export interface DetailSection {
  title: string;
  rows: DetailRow[];
}

/** The five sections of the e-bike detail, every row always present. */
export function detailSections(r: ScooterRecord): DetailSection[] {
  return [
    {
      title: "车辆信息",
      rows: [
        { label: "归属渠道", value: channelText(r) },
        { label: "车架号", value: shownValue(r.vin) },
        { label: "车牌号", value: shownValue(r.plateNumber) },
        { label: "电机号", value: shownValue(r.engineNumber) },
      ],
    },
    {
      title: "中控信息",
      rows: [
        { label: "中控SN", value: shownValue(r.ueSn) },
        { label: "中控类型", value: shownValue(r.gpsTrackerTypeDesc) },
        { label: "IMEI", value: shownValue(r.imei) },
        { label: "IMSI", value: shownValue(r.imsi) },
        { label: "RSSI", value: shownValue(r.gsmRssi) },
        { label: "GPS信号强度", value: shownValue(r.gpsStars) },
        { label: "基站信息", value: shownValue(r.baseStationCode) },
        { label: "在线状态", value: onlineText(r.online) },
        { label: "上报时间", value: shownValue(r.reportTime) },
        { label: "车辆状态", value: shownValue(r.dtuStatusDesc) },
        { label: "车辆位置", value: shownValue(r.address), position: true },
        { label: "车辆速度", value: shownValue(r.speed, "km/h") },
        { label: "今日里程", value: shownValue(r.todayOdo, "km") },
        { label: "总里程", value: shownValue(r.odo, "km") },
        { label: "电子锁状态", value: lockText(r.lockStatus) },
      ],
    },
    {
      title: "电池信息",
      rows: [
        { label: "电池SN", value: shownValue(r.batterySn) },
        { label: "电池电压", value: hundredths(r.carVoltage, "V") },
        { label: "电池电流", value: hundredths(r.carCurrent, "A") },
        { label: "电池状态", value: shownValue(r.bcuStatusDesc) },
      ],
    },
    {
      title: "电控信息",
      rows: [
        { label: "电控档位", value: shownValue(r.currentGears) },
        { label: "电控版本", value: shownValue(r.vcuVersion) },
      ],
    },
    {
      title: "租赁信息",
      rows: [
        { label: "用户姓名", value: shownValue(r.realName) },
        { label: "联系方式", value: shownValue(r.phoneNumber) },
        { label: "有效期", value: shownValue(r.surplusTime) },
      ],
    },
  ];
}

/** "剩余租期" of a list card: text and colour by the list's title. */
export function remainingTerm(
  title: string | undefined,
  surplusTime: unknown,
): { text: string; color: string } {
  const surplus = textOf(surplusTime);
  if (title === "在租列表") {
    return {
      text: surplus === "" ? "在租中" : surplus,
      color: surplus.includes("逾期")
        ? ThemeColors.deviceOrange
        : ThemeColors.deviceGreen,
    };
  }
  if (title === "逾期列表") {
    return {
      text: surplus === "" ? "已逾期" : surplus,
      color: ThemeColors.deviceOrange,
    };
  }
  return { text: EMPTY_TEXT, color: ThemeColors.darkTextColor };
}
