import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { errorBody, MSG_SESSION_EXPIRED, type DemoContext } from "./http";
import type { UserRow } from "./model";
import type { DemoState } from "./state";

// Every file the demo serves, uploaded or seeded, goes out only to an account that may
// see it. Image views and the system browser send no token, so the back end hands out
// addresses it signed for the account at reply time: `?uid=&exp=&sig=`, an HMAC over
// path, account and expiry with a secret of this server. A request with the account's
// token in `Authorization` is served as well. Stored names carry a random part (uploads)
// or a part derived from the secret (seeded files), so no name can be guessed.

const LIFETIME_MS = 60 * 60_000;
const secrets = new WeakMap<DemoState, Buffer>();

export const MSG_NO_FILE = "文件不存在";

function secretOf(state: DemoState): Buffer {
  let secret = secrets.get(state);
  if (!secret) {
    secret = randomBytes(32);
    secrets.set(state, secret);
  }
  return secret;
}

const signature = (state: DemoState, path: string, uid: number, exp: number) =>
  createHmac("sha256", secretOf(state))
    .update(`${path}\n${uid}\n${exp}`)
    .digest("base64url");

/** The query `uid=&exp=&sig=` that signs `path` (from "/") for the signed-in account. */
export function signedQuery(
  c: DemoContext,
  state: DemoState,
  path: string,
): string {
  const uid = c.get("session").userId;
  // Expiry on the real clock: the demo clock may stand still.
  const exp = Date.now() + LIFETIME_MS;
  return `uid=${uid}&exp=${exp}&sig=${signature(state, path, uid, exp)}`;
}

/** The address of `path` on this server, signed for the signed-in account. */
export function signedAddress(
  c: DemoContext,
  state: DemoState,
  path: string,
): string {
  return `${new URL(c.req.url).origin}${path}?${signedQuery(c, state, path)}`;
}

/**
 * The account a file request speaks for: the signer of a valid, unexpired address for
 * this very path, or the holder of the token it sends; undefined for anyone else.
 */
export function fileAccount(
  c: DemoContext,
  state: DemoState,
): UserRow | undefined {
  const token = c.req.header("Authorization");
  const session = token === undefined ? undefined : state.sessions.get(token);
  const byToken = session?.userId;
  const url = new URL(c.req.url);
  const uid = Number(url.searchParams.get("uid"));
  const exp = Number(url.searchParams.get("exp"));
  const sig = url.searchParams.get("sig") ?? "";
  let bySignature: number | undefined;
  if (
    Number.isSafeInteger(uid) &&
    Number.isSafeInteger(exp) &&
    exp > Date.now()
  ) {
    const expected = Buffer.from(signature(state, c.req.path, uid, exp));
    const given = Buffer.from(sig);
    if (given.length === expected.length && timingSafeEqual(given, expected))
      bySignature = uid;
  }
  const userId = byToken ?? bySignature;
  return state.db.users.find((u) => u.id === userId);
}

export interface ServedFile {
  bytes: Uint8Array<ArrayBuffer> | string;
  type: string;
  headers?: Record<string, string>;
}

/**
 * Sent with every file reply: a browser takes the bytes for the type given, never
 * guessing an active one, and a file opened as a page runs nothing, even at the app's
 * own origin.
 */
export const INERT_FILE_HEADERS = {
  "X-Content-Type-Options": "nosniff",
  "Content-Security-Policy": "default-src 'none'; sandbox",
} as const;

/**
 * Answers a file request: 401 `ErrorBody` when it speaks for no account, 404 when the
 * file is unknown or `find` keeps it from this account.
 */
export function serveFile(
  c: DemoContext,
  state: DemoState,
  find: (user: UserRow) => ServedFile | undefined,
): Response {
  for (const [name, value] of Object.entries(INERT_FILE_HEADERS))
    c.header(name, value);
  const user = fileAccount(c, state);
  if (!user) return c.json(errorBody(MSG_SESSION_EXPIRED), 401);
  const file = find(user);
  if (!file) return c.json(errorBody(MSG_NO_FILE), 404);
  return c.body(file.bytes, 200, {
    "Content-Type": file.type,
    "Cache-Control": "private, max-age=3600",
    ...file.headers,
    ...INERT_FILE_HEADERS,
  });
}

/** 24 random hex digits for a stored name. */
export const randomPart = (): string => randomBytes(12).toString("hex");

const keyedPart = (state: DemoState, name: string) =>
  createHmac("sha256", secretOf(state))
    .update(`name\n${name}`)
    .digest("hex")
    .slice(0, 24);

/**
 * The served name of a seeded file: its seed name (`rider-20001-front.png`) with a part
 * only this server can make before the extension (`rider-20001-front-<24 hex>.png`). The
 * seed stays as it is; the name holds for the server's life.
 */
export function seededName(state: DemoState, name: string): string {
  const dot = name.lastIndexOf(".");
  const [base, ext] =
    dot < 0 ? [name, ""] : [name.slice(0, dot), name.slice(dot)];
  return `${base}-${keyedPart(state, name)}${ext}`;
}

/** The seed name a served name stands for, when its part is this server's; else undefined. */
export function seedNameOf(
  state: DemoState,
  served: string,
): string | undefined {
  const match = /^(.*)-([0-9a-f]{24})(\.[A-Za-z0-9]+)?$/.exec(served);
  if (!match) return undefined;
  const name = match[1] + (match[3] ?? "");
  const expected = Buffer.from(keyedPart(state, name));
  return timingSafeEqual(expected, Buffer.from(match[2])) ? name : undefined;
}
