/*
 * Signs in through a real browser and checks the user's own tab: profile, sign-out, password
 * change, messages and the about page, plus the tabs of the second edition. The default demo back
 * end gets fresh data before each test, so a changed password or a published version does not
 * reach the next one. Screens are checked by waiting for their texts and test ids, while traffic
 * is read from the demo's request log or the page's own request events.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  DEMO_PASSWORD,
  browserPerFile,
  demo,
  dismissUpdate,
  quietDemo,
  requestLog,
  screenshot,
  signIn,
  signInUntil,
} from "../browser.mjs";

/**
 * Unset when the runner built no second edition; the edition's test is then skipped rather than
 * failing.
 */
const QE_BASE = process.env.E2E_QE_BASE_URL;

const newPage = browserPerFile();

/**
 * Expects a sign-in already sent. With `offer`, a newer version must be published: the update
 * prompt is closed after the tab bar appears and before the tap, because it covers the frame.
 */
async function openMyTab(page, { offer = false } = {}) {
  await page.getByTestId("tab-PyrUser").waitFor({ timeout: 15000 });
  if (offer) await dismissUpdate(page, { timeout: 15000 });
  await page.getByTestId("tab-PyrUser").click();
  await page.getByTestId("user-index").waitFor();
}

test("a dealer sees the my tab, signs out and signs back in", async () => {
  const page = await newPage();
  await signIn(page, "13800000001");
  await openMyTab(page);
  await page.getByText("西湖经销商", { exact: true }).waitFor();
  await page.getByText("￥4450.35").waitFor();
  await screenshot(page, "my-tab-dealer");

  await page.getByText("查看资料").click();
  await page.getByText("个人信息").first().waitFor();
  await screenshot(page, "profile");
  await page.getByText("退出登录").click();
  await page.getByText("是否确认退出当前用户？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await page.getByTestId("login-submit").waitFor({ timeout: 15000 });

  // Empties the log after the sign-out, so that what is counted below comes from the reload alone.
  // A session left in the browser's storage would show up as API calls.
  await demo("DELETE", "requests");
  await page.reload();
  await page.getByTestId("login-submit").waitFor({ timeout: 15000 });
  const apiCalls = (await requestLog()).filter((r) =>
    r.path.startsWith("/api-"),
  );
  assert.deepEqual(apiCalls, [], "a start after the sign-out asks nothing");

  await signIn(page, "13800000001");
  await openMyTab(page);
});

test("a new password works at the next sign-in, the old one no longer", async () => {
  const page = await newPage();
  await signIn(page, "13800000030");
  await openMyTab(page);
  await page.getByText("密码", { exact: true }).click();
  // The characters &, =, +, # and the space have a meaning in form or URL encoding. If one went
  // out unescaped, the stored password would differ and the last sign-in would fail.
  await page.getByTestId("password-new").fill("a&b=c+d#e f");
  await page.getByTestId("password-repeat").fill("a&b=c+d#e f");
  await screenshot(page, "change-password");
  await page.getByText("提交").click();
  await page.getByText("是否修改密码？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  await page.getByTestId("login-submit").waitFor({ timeout: 15000 });

  // Without a password argument `signIn` sends the demo's default one, which is the old password
  // by now.
  await signIn(page, "13800000030");
  await page.getByText("用户名或密码错误").waitFor();
  await signIn(page, "13800000030", "a&b=c+d#e f");
  await openMyTab(page);
});

test("an upper-level account opens the messages and the about page", async () => {
  const page = await newPage();
  // Must come before the sign-in: it replaces the app's own 1.24.1 set before the test, so the
  // prompt and the about page's hint both appear.
  await demo("POST", "set", { appVersion: "1.25.0" });
  await signIn(page, "13800000101");
  await openMyTab(page, { offer: true });
  await page.getByText(/ - 杭州西湖经销商$/).waitFor();
  await screenshot(page, "my-tab-leader");

  await page.getByText("消息", { exact: true }).click();
  await page
    .getByText(/请及时处理/)
    .first()
    .waitFor();
  // `count()` does not wait, so the wait for a message above matters: on a list still loading, 0
  // would prove nothing.
  assert.equal(
    await page.getByText("骑手端活动推送（运维端不显示）").count(),
    0,
  );
  await screenshot(page, "messages");
  await page.getByText("返回").first().click();

  await page.getByTestId("user-index").waitFor();
  await page.getByText("关于", { exact: true }).click();
  await page.getByText("V1.24.1 (build 20230728)").waitFor();
  // The demo publishes 1.25.0.
  await page.getByTestId("about-new").waitFor();
  await screenshot(page, "about");
});

test(
  "the edition qe shows its four tabs, the ops menu and its my page",
  { skip: !QE_BASE },
  async () => {
    // The second back end: fresh data and no newer version, so the home does not prompt.
    await quietDemo(QE_BASE);
    const page = await newPage();
    // The default password is spelled out only to reach the fourth parameter, the second back
    // end's address.
    await signIn(page, "13800000002", DEMO_PASSWORD, QE_BASE);
    for (const name of ["TOrder", "toolV", "message", "my"])
      await page.getByTestId(`tab-${name}`).waitFor({ timeout: 15000 });

    await page.getByTestId("tab-toolV").click();
    await page.getByText("员工管理").waitFor();
    await page.getByTestId("badge-电柜列表").waitFor();
    await screenshot(page, "qe-ops");

    await page.getByTestId("tab-message").click();
    await page
      .getByText(/请及时处理/)
      .first()
      .waitFor();
    await screenshot(page, "qe-messages");

    await page.getByTestId("tab-my").click();
    await page.getByTestId("my-header").waitFor();
    await page.getByText("西湖代维").waitFor();
    await screenshot(page, "qe-my");
  },
);

// Screens of the route table load on their first open: the first scripts of the page
// hold none of them, and a tap on a row fetches the chunk of the screen's area.
test("the about page arrives with its area's chunk on its first open", async () => {
  const page = await newPage();
  const scripts = [];
  // Attached before the sign-in, so the scripts of the first load are in the list too.
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(request.url());
  });
  // A test id only the about page holds (texts may be written as escapes).
  const holdsAbout = async (urls) => {
    // Reads each script again through the page's request client, whose fetches raise no "request"
    // event on the page and so add nothing to `scripts`.
    const texts = await Promise.all(
      urls.map(async (url) => (await page.request.get(url)).text()),
    );
    return texts.filter((text) => text.includes("about-logo")).length;
  };

  await signInUntil(page, "13800000001", "tab-PyrUser");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByTestId("user-index").waitFor();
  await page.waitForLoadState("networkidle");
  // Splits the list at the tap: with 5 scripts so far, `slice(5)` later holds just those the about
  // page brought.
  const before = scripts.length;
  assert.equal(await holdsAbout(scripts), 0, "the about page loaded at start");

  await page.getByText("关于", { exact: true }).click();
  await page.getByText("去评分").waitFor();
  // Exactly one: 0 would mean the tap fetched no script with the screen, 2 that the screen sits in
  // more than one.
  assert.equal(await holdsAbout(scripts.slice(before)), 1);
});
