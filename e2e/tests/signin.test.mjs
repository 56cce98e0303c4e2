import assert from "node:assert/strict";
import { test } from "node:test";

import { browserPerFile, requestLog, screenshot, signIn } from "../browser.mjs";

const TABS = ["首页", "资产", "运维", "我的"];

const newPage = browserPerFile();

async function tabFrame(page) {
  await page.getByTestId("tab-PyrMain").waitFor({ timeout: 15000 });
  for (const label of TABS)
    await page
      .getByTestId(/^tab-Pyr/)
      .getByText(label)
      .first()
      .waitFor();
}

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
  assert.deepEqual(paths.slice(0, 3), [
    "/auth/token",
    "/auth/token",
    "/api-user/v3.1/ebikestores",
  ]);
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

  await page.getByTestId("ops-tab").getByTestId("tile-电柜维护").click();
  await page.getByTestId("cabinet-search").waitFor();
  await page.getByText("电柜维护").first().waitFor();
  await screenshot(page, "stacked-screen");
  await page.getByText("返回").first().click();
  await page.getByTestId("ops-tab").waitFor();
  await page.getByTestId("cabinet-search").waitFor({ state: "detached" });
});

test("a reload asks for a new sign-in and leaves no token of the earlier session in storage", async () => {
  const page = await newPage();
  await signIn(page, "13800000002");
  await tabFrame(page);
  const token = await page.evaluate(() => localStorage.getItem("token"));
  assert.ok(token, "the sign-in stored its token");

  await page.reload();
  await page.getByTestId("login-account").waitFor({ timeout: 15000 });
  await screenshot(page, "signin-after-reload");
  const stored = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    ),
  );
  assert.equal(stored.token, undefined);
  for (const key of ["account", "userId", "roles", "store", "firm"])
    assert.equal(stored[key], undefined, `"${key}" is left`);
  for (const [key, value] of Object.entries(stored))
    assert.ok(!String(value).includes(token), `"${key}" holds the token`);
  assert.equal(await page.getByTestId("tab-PyrMain").count(), 0);
});
