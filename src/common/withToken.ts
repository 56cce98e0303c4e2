import { Constants } from "@/common/Constants";
import { appUi, type ScreenUi } from "@/net/owner";
import { LoginState } from "@/foundation/LoginState";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";

/**
 * The stored token, or undefined after the toast "获取token失败" (on `ui`, the
 * screen's own where it asks).
 */
export async function tokenOrToast(
  ui: Pick<ScreenUi, "toast"> = appUi,
): Promise<string | undefined> {
  const token = await readToken();
  if (token === undefined) ui.toast(TOKEN_FAILURE_TOAST);
  return token;
}

/**
 * Reads the token and sends one request with it. A failure shows `failureToast`;
 * nothing is shown once the screen has closed. Undefined when there is no reply.
 */
export async function loadWithToken<T>(
  request: (token: string) => Promise<T | undefined>,
  failureToast: string,
  ui: ScreenUi,
): Promise<T | undefined> {
  const token = await tokenOrToast(ui);
  if (token === undefined) return undefined;
  try {
    return await request(token);
  } catch {
    ui.toast(failureToast);
    return undefined;
  }
}

/** The token the screen was opened with, else the stored one; "" when neither is there. */
export async function tokenOf(routeToken: string | undefined): Promise<string> {
  if (!Constants.isEmpty(routeToken)) return routeToken;
  return (await readToken()) ?? "";
}

/** The dealer scope, read when a request is built. */
export const dealerScope = () => LoginState.storeId;
