// The rules of stock-taking: the batch's status, figures and share, the count results,
// and how the count's reply text is judged.
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";
import { errorBodyIn, errorBodyMsg } from "@/net/types";

import { EMPTY_TEXT } from "./deviceText";
import type { CheckBatteryTask } from "./upkeepTypes";

/** `checkStatus`: the number 0 or 1 exactly; any other value has expired. */
export function checkTaskStatus(value: unknown): {
  text: string;
  color: string;
} {
  if (Constants.isEmpty(value))
    return { text: EMPTY_TEXT, color: ThemeColors.lightTextColor };
  if (value === 0) return { text: "进行中", color: ThemeColors.deviceOrange };
  if (value === 1) return { text: "完成", color: ThemeColors.deviceGreen };
  return { text: "过期", color: ThemeColors.deviceRed };
}

/** The results a count may give, in the order offered. */
export const CheckResult = [
  { code: 0, label: "正常使用" },
  { code: 2, label: "故障" },
  { code: 3, label: "库存" },
  { code: 4, label: "丢失" },
  { code: 9, label: "报废设备" },
] as const;

export type CheckResultCode = (typeof CheckResult)[number]["code"];

const asCount = (value: unknown): number | undefined => {
  if (Constants.isEmpty(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

export interface BatchFigures {
  total: string;
  pending: string;
  /** The share counted, 0 to 1, and its whole percent; absent without both figures. */
  progress?: { fraction: number; percent: number };
}

/** "盘点总数", "待盘点数" and the progress of one batch. */
export function batchFigures(task: CheckBatteryTask): BatchFigures {
  const total = asCount(task.totalNumber);
  const checked = asCount(task.checkedNumber);
  const figures: BatchFigures = {
    total: total === undefined ? EMPTY_TEXT : String(total),
    pending:
      total === undefined || checked === undefined
        ? EMPTY_TEXT
        : String(total - checked),
  };
  if (total === undefined || checked === undefined) return figures;
  // An empty batch has nothing counted: an empty bar and 0%.
  if (total <= 0) return { ...figures, progress: { fraction: 0, percent: 0 } };
  const fraction = Math.min(1, Math.max(0, checked / total));
  // Whole percent, halves upward, in integers so 1/8 is 13 and never 12.
  const percent = Math.floor((checked * 200 + total) / (2 * total));
  return { ...figures, progress: { fraction, percent } };
}

export const COUNT_SUCCESS_TEXT = "盘点成功";
export const COUNT_FAIL_TEXT = "盘点失败";

/** What the count's reply text means: success, or the toast to show. */
export function judgeCountReply(
  text: string,
): { ok: true } | { ok: false; toast: string } {
  if (text === COUNT_SUCCESS_TEXT) return { ok: true };
  if (!text.includes("error")) return { ok: false, toast: COUNT_FAIL_TEXT };
  const body = errorBodyIn(text);
  const msg = body === undefined ? undefined : errorBodyMsg(body);
  return { ok: false, toast: msg ?? COUNT_FAIL_TEXT };
}
