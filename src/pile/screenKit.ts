import { LoginState } from "@/app/LoginState";
import { Constants } from "@/common/Constants";
import { Toast } from "@/common/ui/services";

/** The token the screen was opened with, else the stored one. */
export async function tokenOf(routeToken: string | undefined): Promise<string> {
  if (!Constants.isEmpty(routeToken)) return routeToken;
  return (await Constants.getToken()) ?? "";
}

/** The stored token; a failed read says so and gives nothing. */
export async function storedToken(): Promise<string | undefined> {
  try {
    return (await Constants.getToken()) ?? "";
  } catch {
    Toast.show("获取token失败");
    return undefined;
  }
}

/** The dealer scope, read when a request is built. */
export const dealerScope = () => LoginState.storeId;
