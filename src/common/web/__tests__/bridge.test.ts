/*
 * Pins down the text handling between host and page: which code a scanned text yields, how that
 * code travels inside an injected script, and how origins are written. The script is really
 * executed against a fake document, so the escaping is judged by what arrives and not by how it
 * looks.
 */
import {
  dealResult,
  injectedMessageScript,
  scriptLiteral,
  urlOrigin,
} from "../bridge";

/**
 * The text must not be longer than the wanted length, because repeat throws on a negative count.
 */
const pad = (text: string, length: number) =>
  text + "x".repeat(length - text.length);

// The last two rows sit on either side of the limit: the JSON has 13 characters, so 67 spaces make
// exactly 80 and it is still parsed, while 81 is too long. Spaces are used for the 80 because
// JSON.parse accepts them after the value.
test.each<[string, string, string]>([
  ["short JSON gives its data", '{"data":"P1234567890"}', "P1234567890"],
  ["short JSON data is taken as it is", '{"data":"ab"}', "ab"],
  ["{ that is not JSON takes the pattern", "{P1234567890", "P1234567890"],
  ["{ that is not JSON, no match: unchanged", "{oops", "{oops"],
  [
    "JSON without data takes the pattern",
    '{"sn":"e0123456789"}',
    "e0123456789",
  ],
  [
    "JSON with null data, no match: unchanged",
    '{"data":null}',
    '{"data":null}',
  ],
  ["a JSON array is not a record", '[{"data":"x"}]', '[{"data":"x"}]'],
  [
    "a short link goes through the pattern",
    "http://x.cn/q?sn=P1234567890",
    "P1234567890",
  ],
  ["three letters go unchanged", "abc", "abc"],
  [
    "a long battery label gives its code",
    pad("电池 编号 P1234567890 ", 120),
    "P1234567890",
  ],
  [
    "a long production label gives its code",
    pad("生产日期 2023 b0123456789 ", 120),
    "b0123456789",
  ],
  [
    "a long text without those words goes whole",
    pad("note P1234567890 ", 120),
    pad("note P1234567890 ", 120),
  ],
  [
    "long JSON is not parsed",
    pad('{"data":"ab"} ', 81),
    pad('{"data":"ab"} ', 81),
  ],
  [
    "80 characters still count as short",
    '{"data":"ab"}' + " ".repeat(67),
    "ab",
  ],
])("%s", (_case, text, code) => {
  expect(dealResult(text)).toBe(code);
});

/**
 * Runs a script with a fake `document` as its function parameter, which hides any global one, and
 * returns the events it dispatched.
 */
function deliver(script: string): unknown[] {
  const received: unknown[] = [];
  const fakeDocument = {
    createEvent(kind: string) {
      expect(kind).toBe("HTMLEvents");
      return {
        initEvent(type: string, bubbles: boolean, cancelable: boolean) {
          // `this` is the event object itself, so the type and flags end up beside the `data` that
          // the script assigns afterwards.
          Object.assign(this, { type, bubbles, cancelable });
        },
      };
    },
    dispatchEvent(event: unknown) {
      received.push(event);
    },
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  new Function("document", script)(fakeDocument);
  return received;
}

// These texts would end the literal, the statement or the script element if pasted in raw.
// Matching against a one-element list also proves that the event is dispatched just once.
test.each([
  ["a \"double\" and a 'single' quote"],
  ["back\\slash \\n not a newline"],
  ["line\nbreaks\r\nand\ttabs"],
  ["separators \u2028 and \u2029"],
  ["</script><script>alert(1)</script>"],
  ["'); alert(1); ('"],
  ["${template} `tick`"],
  ["中文 🔋 \u0000 \uD800"],
])("the injected script hands %j to the page exactly", (code) => {
  expect(deliver(injectedMessageScript(code))).toEqual([
    expect.objectContaining({
      type: "message",
      bubbles: false,
      cancelable: true,
      data: code,
    }),
  ]);
});

// Without a raw "<" no closing script tag can appear in the literal, whatever the text holds.
test("the literal carries no raw line separators or tag openers", () => {
  const literal = scriptLiteral("a\u2028b\u2029c</script>");
  expect(literal).not.toMatch(/[\u2028\u2029<]/);
});

// Covers lower-casing, the dropped default ports 80 and 443, a kept 8443, removed user info, and
// text without a scheme.
test.each([
  ["http://127.0.0.1:10888/web/#/", "http://127.0.0.1:10888"],
  ["HTTP://Demo.Test:80/web/#/", "http://demo.test"],
  ["https://a.b:443/x", "https://a.b"],
  ["https://user@a.b:8443/x", "https://a.b:8443"],
  ["not a url", undefined],
])("the origin of %s is %s", (url, origin) => {
  expect(urlOrigin(url)).toBe(origin);
});
