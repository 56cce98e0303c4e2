import { Constants } from "@/common/Constants";
import { Toast } from "@/common/ui/services";

export const TOKEN_FAILURE_TEXT = "获取token失败";

/** The stored token; when it cannot be read, the toast and undefined. */
export async function readTokenOrToast(): Promise<string | undefined> {
  try {
    const token = await Constants.getToken();
    if (!Constants.isEmpty(token)) return token;
  } catch {
    // Shown below like a missing token.
  }
  Toast.show(TOKEN_FAILURE_TEXT);
  return undefined;
}

/** The stored token; undefined when it is missing or cannot be read. */
export async function storedToken(): Promise<string | undefined> {
  try {
    const token = await Constants.getToken();
    return Constants.isEmpty(token) ? undefined : token;
  } catch {
    return undefined;
  }
}

/** The token an opener handed over, else the stored one; "" when neither can be read. */
export async function tokenOf(param: string | undefined): Promise<string> {
  if (!Constants.isEmpty(param)) return param;
  return (await storedToken()) ?? "";
}
