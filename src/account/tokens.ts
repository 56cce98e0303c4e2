import { Constants } from "@/common/Constants";
import { Toast } from "@/common/ui/services";

/** The stored token, or undefined after the toast "获取token失败". */
export async function tokenOrToast(): Promise<string | undefined> {
  try {
    return (await Constants.getToken()) ?? "";
  } catch {
    Toast.show("获取token失败");
    return undefined;
  }
}

/** The stored token, or undefined without a word (taps that open a page). */
export async function tokenQuietly(): Promise<string | undefined> {
  try {
    return (await Constants.getToken()) ?? "";
  } catch {
    return undefined;
  }
}

/**
 * Reads the token and sends one request with it. A failure shows `failureToast`;
 * nothing is shown once the screen has closed. Undefined when there is no reply.
 */
export async function loadWithToken<T>(
  request: (token: string) => Promise<T | undefined>,
  failureToast: string,
  isOpen: () => boolean,
): Promise<T | undefined> {
  const token = await tokenOrToast();
  if (token === undefined) return undefined;
  try {
    return await request(token);
  } catch {
    if (isOpen()) Toast.show(failureToast);
    return undefined;
  }
}
