import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE, launch, phonePage, resetDemo, screenshot } from "../browser.mjs";

let browser;
before(async () => {
  browser = await launch();
  await resetDemo();
});
after(() => browser?.close());

test("a fresh browser loads the web build on the sign-in screen", async () => {
  const page = await phonePage(browser);
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(BASE);
  await page.getByPlaceholder("账号").waitFor({ timeout: 20000 });
  assert.equal(await page.getByText("登录", { exact: true }).count(), 2); // header and button
  await page.getByPlaceholder("密码").waitFor();
  await screenshot(page, "sign-in");
  assert.deepEqual(errors, []);
});
