// The battery commands that follow a lookup (restart, power-off) and the single
// commands, with the texts every caller shows for their outcomes.
import { Constants } from "@/common/Constants";

import {
  LOOKUP_FAIL_TEXT,
  restartSent,
  SETTING_BUSY_TEXT,
  TOKEN_FAIL_TEXT,
  UeTool,
  ueTexts,
} from "./UeTool";
import { readToken } from "@/foundation/token";
import { appUi, type ScreenUi } from "@/common/screenRequests";

export type MaintenanceCommand = "restart" | "powerOff";

/** The stored token, or the toast (on `ui`, the screen's own where it asks) and nothing. */
export async function tokenOrToast(
  ui: Pick<ScreenUi, "toast"> = appUi,
): Promise<string | undefined> {
  const token = await readToken();
  if (Constants.isEmpty(token)) {
    ui.toast(TOKEN_FAIL_TEXT);
    return undefined;
  }
  return token;
}

async function sendMaintenance(
  command: MaintenanceCommand,
  code: string,
  token: string,
): Promise<boolean> {
  if (command === "restart")
    return restartSent(await UeTool.restart(code, token));
  return UeTool.lowPower(code, token);
}

/**
 * Looks the battery up, then sends the command under the busy layer. The lookup's
 * reply is not examined: only a failed lookup stops the command.
 */
export async function runMaintenance(
  command: MaintenanceCommand,
  code: string,
  ui: ScreenUi,
): Promise<void> {
  const token = await tokenOrToast(ui);
  if (token === undefined) return;
  try {
    await UeTool.lookup(code, token);
  } catch {
    ui.toast(LOOKUP_FAIL_TEXT);
    return;
  }
  if (ui.closed) return;
  const texts = ueTexts[command];
  const hideBusy = ui.busy(SETTING_BUSY_TEXT);
  try {
    const ok = await sendMaintenance(command, code, token);
    if (ok) ui.toast(texts.success);
  } catch {
    ui.toast(texts.failure);
  } finally {
    hideBusy();
  }
}
