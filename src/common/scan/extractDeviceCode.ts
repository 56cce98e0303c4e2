import { Constants } from "@/common/Constants";
import { Toast } from "@/foundation/uiServices";

/** The one toast for a scan that holds no code. */
export const ILLEGAL_SCAN_TEXT = "扫描结果非法，请扫描正确的号码";

/** The first run of the device-code pattern anywhere in the text, without a toast. */
export function matchDeviceCode(text: string): string | undefined {
  const match = Constants.regexp.exec(text);
  return match ? match[0] : undefined;
}

/** The pattern step alone: the first match, or the toast and nothing. */
export function patternDeviceCode(text: string): string | undefined {
  const code = matchDeviceCode(text);
  if (code === undefined) Toast.show(ILLEGAL_SCAN_TEXT);
  return code;
}

/**
 * Turns a scanned text into a device code: a link ("http…" with "=") gives the piece
 * after its last "=", any other text its first pattern match. A link whose last "="
 * ends it carries no code and is refused like any unreadable scan.
 */
export function extractDeviceCode(text: string): string | undefined {
  if (text.startsWith("http") && text.includes("=")) {
    const tail = text.slice(text.lastIndexOf("=") + 1);
    if (tail === "") {
      Toast.show(ILLEGAL_SCAN_TEXT);
      return undefined;
    }
    return tail;
  }
  return patternDeviceCode(text);
}
