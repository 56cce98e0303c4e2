/*
 * Pins which code a scanned text yields and when the refusal toast appears, first for the full
 * extraction and then for its pattern step alone.
 */
import { resetUi, shownToasts } from "@/foundation/uiServices";

import {
  extractDeviceCode,
  ILLEGAL_SCAN_TEXT,
  patternDeviceCode,
} from "../extractDeviceCode";

// Toasts pile up in shared state, and the tests compare the whole list.
beforeEach(() => resetUi());

/**
 * "P" plus 39 of the 40 repeated characters, 40 in all; the table expects only the first 28 back.
 */
const forty = "P" + "1234567890ABCDEFGHIJ".repeat(2).slice(0, 39);

test.each<[string, string, string | undefined]>([
  ["ten characters from the first-letter set", "P123456789", "P123456789"],
  ["nine characters", "P12345678", undefined],
  [
    "a leading letter outside the set is skipped",
    "ABCDEFGHIJKLMN",
    "BCDEFGHIJKLMN",
  ],
  ["40 characters are cut to 28", forty, forty.slice(0, 28)],
  ["a run inside a longer text", "SN: 0123456789, ok", "0123456789"],
  [
    "an http link gives its tail unchecked",
    "http://x.cn/q?a=1&sn=XY-1",
    "XY-1",
  ],
  [
    "an http link with a code tail",
    "http://x.cn/q?sn=P1234567890",
    "P1234567890",
  ],
  [
    "HTTP in capitals runs the pattern",
    "HTTP://X.CN/DEV0123456789AB?SN=XY12",
    "DEV0123456789AB",
  ],
  [
    "an http link without = runs the pattern",
    "http://x.cn/b0123456789",
    "b0123456789",
  ],
  ["a link ending in = is refused", "http://x.cn/q?sn=", undefined],
  ["no run at all", "hello world", undefined],
])("%s", (_case, text, code) => {
  expect(extractDeviceCode(text)).toBe(code);
  expect(shownToasts()).toEqual(code === undefined ? [ILLEGAL_SCAN_TEXT] : []);
});

test("the pattern step alone does not cut a link at its last =", () => {
  expect(patternDeviceCode("http://x.cn/q?sn=P1234567890")).toBe("P1234567890");
  expect(patternDeviceCode("http://x.cn/c0123456789?sn=XY12")).toBe(
    "c0123456789",
  );
  expect(patternDeviceCode("http://x.cn/q?sn=")).toBeUndefined();
  // Three calls, one toast: only the last one found no code.
  expect(shownToasts()).toEqual([ILLEGAL_SCAN_TEXT]);
});
