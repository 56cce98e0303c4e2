// How pile and charge-order values read on screen: code tables and formatters.
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { ThemeColors } from "@/common/theme";

import type { PilePortRecord, PileRecord } from "./types";

export interface Shown {
  readonly text: string;
  readonly color: string;
}

/** Online only when the pile says so; absent counts as offline. */
export const onlineText = (
  online: PileRecord["online"],
  onColor: string = ThemeColors.deviceGreen,
): Shown =>
  online === true
    ? { text: "在线", color: onColor }
    : { text: "离线", color: ThemeColors.deviceRed };

export const channelText = (item: PileRecord) =>
  orDash(
    Constants.isEmpty(item.storeName) ? item.dealerStoreName : item.storeName,
  );

export function pileChargingText(status: PileRecord["chargingStatus"]): Shown {
  if (Constants.isEmpty(status))
    return { text: "未知状态", color: ThemeColors.grayColor };
  return status === 2
    ? { text: "充电中", color: ThemeColors.deviceGreen }
    : { text: "空闲", color: ThemeColors.grayColor };
}

export interface PortView {
  readonly disabled: boolean;
  readonly stateText: string;
  readonly stateColor: string;
  /** The power and start lines of a running charge. */
  readonly showCharge: boolean;
}

export function portView(port: PilePortRecord): PortView {
  const disabled = port.prohibit === 2;
  const idle = port.chargingStatus === 1;
  return {
    disabled,
    stateText: disabled ? "禁用中" : idle ? "空闲" : "使用中",
    stateColor:
      !disabled && idle ? ThemeColors.deviceGreen : ThemeColors.darkTextColor,
    showCharge: !Constants.isEmpty(port.chargingStatus) && !idle,
  };
}

export const CHARGE_ORDER_STATUS = {
  "-3": { text: "已取消，用户取消", color: ThemeColors.lightTextColor },
  "-2": { text: "已关闭，支付超时", color: ThemeColors.lightTextColor },
  "-1": { text: "已关闭，充电失败", color: ThemeColors.lightTextColor },
  "0": { text: "待支付", color: ThemeColors.lightTextColor },
  "1": { text: "已支付，待开始充电", color: ThemeColors.deviceOrange },
  "2": { text: "充电中", color: ThemeColors.deviceGreen },
  "3": { text: "充电完成", color: ThemeColors.lightTextColor },
} as const satisfies Record<string, Shown>;

const UNKNOWN_STATUS: Shown = {
  text: "未知状态",
  color: ThemeColors.lightTextColor,
};

export function chargeOrderStatus(code: unknown): Shown {
  if (typeof code !== "number") return UNKNOWN_STATUS;
  return (
    (CHARGE_ORDER_STATUS as Record<string, Shown>)[String(code)] ??
    UNKNOWN_STATUS
  );
}

/** Seconds as "1天1小时1分钟1秒"; 0 is an empty text, an absent value "--". */
export function durationText(seconds: unknown): string {
  if (Constants.isEmpty(seconds)) return "--";
  const value = Number(seconds);
  return Number.isFinite(value) ? Constants.getTimeStr(value * 1000) : "--";
}

/** A value as received followed by its unit; "--" alone when empty. */
export const withUnit = (value: unknown, unit: string) => {
  const text = orDash(value);
  return text === "--" ? text : text + unit;
};

/** The interval fee: a sixtieth of `stepFee`, two decimals rounded half up, in 分. */
export function stepFeeText(stepFee: unknown): string {
  if (Constants.isEmpty(stepFee)) return "--";
  const value = Number(stepFee);
  if (!Number.isFinite(value)) return "--";
  // In hundredths, with a little slack so 0.5 that floats as 0.4999… still rounds up.
  const hundredths = (Math.abs(value) * 100) / 60;
  const rounded = Math.floor(hundredths + 0.5 + 1e-9) * Math.sign(value);
  return `${(rounded / 100).toFixed(2)}分`;
}
