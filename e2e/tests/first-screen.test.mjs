import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE, launch, phonePage, resetDemo, screenshot } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
  await resetDemo();
});
after(() => browser?.close());

test("the web build loads and shows the app", async () => {
  const page = await phonePage(browser);
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(BASE);
  await page.getByText("Tolvar运维").first().waitFor({ timeout: 15000 });
  await screenshot(page, "first-screen");
  assert.deepEqual(errors, []);
});
