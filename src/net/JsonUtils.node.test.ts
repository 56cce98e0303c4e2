/*
 * Checks both JSON conversions against fixed tables: the parsed values, the one message for absent
 * or blank text, the parser's own message for other bad text, and the compact output.
 */
import { JsonUtils } from "./JsonUtils";

/**
 * Spelled out instead of imported, so a changed EMPTY_JSON_MESSAGE makes the empty-text cases
 * fail.
 */
const EOF_MESSAGE = "JSON Parse error: Unexpected EOF";

test.each<[string | null | undefined, unknown]>([
  ['{"b":1,"a":[1,"x"]}', { b: 1, a: [1, "x"] }],
  ["null", null],
  ['"null"', "null"],
  ["0", 0],
])("stringToJson(%j)", (text, value) => {
  expect(JsonUtils.stringToJson(text)).toEqual(value);
});

test.each<[string | null | undefined]>([[undefined], [null], [""], [" \n\t"]])(
  "stringToJson(%j) fails with the one empty-text message",
  (text) => {
    expect(() => JsonUtils.stringToJson(text)).toThrow(
      new SyntaxError(EOF_MESSAGE),
    );
  },
);

test.each(["{bad", "<html></html>", "undefined", "{'a':1}"])(
  "stringToJson(%j) fails with the parser's message",
  (text) => {
    // Parser wording varies by engine, so the expected message is taken from JSON.parse itself at
    // run time.
    let parserMessage = "";
    try {
      JSON.parse(text);
    } catch (error) {
      parserMessage = (error as Error).message;
    }
    expect(() => JsonUtils.stringToJson(text)).toThrow(parserMessage);
  },
);

test.each<[unknown, string]>([
  [{ b: 1, a: [1, "x"], c: { d: null } }, '{"b":1,"a":[1,"x"],"c":{"d":null}}'],
  ["中", '"中"'],
  [undefined, "null"],
])("jsonToString(%j) is compact", (value, text) => {
  expect(JsonUtils.jsonToString(value)).toBe(text);
});
