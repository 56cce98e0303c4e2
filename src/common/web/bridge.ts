// What passes between the web-page host and its page.
//
// Page → host: the texts "scan" (scan a code for me) and "finish" (close me).
// Host → page, phones: an injected script dispatches a "message" event with the code
// as `data` on the page's document.
// Host → page, web build (a cross-origin iframe cannot be scripted): the host posts a
// record to the page's window, with the web-page base URL's origin as target:
//   {kind: "SendCode", data: code}  → the page dispatches the same "message" event
//   {kind: "reload"}                → location.reload()
//   {kind: "back"}                  → history.back()
// and accepts page messages only from that origin and from its own iframe.
import { matchDeviceCode } from "@/common/scan/extractDeviceCode";

export const PageMessages = { scan: "scan", finish: "finish" } as const;

export type HostMessage =
  { kind: "SendCode"; data: string } | { kind: "reload" } | { kind: "back" };

const SHORT_TEXT = 80;
const LABEL_WORDS = ["电池", "生产日期"] as const;

function jsonData(text: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
      return undefined;
    const data = (parsed as { data?: unknown }).data;
    if (typeof data === "string") return data;
    if (typeof data === "number" || typeof data === "boolean")
      return String(data);
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * The code handed to the page for a scanned text. Short JSON gives its `data`; short
 * texts and long battery labels give their first device-code match; anything else goes
 * as scanned. Short text with "{" that is not a JSON object with `data` takes the plain
 * rule. Never shows a toast, never throws.
 */
export function dealResult(text: string): string {
  if (text.length <= SHORT_TEXT) {
    if (text.includes("{")) {
      const data = jsonData(text);
      if (data !== undefined) return data;
    }
    return matchDeviceCode(text) ?? text;
  }
  if (LABEL_WORDS.some((word) => text.includes(word)))
    return matchDeviceCode(text) ?? text;
  return text;
}

/** A JavaScript text literal for any text, safe inside a script and an HTML page. */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029")
    .replace(/</g, "\\u003c");
}

/** The script that hands one code to the page as a "message" event on its document. */
export function injectedMessageScript(code: string): string {
  return (
    "(function(){" +
    'var event=document.createEvent("HTMLEvents");' +
    'event.initEvent("message",false,true);' +
    `event.data=${scriptLiteral(code)};` +
    "document.dispatchEvent(event);" +
    "})();true;"
  );
}

/** "scheme://host[:port]" of an address, lower case, default ports dropped. */
export function urlOrigin(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase().replace(/^[^@]*@/, "");
  if (
    (scheme === "http" && host.endsWith(":80")) ||
    (scheme === "https" && host.endsWith(":443"))
  )
    host = host.slice(0, host.lastIndexOf(":"));
  return `${scheme}://${host}`;
}
