/*
 * Pins down how `seg` turns one raw value into one path segment: its exact output, the values it
 * refuses, and how a standard URL parser reads the result back.
 */
import { seg } from "./query";

test.each<[string | number, string]>([
  ["CAB001", "CAB001"],
  ["...", "..."],
  [".x", ".x"],
  ["../../x", "..%2F..%2Fx"],
  ["%2e%2e", "%252e%252e"],
  ["a b,c:d", "a%20b%2Cc%3Ad"],
  ["a?b#c&d=e+f", "a%3Fb%23c%26d%3De%2Bf"],
  ["(!*')", "%28%21%2A%27%29"],
  ["电池", "%E7%94%B5%E6%B1%A0"],
  [12, "12"],
])("seg(%j) is %j", (value, encoded) => {
  expect(seg(value)).toBe(encoded);
});

test.each<[string | number]>([[""], ["."], [".."], [NaN], [Infinity]])(
  "seg(%j) is refused",
  (value) => {
    expect(() => seg(value)).toThrow(Error);
  },
);

// ".%2E" goes out as ".%252E": with its "%" escaped, the parser no longer takes it for "..".
test.each(["../../x", "%2e%2e", ".%2E", "a/../../b", "?x=1", "#x", "x\\..\\y"])(
  "a URL parser keeps %j as the one segment it was put in",
  (value) => {
    const url = new URL(`http://h/api/cabinets/${seg(value)}/take`);
    expect(url.pathname.split("/")).toEqual([
      "",
      "api",
      "cabinets",
      seg(value),
      "take",
    ]);
    expect(url.search).toBe("");
    expect(url.hash).toBe("");
  },
);
