import { Constants } from "@/common/Constants";
import { Toast } from "@/common/ui/services";

export const TOKEN_FAILURE_TEXT = "获取token失败";

/**
 * The stored token for a request; undefined, after the toast "获取token失败", when the
 * store cannot be read. A missing token is sent as "" and left to the back end.
 */
export async function storedTokenOrToast(): Promise<string | undefined> {
  try {
    return (await Constants.getToken()) ?? "";
  } catch {
    Toast.show(TOKEN_FAILURE_TEXT);
    return undefined;
  }
}
