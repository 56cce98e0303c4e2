// The task a cabinet runs for one battery take, put or swap, and its code tables. The
// take/put screen, the swap task card and the swap records all read these.

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

/** The batteries of a task, held as JSON text in `args`; charges are hexadecimal texts. */
export interface CabinetTaskArgs {
  returnUeSn?: string | null;
  returnBatterySoc?: string | null;
  takeBattery?: string | null;
  takeBatterySoc?: string | null;
}

export interface CabinetTask {
  id?: string | number | null;
  status?: number | string | null;
  progress?: string | null;
  /** JSON text of `CabinetTaskArgs`; may be empty or broken. */
  args?: string | null;
  userId?: string | number | null;
  /** The cabinet in the rows of the task list. */
  cabinetEntity?: { ueSn?: string | null } | null;
  /** The cabinet in the reply of the by-battery lookup. */
  cabinetSn?: string | null;
  userEntity?: { realname?: string | null; phoneNumber?: string | null } | null;
  createTime?: string | null;
  modifyTime?: string | null;
}

export const CabinetTaskStatus = {
  1: "待开始",
  2: "处理中",
  3: "成功",
  4: "失败",
} as const;

export type CabinetTaskStatusCode = keyof typeof CabinetTaskStatus;

/** The status code as a number when it is one of the table's codes. */
export function taskStatusCode(
  status: unknown,
): CabinetTaskStatusCode | undefined {
  if (Constants.isEmpty(status)) return undefined;
  const code = Number(status);
  return Object.prototype.hasOwnProperty.call(CabinetTaskStatus, code)
    ? (code as CabinetTaskStatusCode)
    : undefined;
}

export function taskStatusText(status: unknown): string {
  const code = taskStatusCode(status);
  return code === undefined ? "--" : CabinetTaskStatus[code];
}

function textField(
  record: Record<string, unknown>,
  key: string,
): string | undefined {
  const value = record[key];
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : undefined;
}

/** Reads `args`; empty, broken or non-object JSON reads as a record without fields. */
export function parseTaskArgs(args: unknown): CabinetTaskArgs {
  if (typeof args !== "string" || Constants.isEmpty(args)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(args);
  } catch {
    return {};
  }
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    return {};
  }
  const record = parsed as Record<string, unknown>;
  return {
    returnUeSn: textField(record, "returnUeSn"),
    returnBatterySoc: textField(record, "returnBatterySoc"),
    takeBattery: textField(record, "takeBattery"),
    takeBatterySoc: textField(record, "takeBatterySoc"),
  };
}

export interface ChargeLevel {
  text: string;
  color: string;
}

const LEADING_HEX = /^\s*(?:0x)?([0-9a-f]+)/i;

/** The charge of a hexadecimal charge text, in percent, coloured by level. */
export function chargeLevel(soc: string): ChargeLevel {
  const match = LEADING_HEX.exec(soc);
  if (!match) return { text: "--", color: ThemeColors.deviceOrange };
  const level = parseInt(match[1], 16);
  const color =
    level < 30
      ? ThemeColors.deviceRed
      : level > 60
        ? ThemeColors.deviceGreen
        : ThemeColors.deviceOrange;
  return { text: `${level}%`, color };
}
