import { KeyValueStore } from "@/foundation/storage";

import { StoredKeys } from "./LoginState";

/** What a screen shows when it has no token to send. */
export const TOKEN_FAILURE_TOAST = "获取token失败";

/**
 * The stored token of the signed-in user. Undefined when the store cannot be read or
 * holds none: an empty token is no token, so no request goes out with one.
 */
export async function readToken(): Promise<string | undefined> {
  try {
    const token = await KeyValueStore.getItem(StoredKeys.token);
    // "null": what a store that wrote a missing value holds.
    return token === null || token === "" || token === "null"
      ? undefined
      : token;
  } catch {
    return undefined;
  }
}
