/*
 * Pins down the helpers that read request addresses and order rows, by plain calls with no server
 * running.
 */
import {
  decodeQueryComponent,
  DemoQuery,
  normalizePath,
  parseQuery,
  sortRows,
} from "../src/http";

describe("query decoding", () => {
  test.each([
    ["a+b", "a b"],
    ["%E4%B8%AD", "中"],
    ["%e4%b8%ad%E6%96%87", "中文"],
    ["2023-07-28+10:00:00", "2023-07-28 10:00:00"],
    ["a%26b%3Dc%2Bd%23e+f", "a&b=c+d#e f"],
    ["0,1,2", "0,1,2"],
    ["%25", "%"],
  ])("%s reads as %j", (raw, decoded) => {
    // A plus sign becomes a space only where it was sent bare: in "a%26b%3Dc%2Bd%23e+f" the
    // escaped %2B stays a plus.
    expect(decodeQueryComponent(raw)).toBe(decoded);
  });

  test.each(["100%", "%zz", "%4", "%E0%A4%A", "%E4%B8", "%FF", "a+%+b"])(
    "%s is a broken escape",
    (raw) => {
      // "%E4%B8" has valid hex digits but only two bytes of a three-byte character, so it must
      // throw as well.
      expect(() => decodeQueryComponent(raw)).toThrow(URIError);
    },
  );

  test("entries keep their order and repeats; a key without = has an empty value", () => {
    expect(parseQuery("b=2&a=1&&b=3&flag")).toEqual([
      ["b", "2"],
      ["a", "1"],
      ["b", "3"],
      ["flag", ""],
    ]);
    const q = new DemoQuery("b=2&a=1&b=3&empty=");
    expect(q.get("b")).toBe("2");
    expect(q.get("empty")).toBe("");
    expect(q.text("empty")).toBeUndefined();
  });
});

test("repeated slashes collapse", () => {
  expect(normalizePath("//api-user//v3.1/ebikestores/getCountShop")).toBe(
    "/api-user/v3.1/ebikestores/getCountShop",
  );
});

test("sorting keeps the fallback order among equal keys", () => {
  const rows = [
    { id: 3, code: "B" },
    { id: 1, code: "B" },
    { id: 2, code: "A" },
  ];
  expect(sortRows(rows, "code,asc", "id").map((r) => r.id)).toEqual([2, 1, 3]);
  // Descending turns only the code around: B comes before A, but the two B rows stay in rising id
  // order, 1 then 3.
  expect(sortRows(rows, "code,desc", "id").map((r) => r.id)).toEqual([1, 3, 2]);
  expect(sortRows(rows, undefined, "id").map((r) => r.id)).toEqual([1, 2, 3]);
});
