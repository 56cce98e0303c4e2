/*
 * Walks through the staff screens as a facilitator and as the headquarters: an employee from
 * adding to removal, the export of the alarm-list riders, the packages, and the edit of an
 * administrator. Changes go through a form and then an alert, which confirmAlert answers. The
 * request log shows what was really sent. Watchers and delays are set up before the step that
 * triggers the request, since they would miss it otherwise.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  demo,
  openRoute,
  pullDown,
  requestLog,
  waitForRequests,
  screenshot,
  signInHome,
} from "../browser.mjs";

const newPage = browserPerFile();

async function facilitatorHome() {
  const page = await newPage();
  await signInHome(page, "13800000002");
  return page;
}

/**
 * Waiting for the question keeps the click from landing before the alert is open. If the screen
 * behind it has a button with the same word, last() takes the one latest in the page.
 */
async function confirmAlert(page, question) {
  await page.getByText(question).waitFor();
  await page.getByText("确定", { exact: true }).last().click();
}

test("a facilitator adds, edits and removes an employee", async () => {
  const page = await facilitatorHome();
  await page.getByTestId("tab-PyrOps").click();
  await page.getByText("员工管理").first().click();
  await page.getByText("钱小军").waitFor();
  // The total goes from 3 to 4 and back to 3 in this test, which shows that the list follows each
  // change.
  await page.getByText("共3条记录").waitFor();
  await screenshot(page, "staff-list");

  await page.getByLabel("新增员工").click();
  await page.getByTestId("employee-phone").waitFor();
  // Both wanting fields carry their mark until they are left with text.
  assert.equal(await page.getByTestId("invalid-mark").count(), 2);
  await screenshot(page, "staff-add-empty");
  await page.getByTestId("employee-name").fill("周新");
  await page.getByTestId("employee-phone").fill("13912345678");
  // The & tests the encoding: sent raw, it would end the password at "start" and put "go" between
  // password and phoneNumber, where the first pattern below allows nothing.
  await page.getByTestId("employee-password").fill("start&go");
  await screenshot(page, "staff-add");
  await page.getByTestId("employee-submit").click();
  await confirmAlert(page, "是否新增改员工？");
  await page.getByText("周新", { exact: true }).waitFor();
  await page.getByText("共4条记录").waitFor();
  await screenshot(page, "staff-after-add");

  // The exact match is for the short name alone; after the edit the longer name contains it.
  await page.getByText("周新", { exact: true }).click();
  await page.getByText("编辑员工").first().waitFor();
  assert.equal(
    await page.getByTestId("employee-password").getAttribute("type"),
    "password",
  );
  await page.getByTestId("employee-name").fill("周新民");
  await screenshot(page, "staff-edit");
  await page.getByTestId("employee-submit").click();
  await confirmAlert(page, "是否修改该员工信息？");
  await page.getByText("周新民").waitFor();

  await page.getByText("周新民").click();
  await page.getByTestId("employee-remove").click();
  await confirmAlert(page, "确定删除该用户吗？");
  await page.getByText("共3条记录").waitFor();
  assert.equal(await page.getByText("周新民").count(), 0);

  // Sign-ins are also POST requests, so they are left out by path. The three writes that remain
  // are the add, the edit and the removal, in that order.
  const writes = (await requestLog())
    .filter((r) => r.method !== "GET" && !r.path.startsWith("/auth/"))
    .map((r) => `${r.method} ${r.path}?${r.rawQuery}`);
  assert.equal(writes.length, 3);
  // The name has to arrive as percent-encoded UTF-8, three bytes for each of its two characters.
  assert.match(
    writes[0],
    /^POST \/api-user\/v3\.1\/users\/create-take-out-user\?storeId=21&password=\*\*\*&phoneNumber=13912345678&realname=%E5%91%A8%E6%96%B0$/,
  );
  // \1 repeats the number found in the path: update/57?id=57 passes, update/57?id=58 doesn't.
  assert.match(
    writes[1],
    /^POST \/api-user\/v3\.1\/users\/update\/(\d+)\?id=\1&storeId=21&password=\*\*\*&phoneNumber=13912345678&realname=/,
  );
  // Removing an employee is a change of status to -1, not a DELETE request.
  assert.match(
    writes[2],
    /^PUT \/api-user\/v3\.1\/users\/update-user-status\?userId=\d+&status=-1$/,
  );
});

