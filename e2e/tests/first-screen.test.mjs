/*
 * Checks the sign-in screen as a visitor first meets it: its texts and images, the page language,
 * the fonts and the focused field. The demo is reset once for both tests, which stay signed out
 * and at most type into the account field.
 */
import assert from "node:assert/strict";
import { before, test } from "node:test";

import { BASE, browserPerFile, resetDemo, screenshot } from "../browser.mjs";

const newPage = browserPerFile({ eachTest: null });
before(() => resetDemo());

test("a fresh browser loads the web build on the sign-in screen", async () => {
  const page = await newPage();
  const errors = [];
  // Attached before goto, so errors thrown while the build loads are collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(BASE);
  await page.getByPlaceholder("账号").waitFor({ timeout: 20000 });
  assert.equal(await page.getByText("登录", { exact: true }).count(), 2); // header and button
  // The card and the button alone: no logo or app name above them.
  assert.equal(await page.getByText("Tolvar运维").count(), 0);
  assert.equal(await page.locator("img").count(), 2);
  await page.getByPlaceholder("密码").waitFor();
  await screenshot(page, "sign-in");
  assert.deepEqual(errors, []);
});

test("the page is Chinese, in one CJK-first font, without the browser's focus rectangle", async () => {
  const page = await newPage();
  await page.goto(BASE);
  const account = page.getByPlaceholder("账号");
  await account.waitFor({ timeout: 20000 });
  assert.equal(
    await page.evaluate(() => document.documentElement.lang),
    "zh-CN",
  );

  // The computed family is compared because browsers give form fields a font of their own unless a
  // style sets it, so the field could differ from the header.
  const fontOf = (locator) =>
    locator.evaluate((el) => getComputedStyle(el).fontFamily);
  const texts = page.getByText("登录", { exact: true });
  const header = await fontOf(texts.first());
  const button = await fontOf(texts.last());
  const field = await fontOf(account);
  assert.equal(button, header);
  assert.equal(field, header);
  assert.match(header, /^"PingFang SC"/);

  // The outline is only worth checking on the focused field; without focus it would be none
  // anyway.
  await account.click();
  assert.equal(
    await account.evaluate((el) => document.activeElement === el),
    true,
  );
  assert.equal(
    await account.evaluate((el) => getComputedStyle(el).outlineStyle),
    "none",
  );
  await account.fill("13800000030");
  await screenshot(page, "sign-in-focused");
});
