// The gate and cabinet commands: their texts, delays and how a reply is judged.
import { isErrorBody, errorBodyMsg } from "@/net/types";

import type { GateCommandName } from "./gateRules";
import type { CommandReply } from "./types";

export type CommandName =
  GateCommandName | "removeFault" | "enableCabinet" | "disableCabinet";

export interface CommandRule {
  /** The modal busy layer while the request runs. */
  readonly busy: boolean;
  /** The one reload after an accepted command. */
  readonly reloadMs: number;
  readonly accepted: string;
  /** For yes-or-no commands; the others show the reply's own text. */
  readonly refused?: string;
  /** The request was rejected (time-out, transport, unreadable reply); none: no text. */
  readonly failed?: string;
}

export const BUSY_TEXT = "正在下发指令中，请稍候...";

export const COMMANDS: Readonly<Record<CommandName, CommandRule>> = {
  openGate: {
    busy: true,
    reloadMs: 2000,
    accepted: "开启仓门指令下发成功",
    failed: "开启仓门指令下发失败",
  },
  takeGateBattery: {
    busy: false,
    reloadMs: 2000,
    accepted: "指定仓门取电指令下发成功",
    failed: "指定仓门取电指令下发失败",
  },
  enableGate: {
    busy: true,
    reloadMs: 6000,
    accepted: "设置启用指令下发成功",
    failed: "设置启用指令下发失败",
  },
  disableGate: {
    busy: true,
    reloadMs: 6000,
    accepted: "设置禁用指令下发成功",
    failed: "设置禁用指令下发失败",
  },
  stopGate: {
    busy: true,
    reloadMs: 2000,
    accepted: "仓门停用指令下发成功",
    refused: "仓门停用指令下发失败",
    failed: "仓门停用指令下发错误，请重试",
  },
  resetFireStatus: {
    busy: false,
    reloadMs: 2000,
    accepted: "解除指令下发成功",
    refused: "解除指令下发失败",
    failed: "解除指令下发错误，请重试",
  },
  removeFault: {
    busy: true,
    reloadMs: 6000,
    accepted: "一键解除指令下发成功",
    failed: "一键解除指令下发失败",
  },
  // A rejected cabinet status request shows no text; only the busy layer goes.
  enableCabinet: {
    busy: true,
    reloadMs: 2000,
    accepted: "设置电柜启用指令下发成功",
    refused: "设置电柜启用指令下发失败",
  },
  disableCabinet: {
    busy: true,
    reloadMs: 2000,
    accepted: "设置电柜禁用指令下发成功",
    refused: "设置电柜禁用指令下发失败",
  },
};

/** Commands that leave the screen usable while they run. */
export const UNGUARDED: ReadonlySet<CommandName> = new Set([
  "takeGateBattery",
  "resetFireStatus",
]);

export type Judged =
  | { readonly outcome: "accepted" }
  | { readonly outcome: "refused"; readonly text?: string }
  /** Nothing was sent (the token could not be read) or the client has explained. */
  | { readonly outcome: "silent" };

const ACCEPTED: Judged = { outcome: "accepted" };

function textOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * A parsed command reply: an `error` first (its `msg`), then `state` (or `code`)
 * 0 as accepted, else the reply's `message`.
 */
export function judgeReply(
  reply: CommandReply | null | undefined,
  acceptKey: "state" | "code",
): Judged {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply))
    return { outcome: "refused" };
  if (isErrorBody(reply))
    return { outcome: "refused", text: errorBodyMsg(reply) };
  if (reply[acceptKey] === 0) return ACCEPTED;
  return { outcome: "refused", text: textOf(reply.message) };
}

/** The yes-or-no commands: false was already explained by the client. */
export function judgeYesNo(rule: CommandRule, accepted: boolean): Judged {
  return accepted ? ACCEPTED : { outcome: "refused", text: rule.refused };
}

/** A disable reason that is empty by `isEmpty` ("" or "null") is refused with this. */
export const REASON_MISSING_TEXT = "禁用失败！请填写禁用原因";
