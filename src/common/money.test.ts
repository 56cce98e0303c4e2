/*
 * Checks the conversions between yuan and whole fen with tables of inputs and exact results:
 * back-end amounts in, typed text in, plain text out.
 */
import { fenToPlain, parseAmountFen, toFen } from "./money";

describe("yuan from the back end in fen", () => {
  // In binary, 1.005 × 100 falls just short of 100.5; trimming to 15 digits restores it, so it
  // rounds to 101. Negative halves round away from zero.
  test.each<[unknown, number]>([
    [12.345, 1235],
    [1.005, 101],
    [0.07, 7],
    [-12.345, -1235],
    [12345678901.23, 1234567890123],
    [90071992547.41, 9007199254741],
    ["7.5", 750],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
  ])("%p yuan is %p fen", (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen);
  });
});

describe("a typed amount in fen", () => {
  // 9007199254740991 is the largest safe integer, so one fen more is refused.
  test.each<[string, number | null]>([
    ["12.35", 1235],
    ["12.3", 1230],
    ["0.29", 29],
    ["1.005", null],
    ["08", 800],
    ["  7.5 ", 750],
    ["12.", 1200],
    [".5", 50],
    ["0", 0],
    ["0.00", 0],
    ["90071992547409.91", 9007199254740991],
    ["90071992547409.92", null],
    ["1000000000000000000000", null],
    ["0.0000001", null],
    ["", null],
    [".", null],
    ["-1", null],
    ["+1", null],
    ["1e3", null],
    ["1,5", null],
    ["0x10", null],
    ["１２", null],
    ["12 5", null],
  ])("%p → %p", (text, fen) => {
    expect(parseAmountFen(text)).toBe(fen);
  });
});

describe("fen written out plainly", () => {
  // 1000 passes through "10.00": only zeros after the point may go.
  test.each<[number, string]>([
    [1250, "12.5"],
    [800, "8"],
    [1000, "10"],
    [1, "0.01"],
    [10, "0.1"],
    [0, "0"],
    [1235, "12.35"],
    [9007199254740991, "90071992547409.91"],
    [-150, "-1.5"],
  ])("%p → %s", (fen, text) => {
    expect(fenToPlain(fen)).toBe(text);
  });
});
