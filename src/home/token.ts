import { Constants } from "@/common/Constants";

export const TOKEN_FAILURE_TOAST = "获取token失败";

/** The stored token, or undefined when it cannot be read or is missing. */
export async function readToken(): Promise<string | undefined> {
  try {
    const token = await Constants.getToken();
    return Constants.isEmpty(token) ? undefined : token;
  } catch {
    return undefined;
  }
}

/** A request's outcome: its reply, or undefined when it ended without one. */
export function settle<T>(
  request: Promise<T | undefined>,
): Promise<T | undefined> {
  return request.catch(() => undefined);
}
