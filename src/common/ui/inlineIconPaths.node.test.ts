/*
 * Runs the project's icon plugin for Babel over short sources and checks the code that comes out,
 * or the error thrown for an import it cannot inline.
 */
import { transformSync } from "@babel/core";

const plugin = require.resolve("../../../scripts/babel-inline-mdi.js");
const mdi = require("@mdi/js") as Record<string, string>;

/**
 * Project settings are switched off, so the plugin alone shapes the result and the untouched
 * import can be compared character for character.
 */
const transform = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  })?.code ?? "";

test("named imports become the paths themselves, renamed ones under their local name", () => {
  const out = transform(
    'import { mdiLock, mdiFire as fire } from "@mdi/js";\nexport const a = [mdiLock, fire];',
  );
  expect(out).not.toContain("@mdi/js");
  expect(out).toContain(`const mdiLock = ${JSON.stringify(mdi.mdiLock)}`);
  expect(out).toContain(`fire = ${JSON.stringify(mdi.mdiFire)}`);
});

test("other imports are left as they are", () => {
  const code = 'import { mdiLock } from "./local";\nexport const a = mdiLock;';
  expect(transform(code)).toBe(code);
});

test.each([
  [
    'import { mdiNoSuchIcon } from "@mdi/js";',
    "no icon path named mdiNoSuchIcon",
  ],
  ['import * as mdi from "@mdi/js";', "by name"],
  ['import mdi from "@mdi/js";', "by name"],
])("%s fails the build", (code, message) => {
  expect(() => transform(code)).toThrow(message);
});
