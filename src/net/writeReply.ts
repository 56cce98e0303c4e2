// How a screen judges a raw reply to a write: the status alone never makes it a success.
import { FORBIDDEN_MESSAGE } from "./HttpTool";
import { errorBodyIn, errorBodyMsg } from "./types";

/** A raw reply judged: the body text of a write that went through, or what to show. */
export type RawVerdict =
  { ok: true; text: string } | { ok: false; toast: string };

interface RawReply {
  readonly status: number;
  text(): Promise<string>;
}

/** What an ErrorBody in a reply text shows (its `msg`, else the fallback). */
function refusalIn(text: string, fallback: string): string | undefined {
  const body = errorBodyIn(text);
  return body === undefined ? undefined : (errorBodyMsg(body) ?? fallback);
}

/**
 * A 2xx reply is a success unless its body is an ErrorBody, which is a refusal all the
 * same. Any other status is a refusal: 403 says so, else the ErrorBody's `msg` or the
 * screen's `fallback`. The body is read once; a 2xx body that cannot be read rejects,
 * like the request itself failing.
 */
export async function judgeRawReply(
  reply: RawReply,
  fallback: string,
): Promise<RawVerdict> {
  const { status } = reply;
  if (status >= 200 && status <= 299) {
    const text = await reply.text();
    const refused = refusalIn(text, fallback);
    return refused === undefined
      ? { ok: true, text }
      : { ok: false, toast: refused };
  }
  if (status === 403) return { ok: false, toast: FORBIDDEN_MESSAGE };
  let text: string;
  try {
    text = await reply.text();
  } catch {
    return { ok: false, toast: fallback };
  }
  return { ok: false, toast: refusalIn(text, fallback) ?? fallback };
}
