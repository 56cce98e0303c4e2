import { useCallback } from "react";

import { useAction, type ActionRunner } from "@/common/action/useAction";
import { Toast } from "@/foundation/uiServices";

import * as api from "./api";
import {
  BUSY_TEXT,
  COMMANDS,
  judgeReply,
  judgeYesNo,
  UNGUARDED,
  type CommandName,
  type Judged,
} from "./commands";
import { tokenOrToast } from "@/common/withToken";

export interface CommandTarget {
  gateNo?: number;
  reason?: string;
}

async function sendCommand(
  name: CommandName,
  token: string,
  ueSn: string,
  { gateNo = 0, reason = "" }: CommandTarget,
): Promise<Judged> {
  const rule = COMMANDS[name];
  switch (name) {
    case "openGate":
      return judgeReply(await api.openGate(token, ueSn, gateNo), "state");
    case "enableGate":
      return judgeReply(
        await api.setGateStatus(token, ueSn, gateNo, 0),
        "state",
      );
    case "disableGate":
      return judgeReply(
        await api.setGateStatus(token, ueSn, gateNo, 3, reason),
        "state",
      );
    case "removeFault":
      return judgeReply(await api.removeFault(token, ueSn), "code");
    case "takeGateBattery": {
      const reply = await api.takeGateBattery(token, ueSn, gateNo);
      // Nothing: the client has shown its 403 or ErrorBody message.
      if (reply === undefined) return { outcome: "silent" };
      return judgeReply(reply, "state");
    }
    case "stopGate":
      return judgeYesNo(rule, await api.stopGate(token, ueSn, gateNo));
    case "resetFireStatus":
      return judgeYesNo(rule, await api.resetFireStatus(token, ueSn));
    case "enableCabinet":
      return judgeYesNo(rule, await api.setCabinetStatus(token, ueSn, 1, ""));
    case "disableCabinet":
      return judgeYesNo(
        rule,
        await api.setCabinetStatus(token, ueSn, 2, reason),
      );
  }
}

async function runCommand(
  runner: ActionRunner,
  name: CommandName,
  ueSn: string,
  target: CommandTarget,
  onAccepted: (reloadMs: number) => void,
): Promise<void> {
  const rule = COMMANDS[name];
  let judged: Judged = { outcome: "silent" };
  await runner.run(
    async () => {
      const token = await tokenOrToast();
      if (token !== undefined)
        judged = await sendCommand(name, token, ueSn, target);
      return judged;
    },
    {
      busyText: rule.busy ? BUSY_TEXT : undefined,
      successText: rule.accepted,
      rejectText: rule.failed,
      isSuccess: (result) => result.outcome === "accepted",
      onSuccess: () => onAccepted(rule.reloadMs),
      onFailure: (error) => {
        // A refusal without a text of its own still says the command failed.
        if (error === undefined && judged.outcome === "refused")
          Toast.show(judged.text ?? rule.failed);
      },
    },
  );
}

/**
 * Sends the gate and cabinet commands of one cabinet. Commands with the busy layer
 * share one guard (the layer is modal anyway); the two without it each have their own.
 */
export function useCabinetCommands(
  ueSn: string,
  onAccepted: (reloadMs: number) => void,
) {
  const guarded = useAction();
  const take = useAction();
  const fire = useAction();
  return useCallback(
    (name: CommandName, target: CommandTarget = {}) => {
      const runner = !UNGUARDED.has(name)
        ? guarded
        : name === "takeGateBattery"
          ? take
          : fire;
      return runCommand(runner, name, ueSn, target, onAccepted);
    },
    [guarded, take, fire, ueSn, onAccepted],
  );
}
