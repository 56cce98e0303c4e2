import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { DemoContext } from "./http";
import type { UserRow } from "./model";
import type { DemoState } from "./state";

// Files that show riders' data (ID-card pictures, exports) go out only to an account
// that may see them. Image views and the system browser send no token, so the back end
// hands out addresses it signed for the account: `?uid=&exp=&sig=`, an HMAC over path,
// account and expiry with a secret of this server. A request with the account's token
// in `Authorization` is served as well.

const LIFETIME_MS = 60 * 60_000;
const secrets = new WeakMap<DemoState, Buffer>();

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

/** The address of `path` on this server, signed for the signed-in account. */
export function signedAddress(
  c: DemoContext,
  state: DemoState,
  path: string,
): string {
  const uid = c.get("session").userId;
  // Expiry on the real clock: the demo clock may stand still.
  const exp = Date.now() + LIFETIME_MS;
  const sig = signature(state, path, uid, exp);
  return `${new URL(c.req.url).origin}${path}?uid=${uid}&exp=${exp}&sig=${sig}`;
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
