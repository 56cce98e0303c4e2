import { LoginState } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { readToken } from "@/foundation/token";

/** The token the screen was opened with, else the stored one. */
export async function tokenOf(routeToken: string | undefined): Promise<string> {
  if (!Constants.isEmpty(routeToken)) return routeToken;
  return (await readToken()) ?? "";
}

/** The dealer scope, read when a request is built. */
export const dealerScope = () => LoginState.storeId;
