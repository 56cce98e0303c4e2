/*
 * Signs accounts in through the login form and checks what follows: the tabs, the first requests,
 * the refusals and what the browser keeps in its storage. Screen and log complete each other,
 * since one submit of the form has to leave two token requests in the log. tabFrame is the gate
 * after a successful sign-in: the tests that read the log or the storage pass it first, so that
 * they look at a finished sign-in.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { browserPerFile, requestLog, screenshot, signIn } from "../browser.mjs";

const TABS = ["首页", "资产", "运维", "我的"];

const newPage = browserPerFile();

async function tabFrame(page) {
  await page.getByTestId("tab-PyrMain").waitFor({ timeout: 15000 });
  // Each label is searched inside the tab buttons, so the same word elsewhere on the page doesn't
  // count. The long timeout above covers the sign-in itself.
  for (const label of TABS)
    await page
      .getByTestId(/^tab-Pyr/)
      .getByText(label)
      .first()
      .waitFor();
}

// One test per account, so a failure names its account and the others still run.
for (const account of [
  "13800000100",
  "13800000101",
  "13800000001",
  "13800000002",
  "13800000030",
]) {
  test(`account ${account} signs in and lands on the home tab`, async () => {
    const page = await newPage();
    await signIn(page, account);
    await tabFrame(page);
    await page.getByTestId("home-tab").waitFor();
    await screenshot(page, `home-${account}`);

    const log = await requestLog();
    const signIns = log.filter((r) => r.path === "/auth/token");
    assert.equal(signIns.length, 2, "the sign-in and the sign-in at start");
    // Neither request may carry a token or a firm, so the second sign-in can't lean on the first.
    // The log has *** in the password's place, and the body is compared as text, so the order of
    // its keys counts too.
    for (const request of signIns) {
      assert.equal(request.authorization, false);
      assert.equal(request.firm, null);
      assert.equal(
        request.body,
        JSON.stringify({ userType: 1, phoneNumber: account, password: "***" }),
      );
    }
  });
}

test("an upper-level account looks up its dealer after the second sign-in", async () => {
  const page = await newPage();
  await signIn(page, "13800000101");
  await tabFrame(page);
  const log = await requestLog();
  const paths = log.map((r) => r.path);
  // Only the first three are compared, which leaves later requests free. The checks on log[2]
  // below rely on this order.
  assert.deepEqual(paths.slice(0, 3), [
    "/auth/token",
    "/auth/token",
    "/api-user/v3.1/ebikestores",
  ]);
  // Sorted by code with a limit of 1, the lookup can bring back no more than the first store in
  // code order.
  assert.equal(
    log[2].rawQuery,
    "sort=code,asc&category=1&showFlag=0&limit=1&page=1",
  );
  assert.equal(log[2].authorization, true);
  assert.match(
    String(log[2].tokenId),
    /^s\d+$/,
    "the lookup carries a live token",
  );
});

test("a wrong password shows the server's message and keeps the fields", async () => {
  const page = await newPage();
  await signIn(page, "13800000002", "wrong-password");
  // The message is awaited first, so the field and the missing tabs are read after the refusal.
  await page.getByText("用户名或密码错误").waitFor();
  assert.equal(
    await page.getByTestId("login-account").inputValue(),
    "13800000002",
  );
  assert.equal(await page.getByTestId("tab-PyrMain").count(), 0);
});

test("an account without roles is refused", async () => {
  const page = await newPage();
  await signIn(page, "13800000099");
  await page.getByText("账号无登录权限").waitFor();
  assert.equal(await page.getByTestId("tab-PyrMain").count(), 0);
});

test("the tabs switch, and a stacked screen goes back with its back button", async () => {
  const page = await newPage();
  await signIn(page, "13800000002");
  await tabFrame(page);

  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("asset-tab").waitFor();
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("ops-tab").waitFor();
  await screenshot(page, "ops-tab");

  // Searching inside the ops tab keeps a tile with the same id in another tab from matching.
  await page.getByTestId("ops-tab").getByTestId("tile-电柜维护").click();
  await page.getByTestId("cabinet-search").waitFor();
  await page.getByText("电柜维护").first().waitFor();
  await screenshot(page, "stacked-screen");
  await page.getByText("返回").first().click();
  await page.getByTestId("ops-tab").waitFor();
  // Detached is stricter than hidden: going back must take the screen out of the page.
  await page.getByTestId("cabinet-search").waitFor({ state: "detached" });
});

// Every key of both web stores, with its value.
function storedKeys(page) {
  // This runs in the browser, and only plain data can come back, so both stores are copied into
  // objects.
  return page.evaluate(() => {
    const all = (storage) =>
      Object.fromEntries(
        Object.keys(storage).map((key) => [key, storage.getItem(key)]),
      );
    return { local: all(localStorage), session: all(sessionStorage) };
  });
}

test("the session lives in the tab's session storage; local storage holds no token", async () => {
  const page = await newPage();
  await signIn(page, "13800000002");
  await tabFrame(page);
  const { local, session } = await storedKeys(page);
  // This must hold before the loop: with no token, includes would search for the word "undefined"
  // and prove nothing.
  assert.ok(session.token, "the sign-in stored its token for the tab");
  assert.ok(session.account, "and its account");
  for (const [key, value] of Object.entries(local))
    assert.ok(
      !String(value).includes(session.token),
      `"${key}" holds the token`,
    );
  for (const key of ["token", "account", "userId", "roles", "store", "firm"])
    assert.equal(local[key], undefined, `"${key}" is in local storage`);

  // Another tab of the same browser starts signed out: the session went with its tab.
  const other = await page.context().newPage();
  // Tabs of one context share local storage, while each has its own session storage.
  await other.goto(page.url());
  await other.getByTestId("login-account").waitFor({ timeout: 15000 });
  assert.equal((await storedKeys(other)).session.token, undefined);
});

test("a reload asks for a new sign-in and leaves no token of the earlier session in storage", async () => {
  const page = await newPage();
  await signIn(page, "13800000002");
  await tabFrame(page);
  // Read before the reload, because the old value is needed afterwards to search for it.
  const token = await page.evaluate(() => sessionStorage.getItem("token"));
  assert.ok(token, "the sign-in stored its token");

  // A browser keeps session storage across a reload, so the app itself has to drop the session
  // when it starts.
  await page.reload();
  await page.getByTestId("login-account").waitFor({ timeout: 15000 });
  await screenshot(page, "signin-after-reload");
  for (const stored of Object.values(await storedKeys(page))) {
    assert.equal(stored.token, undefined);
    for (const key of ["account", "userId", "roles", "store", "firm"])
      assert.equal(stored[key], undefined, `"${key}" is left`);
    for (const [key, value] of Object.entries(stored))
      assert.ok(!String(value).includes(token), `"${key}" holds the token`);
  }
  assert.equal(await page.getByTestId("tab-PyrMain").count(), 0);
});