test("the alarm-list riders export their spreadsheet through the browser", async () => {
  const page = await facilitatorHome();
  await openRoute(page, "alarmUsers", { title: "告警用户" });
  await page.getByText("风一样的骑手(刘洋)").waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "alarm-users");

  // The system URL opener of the browser build opens the link in a new tab.
  const fileRequest = page.context().waitForEvent("request", {
    // The wait starts before the click and listens on the whole context, because the request of a
    // new tab isn't reported on the page that opened it. The promise is awaited only after the
    // packing notice has been pictured.
    predicate: (r) => r.url().includes("/files/exports/"),
    timeout: 20000,
  });
  await page.getByText("导出", { exact: true }).click();
  await page.getByText("正在打包中，请稍候...").waitFor();
  await screenshot(page, "alarm-users-exporting");
  const request = await fileRequest;
  await page.getByText("正在打包中，请稍候...").waitFor({ state: "detached" });
  // A random name, the address signed for the account that asked.
  assert.match(
    request.url(),
    /\/files\/exports\/alarm-users-[0-9a-f]{24}\.csv\?uid=10002&exp=\d+&sig=[\w-]+$/,
  );
  // The notice is gone by now, so the polling is over and its number can be compared exactly.
  const polls = (await requestLog()).filter((r) =>
    r.path.startsWith("/api-user/v3.1/excel-handle/redis-status/"),
  );
  assert.equal(polls.length, 4);
  await screenshot(page, "alarm-users-exported");
});

test("the headquarters sees the packages of its dealer scope and edits an administrator", async () => {
  const page = await newPage();
  await signInHome(page, "13800000100");
  await openRoute(page, "comboList", { title: "套餐列表" });
  await page.getByText("租金：199元   租期：30天   收益：35%").waitFor();
  await page.getByText("共4条记录").waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, "packages");
  const asked = (await requestLog()).filter(
    (r) => r.path === "/api-order/v3.1/earningsconfigs/list",
  );
  // Comparing the whole list also proves that the packages were asked for just once.
  assert.deepEqual(
    asked.map((r) => r.rawQuery),
    ["deleteFlag=0&limit=20&page=1&sort=product_code,asc&storeId=12"],
  );

  // Only the first load of the administrators spins; a pull-down runs unseen.
  const ADMINS = "/api-user/v3.1/users";
  // Called ahead of each load under watch, so that the answer takes long enough for a spinner to
  // be seen, or to be found missing.
  const slowly = () =>
    demo("POST", "faults", { path: ADMINS, kind: "delay", ms: 1500 });
  const spinners = page.getByRole("progressbar");
  await slowly();
  await openRoute(page, "admins", { title: "管理员列表" });
  await spinners.first().waitFor();
  await page.getByText("admin_finance").waitFor();
  await spinners.first().waitFor({ state: "detached" });
  await screenshot(page, "admins");
  // Counted before the pull, so that one request more than this can only be the reload.
  const before = (await requestLog()).filter((r) => r.path === ADMINS).length;
  await slowly();
  await pullDown(page, "admin-list");
  // A count of 0 spinners would prove nothing before the pull-down has sent its request.
  await waitForRequests(ADMINS, before + 1);
  await page.waitForTimeout(300);
  assert.equal(await spinners.count(), 0);
  await screenshot(page, "admins-pulled");
  await page.getByText("编辑", { exact: true }).first().click();
  await page.getByText("编辑用户").first().waitFor();
  await page.getByTestId("admin-nickname").fill("运维值班");
  await screenshot(page, "admins-edit");
  await page.getByTestId("admin-save").click();
  await confirmAlert(page, "确定修改该用户信息？");
  await page.getByText("运维值班").waitFor();
  await screenshot(page, "admins-after-edit");
});
