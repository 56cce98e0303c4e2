import { Constants } from "@/common/Constants";
import { log } from "@/foundation/log";
import { HttpTool } from "@/net/HttpTool";
import type { PagedList } from "@/net/types";
import { CredentialStore } from "@/platform/credentials";
import { Alipay } from "@/platform/payment";
import { PushClient } from "@/platform/push";
import { KeyValueStore } from "@/foundation/storage";

import {
  LoginState,
  PASSWORD_ENTRY,
  StoredKeys,
} from "@/foundation/LoginState";
import { forgetStoredSession, saveUser } from "@/common/session";
import type { LoginResult } from "@/common/session";
import type { StoreRecord } from "@/foundation/records";
import { appUi } from "@/common/screenRequests";

export const PAYMENT_RETURN_SCHEME = "vadeduroda";

/** Categories of upper-level and agent accounts, which work in a dealer scope. */
const SCOPED_CATEGORIES: readonly unknown[] = [100, 101];

export type StartupOutcome = "main" | "logout";

/** A decimal whole number (as a number or its text), else undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number")
    return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

async function readOrUndefined(read: () => Promise<string | null | undefined>) {
  try {
    return (await read()) ?? undefined;
  } catch {
    return undefined;
  }
}

async function credentials(): Promise<
  { account: string; password: string } | undefined
> {
  if (!Constants.isEmpty(LoginState.username)) {
    return {
      account: LoginState.username ?? "",
      password: LoginState.password ?? "",
    };
  }
  const account = await readOrUndefined(() =>
    KeyValueStore.getItem(StoredKeys.account),
  );
  const password = await readOrUndefined(() =>
    CredentialStore.getItem(PASSWORD_ENTRY),
  );
  if (account === undefined || password === undefined) return undefined;
  return { account, password };
}

function setAlias(userId: unknown): void {
  const sequence = wholeNumber(userId);
  // The push service keys an alias by a whole sequence number; anything else sets none.
  if (sequence === undefined) return;
  PushClient.setAlias({ sequence, alias: String(sequence) });
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function storedDealerId(): Promise<number | undefined> {
  try {
    const text = await Constants.getDealerId();
    return Constants.isEmpty(text) ? undefined : wholeNumber(text);
  } catch {
    return undefined;
  }
}

async function firstDealer(
  token: string,
): Promise<{ found: boolean; id?: number }> {
  const reply = await HttpTool.startGetRequest<PagedList<StoreRecord>>(
    "api-user/v3.1/ebikestores",
    { sort: "code,asc", category: 1, showFlag: 0, limit: 1, page: 1 },
    token,
  );
  if (reply === undefined) return { found: false };
  const first = Array.isArray(reply.list) ? reply.list[0] : undefined;
  return { found: true, id: wholeNumber(first?.id) };
}

/**
 * Signs in again with the remembered account so every run works with a fresh token,
 * rewrites the signed-in state and, for scoped accounts, sets the dealer scope before
 * the tab frame shows. "logout" means the sign-in screen must take over.
 */
export async function signInAgain(): Promise<StartupOutcome> {
  Alipay.setAlipayScheme(PAYMENT_RETURN_SCHEME);

  const stored = await readOrUndefined(() =>
    KeyValueStore.getItem(StoredKeys.token),
  );
  if (Constants.isEmpty(stored)) return "logout";

  const outcome = await renewSession();
  // The sign-in form takes over (a reload of the web build keeps no password, or the
  // sign-in failed): the earlier session, whose token may still be valid, goes first.
  if (outcome === "logout") await forgetStoredSession();
  return outcome;
}

async function renewSession(): Promise<StartupOutcome> {
  const who = await credentials();
  if (!who) return "logout";

  let reply: LoginResult | undefined;
  try {
    reply = (await HttpTool.startLoginRequest(
      "auth/token",
      JSON.stringify({
        userType: 1,
        phoneNumber: who.account,
        password: who.password,
      }),
    )) as LoginResult | undefined;
  } catch (error) {
    log.warn("sign-in at start failed", error);
    return "logout";
  }
  if (
    typeof reply !== "object" ||
    reply === null ||
    Constants.isEmpty(reply.token)
  ) {
    appUi.toast("账号信息错误，请重试");
    return "logout";
  }

  saveUser(reply);
  setAlias(reply.userId);

  const store = reply.store;
  if (typeof store !== "object" || store === null) return "logout";
  if (!SCOPED_CATEGORIES.includes(store.category)) return "main";

  const dealerId = await storedDealerId();
  if (dealerId !== undefined) {
    await nextTurn();
    LoginState.storeId = dealerId;
    return "main";
  }

  try {
    const lookup = await firstDealer(String(reply.token));
    if (!lookup.found) return "logout";
    await nextTurn();
    LoginState.storeId = lookup.id;
    return "main";
  } catch (error) {
    log.warn("dealer lookup failed", error);
    return "logout";
  }
}
