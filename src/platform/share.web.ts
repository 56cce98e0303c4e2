// The browser's share sheet where there is one; otherwise the text goes to the clipboard.
import type { ShareContent, ShareOutcome } from "./share";
import { ShareUnavailable } from "./shareFailure";

export type { ShareContent, ShareOutcome } from "./share";

/**
 * The members are optional because browsers differ in what they offer; each is checked before use.
 */
interface WebNavigator {
  share?: (data: {
    title?: string;
    text?: string;
    url?: string;
    files?: File[];
  }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function pictureFile(dataUri: string, name: string): File | undefined {
  // "data:image/png;base64,AAAA" gives the type "image/png" and the payload "AAAA"; an address
  // with a further parameter before ";base64" does not match and yields no file.
  const match = /^data:([^;,]+);base64,(.*)$/.exec(dataUri);
  if (!match || typeof atob !== "function") return undefined;
  // `atob` returns one character per byte, so each character code is a value from 0 to 255.
  const bytes = Uint8Array.from(atob(match[2]), (ch) => ch.charCodeAt(0));
  return new File([bytes], name, { type: match[1] });
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

export async function shareContent(
  content: ShareContent,
): Promise<ShareOutcome> {
  const nav = globalThis.navigator as unknown as WebNavigator | undefined;
  if (nav?.share) {
    const file =
      content.url?.startsWith("data:") === true
        ? pictureFile(content.url, "share.png")
        : undefined;
    // The file goes only if `canShare` accepts it; otherwise title and message go alone, since a
    // data address is left out.
    const data =
      file && nav.canShare?.({ files: [file] }) === true
        ? { title: content.title, text: content.message, files: [file] }
        : {
            title: content.title,
            text: content.message,
            url:
              content.url?.startsWith("data:") === true
                ? undefined
                : content.url,
          };
    try {
      await nav.share(data);
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "dismissed";
      // No permission for this content: fall through to the clipboard.
    }
  }
  const text = content.message ?? content.url ?? "";
  try {
    // Thrown inside the `try` so that a missing clipboard and a refused write both end as
    // `ShareUnavailable`.
    if (!nav?.clipboard) throw new Error("no share sheet and no clipboard");
    await nav.clipboard.writeText(text);
  } catch (error) {
    // The caller tells the user, through its own screen.
    throw new ShareUnavailable(error);
  }
  return "copied";
}
