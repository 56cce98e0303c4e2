// The browser's history follows the stack: each screen its own address without its
// params, and the browser's back steps back one screen without leaving the app.
import assert from "node:assert/strict";
import { before, test } from "node:test";

import {
  BASE,
  browserPerFile,
  openRoute,
  quietDemo,
  screenshot,
  signIn,
} from "../browser.mjs";

const newPage = browserPerFile({ eachTest: null });
before(() => quietDemo());

const pathOf = (page) => new URL(page.url()).pathname;

test("browser back from a stacked screen returns to the tab, and from the tab stays in the app", async () => {
  const page = await newPage();
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await signIn(page, "13800000030");
  const home = page.getByTestId("tab-PyrMain");
  await home.waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), "/");

  await page.getByTestId("tab-PyrUser").click();
  await page.waitForURL((url) => url.pathname === "/PyrUser");
  await openRoute(page, "about", { title: "关于", token: "secret-token" });
  await page.waitForURL((url) => url.pathname === "/about");
  assert.ok(!page.url().includes("?"), page.url());
  assert.ok(!page.url().includes("secret-token"));
  const about = page.getByTestId("about-logo");
  await about.waitFor();
  await screenshot(page, "history-about");

  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/PyrUser");
  await about.waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("tab-PyrUser").isVisible(), true);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === "/");
  await home.waitFor();

  // One more back from the first screen: still the app, still the tab frame.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(800);
  assert.equal(new URL(page.url()).origin, new URL(BASE).origin);
  assert.equal(await home.isVisible(), true);
  await screenshot(page, "history-back-from-tab");
  assert.deepEqual(errors, []);
});
