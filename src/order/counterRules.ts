// The rules of the work order screens and the counter operations, apart from their
// screens so each can be read and tested on its own.
import { Constants } from "@/common/Constants";
import { fenToPlain, parseAmountFen } from "@/common/money";
import { ThemeColors } from "@/common/theme";

import type { WorkOrder } from "./workOrderTypes";

const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: "待确认",
  2: "进行中",
  3: "已完成",
  4: "已验收",
};

export function workOrderStatusText(status: unknown): string {
  if (Constants.isEmpty(status)) return "--";
  return STATUS_TEXT[Number(status)] ?? "未知状态";
}

export function workOrderStatusColor(status: unknown): string {
  return status === 1 || status === 2
    ? ThemeColors.deviceGreen
    : ThemeColors.deviceRed;
}

export function workOrderTypeText(type: unknown): string {
  if (Constants.isEmpty(type)) return "--";
  return type === 0 ? "巡检工单" : type === 1 ? "维修工单" : "未知类型";
}

const FAULT_TEXT = ["", "门锁", "充电器", "中控", "电池", "接电", "其他"];

export function faultPointText(point: unknown): string {
  if (Constants.isEmpty(point)) return "--";
  const n = Number(point);
  return Number.isInteger(n) && n >= 1 && n <= 6 ? FAULT_TEXT[n] : "未知状态";
}

/** A stored file's address: "http…" as it is, else `prefix` + path; none without one. */
export function photoAddress(
  path: string | null | undefined,
  prefix: string | null | undefined,
): string | undefined {
  if (Constants.isEmpty(path) || typeof path !== "string") return undefined;
  if (path.slice(0, 4) === "http") return path;
  if (Constants.isEmpty(prefix) || typeof prefix !== "string") return undefined;
  return prefix + path;
}

/** What a tap on a work order row does, by its status. */
export function workOrderTap(
  order: WorkOrder,
): "confirm" | "edit" | "read" | "none" {
  switch (order.status) {
    case 1:
      return "confirm";
    case 2:
      return "edit";
    case 3:
    case 4:
      return "read";
    default:
      return "none";
  }
}

/** Delivered energy in kW·h, three decimals: `totalDischarge` × 48 / 10⁶. */
export function dischargeEnergy(total: unknown): string {
  const n =
    typeof total === "string" && total.trim() !== "" ? Number(total) : total;
  const value = typeof n === "number" && Number.isFinite(n) && n > 0 ? n : 0;
  return ((value * 48) / 1000 / 1000).toFixed(3);
}

const ONLINE_MS = 3_600_000;

/** Reported within the last hour. */
export function batteryOnline(reportTime: unknown, now: number): boolean {
  if (Constants.isEmpty(reportTime) || typeof reportTime !== "string")
    return false;
  const at = Constants.getDateTimeStamp(reportTime);
  return Number.isFinite(at) && now - at <= ONLINE_MS;
}

export function socColor(soc: number, online: boolean): string {
  if (!online) return ThemeColors.lightTextColor;
  if (soc > 60) return ThemeColors.deviceGreen;
  if (soc > 30) return ThemeColors.deviceOrange;
  return ThemeColors.deviceRed;
}

export const BAD_DEDUCTION_TEXT = "请输入正确的押金扣除金额";
export const NO_DEDUCTION_REASON_TEXT = "请输入押金扣除原因";

export type Deduction =
  | { kind: "none" }
  | { kind: "deduct"; fee: string; reason: string }
  | { kind: "refused"; message: string };

/**
 * The deposit deduction of a rental ending: none for an empty amount or 0; a plain
 * positive amount of at most two decimals, written as the shortest plain decimal of
 * its fen, with its reason; anything else is refused.
 */
export function deduction(
  feeNum: string | undefined,
  feeReason: string | undefined,
): Deduction {
  const text = (feeNum ?? "").trim();
  if (Constants.isEmpty(text)) return { kind: "none" };
  const fen = parseAmountFen(text);
  if (fen === null) return { kind: "refused", message: BAD_DEDUCTION_TEXT };
  if (fen === 0) return { kind: "none" };
  if (Constants.isEmpty(feeReason) || feeReason === undefined)
    return { kind: "refused", message: NO_DEDUCTION_REASON_TEXT };
  return { kind: "deduct", fee: fenToPlain(fen), reason: feeReason };
}

/** The query of a rental ending, keys in the back end's order; values raw. */
export function surrenderQuery(
  ueSn: string,
  deduct: Deduction,
  refundReason: string,
): [string, string][] {
  const query: [string, string][] = [
    ["withdrawFlag", "true"],
    ["ccuSn", ueSn],
  ];
  if (deduct.kind === "deduct")
    query.push(["deductFee", deduct.fee], ["deductFeeReason", deduct.reason]);
  query.push(["refundReason", refundReason]);
  return query;
}

export interface ChangeState {
  step: 0 | 1 | 2;
  oldSn?: string;
  newSn?: string;
  authCode?: string;
}

/** The step-back of a replacement: step 2 keeps the old code, step 1 starts over. */
export function changeStepBack(state: ChangeState): ChangeState {
  if (state.step === 2) return { step: 1, oldSn: state.oldSn };
  return { step: 0 };
}

export function goodsWord(title: string | undefined): "车辆" | "电池" {
  return title === "更换车辆" ? "车辆" : "电池";
}

export function changeStepTitle(step: number, word: string): string {
  if (step === 0) return `旧${word}二维码`;
  if (step === 1) return `新${word}二维码`;
  return "用户出示的二维码";
}

/**
 * The discharge start waits for "确定": the first position with a fix after it starts
 * once; a position without a fix fails that attempt, and a position that comes with no
 * attempt open does nothing.
 */
export class StartGate {
  private armed = false;

  arm(): void {
    this.armed = true;
  }

  offer(position: unknown): "start" | "fail" | "ignore" {
    if (!this.armed) return "ignore";
    this.armed = false;
    const p = position as { lat?: unknown; lon?: unknown } | null | undefined;
    const lat = Number(p?.lat);
    const lon = Number(p?.lon);
    if (!Number.isFinite(lat) || !Number.isFinite(lon) || lat === 0)
      return "fail";
    return "start";
  }
}
