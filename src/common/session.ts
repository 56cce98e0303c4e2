import { Constants } from "@/common/Constants";
import { appUi } from "@/net/owner";
import { JsonUtils } from "@/net/JsonUtils";
import { CredentialStore } from "@/platform/credentials";
import { DeviceEventEmitter } from "@/platform/events";
import { KeyValueStore } from "@/foundation/storage";

import {
  LoginState,
  PASSWORD_ENTRY,
  StoredKeys,
} from "@/foundation/LoginState";
import type { StoreRecord } from "@/foundation/records";
import type { ErrorBody } from "@/net/types";

/** Reply of "auth/token". */
export interface LoginResult extends Partial<ErrorBody> {
  token?: string;
  roles?: unknown[];
  userId?: number | string;
  firmFlag?: unknown;
  store?: StoreRecord;
}

/** The text a stored key holds for a reply field. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return JsonUtils.jsonToString(value);
}

type Step = () => Promise<void>;

/** Runs the writes one after another; the first failure skips the rest. */
async function inOrder(steps: Step[]): Promise<boolean> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      return false;
    }
  }
  return true;
}

const write =
  (key: string, value: string): Step =>
  () =>
    KeyValueStore.setItem(key, value);

/** The writes of a sign-in on the sign-in screen. */
export async function saveSex(
  reply: LoginResult,
  account: string,
  password: string,
) {
  const complete = await inOrder([
    write(StoredKeys.token, textOf(reply.token)),
    write(StoredKeys.roles, JsonUtils.jsonToString(reply.roles ?? [])),
    write(StoredKeys.userId, textOf(reply.userId)),
    write(StoredKeys.account, account),
    () => CredentialStore.setItem(PASSWORD_ENTRY, password),
    write(StoredKeys.companyCode, ""),
    write(StoredKeys.firm, textOf(reply.firmFlag)),
    write(StoredKeys.store, JsonUtils.jsonToString(reply.store ?? null)),
  ]);
  if (!complete) appUi.alert("登录失败");
}

/** The writes of the sign-in at start; nothing waits for them. */
export function saveUser(reply: LoginResult): void {
  LoginState.firm = reply.firmFlag;
  void inOrder([
    write(StoredKeys.token, textOf(reply.token)),
    write(StoredKeys.roles, JsonUtils.jsonToString(reply.roles ?? [])),
    write(StoredKeys.userId, textOf(reply.userId)),
    write(StoredKeys.firm, textOf(reply.firmFlag)),
    write(StoredKeys.store, JsonUtils.jsonToString(reply.store ?? null)),
  ]).then((complete) => {
    if (!complete) appUi.toast("登录失败");
  });
}

/**
 * Clears the signed-in state (sign-out and password change), then the dealer choice.
 * Best effort: a failed step does not stop the later ones, and one alert "退出失败"
 * tells the user when any failed. It never fails towards its caller.
 */
export async function unsaveSex(): Promise<void> {
  LoginState.storeId = undefined;
  // This run's sign-in goes too, so the next start cannot sign in with it again.
  LoginState.username = undefined;
  LoginState.password = undefined;
  const steps: Step[] = [
    write(StoredKeys.token, ""),
    write(StoredKeys.roles, ""),
    write(StoredKeys.userId, ""),
    write(StoredKeys.account, ""),
    () => CredentialStore.deleteItem(PASSWORD_ENTRY),
    write(StoredKeys.companyCode, ""),
    write(StoredKeys.firm, ""),
    write(StoredKeys.store, ""),
  ];
  let failed = false;
  for (const step of steps) {
    await step().catch(() => {
      failed = true;
    });
  }
  await Constants.deleteDealerId();
  if (failed) appUi.alert("退出失败");
}

/**
 * Removes what an earlier sign-in stored (the token first) when the start-up has no
 * password to sign in again with, as after a reload of the web build. Best effort and
 * quiet: a failed removal does not stop the others. The dealer choice stays.
 */
export async function forgetStoredSession(): Promise<void> {
  const steps: Step[] = [
    () => KeyValueStore.removeItem(StoredKeys.token),
    () => KeyValueStore.removeItem(StoredKeys.roles),
    () => KeyValueStore.removeItem(StoredKeys.userId),
    () => KeyValueStore.removeItem(StoredKeys.account),
    () => CredentialStore.deleteItem(PASSWORD_ENTRY),
    () => KeyValueStore.removeItem(StoredKeys.companyCode),
    () => KeyValueStore.removeItem(StoredKeys.firm),
    () => KeyValueStore.removeItem(StoredKeys.store),
  ];
  for (const step of steps) await step().catch(() => undefined);
}

/** The sign-out sequence: clear everything it can, then hand over to the sign-in stack. */
export async function signOut(): Promise<void> {
  await unsaveSex();
  DeviceEventEmitter.emit("Logout");
}
