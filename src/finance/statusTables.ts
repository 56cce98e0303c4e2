import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

export interface StatusLook {
  readonly text: string;
  readonly color: string;
}

/** State of an approval task, in the list and in the detail. */
export function flowTaskState(task: {
  status?: unknown;
  approval?: unknown;
}): StatusLook {
  if (task.status === 0)
    return { text: "待处理", color: ThemeColors.deviceRed };
  if (Constants.isEmpty(task.approval))
    return { text: "未知状态", color: ThemeColors.deviceRed };
  if (task.approval === 0 || task.approval === "0")
    return { text: "已拒绝", color: ThemeColors.deviceOrange };
  return { text: "已通过", color: ThemeColors.deviceGreen };
}

export const APPLY_STATUS_TEXTS = {
  1: "申请代付中",
  2: "代付成功",
  8: "个人取消",
  9: "代付被驳回",
} as const satisfies Record<number, string>;

export function applyStatusText(status: unknown): string {
  return (
    APPLY_STATUS_TEXTS[status as keyof typeof APPLY_STATUS_TEXTS] ?? "未知状态"
  );
}

export const RELATION_STATUS = {
  1: { text: "申请代付中", color: ThemeColors.deviceOrange },
  2: { text: "租赁中", color: ThemeColors.deviceGreen },
  3: { text: "已退租", color: ThemeColors.deleteRed },
  9: { text: "已关闭", color: ThemeColors.deleteRed },
} as const satisfies Record<number, StatusLook>;

export function relationStatus(status: unknown): StatusLook {
  return (
    RELATION_STATUS[status as keyof typeof RELATION_STATUS] ?? {
      text: "未知状态",
      color: ThemeColors.lightTextColor,
    }
  );
}

/** A movement of a days pool: its kind and the sign before its days. */
export function consumeKind(operateType: unknown): {
  text: string;
  sign: string;
} {
  if (Constants.isEmpty(operateType)) return { text: "--", sign: "" };
  if (operateType === 0) return { text: "购买新增", sign: "+" };
  if (operateType === 1) return { text: "代付消费", sign: "-" };
  return { text: "退租返还", sign: "+" };
}

/** State of a package purchase; `undefined` when the order record is missing. */
export function purchaseStatus(status: unknown): StatusLook {
  if (Constants.isEmpty(status))
    return { text: "--", color: ThemeColors.lightTextColor };
  if (status === 0)
    return { text: "未支付", color: ThemeColors.lightTextColor };
  return { text: "已支付", color: ThemeColors.deviceGreen };
}

/** Status of a card purchase or a top-up. */
export function orderStatus(status: unknown): StatusLook {
  if (status === 0)
    return { text: "待支付", color: ThemeColors.lightTextColor };
  if (status === 1) return { text: "已支付", color: ThemeColors.deviceGreen };
  return { text: "未知状态", color: ThemeColors.lightTextColor };
}

export const CARD_TYPES = { 0: "换电卡", 1: "充电卡" } as const;

export function cardTypeText(type: unknown): string {
  return CARD_TYPES[type as keyof typeof CARD_TYPES] ?? "未知类型";
}

export const FREEZE_TYPES = { 0: "丢失", 1: "逾期" } as const;

export function freezeTypeText(type: unknown): string {
  return FREEZE_TYPES[type as keyof typeof FREEZE_TYPES] ?? "";
}

/** The amount of a wallet entry in the summary and the full list, and its colour. */
export function entryAmount(entry: {
  amount?: unknown;
  remark?: unknown;
}): StatusLook {
  const commission = entry.remark === "佣金";
  const color = commission ? ThemeColors.QVThemeColor : ThemeColors.orangeColor;
  const value = entry.amount;
  const amount =
    typeof value === "number" || typeof value === "string" ? String(value) : "";
  if (typeof value === "number" && value < 0) return { text: amount, color };
  return { text: `${commission ? "+" : "-"}${amount}`, color };
}
