/*
 * Follows the alarm and statistics screens: a facilitator handles an alarm order, an agent opens
 * the tables and picks a day, and the temperature alarms open by route. The device number and the
 * day aren't written into the tests. They are taken from the page, or asked from the back end with
 * a token from tokenOf, so the checks follow the data that is served.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  BASE,
  DEMO_PASSWORD,
  browserPerFile,
  openRoute,
  requestLinesUnder,
  screenshot,
  signInHome,
} from "../browser.mjs";

const newPage = browserPerFile();

test("a facilitator handles an alarm and finds it under 已处理", async () => {
  const page = await newPage();
  await signInHome(page, "13800000002");
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-告警工单").first().click();
  await page.getByText("请及时处理", { exact: false }).first().waitFor();
  await screenshot(page, "stats-alarm-orders");

  const row = page.getByText("请及时处理", { exact: false }).first();
  // Kept before the click, because the device number in it is needed after this row has been left
  // and handled.
  const text = await row.textContent();
  await row.click();
  await page.getByText("工单详情").first().waitFor();
  await page.getByTestId("handle-result").fill("已到现场更换电池");
  await screenshot(page, "stats-alarm-detail");
  await page.getByText("提交", { exact: true }).click();
  await page.getByText("是否提交该申请？").waitFor();
  await page.getByText("确定", { exact: true }).click();
  // The detail closes after the submit, and the log is read only then.
  await page.getByText("工单详情").first().waitFor({ state: "detached" });

  // Each line begins with its method, so the prefix picks out the writes. Exactly one is allowed:
  // a submit sent twice fails.
  const puts = (
    await requestLinesUnder("/api-ebike/v3.1/device-alarms/")
  ).filter((p) => p.startsWith("PUT"));
  assert.equal(puts.length, 1);
  await page.getByRole("tab", { name: "已处理" }).click();
  // \w stops at the first Chinese character, so 设备AB12请 would give AB12. A text without a number
  // gives undefined, which the next line catches before it gets into the pattern.
  const sn = /设备(\w+)/.exec(text ?? "")?.[1];
  assert.ok(sn);
  await page
    .getByText(new RegExp(`设备${sn}.*告警解除时指标值`))
    .first()
    .waitFor();
  // Let the tab slide settle before the picture.
  await page.waitForTimeout(500);
  await screenshot(page, "stats-alarm-handled");
});

test("an agent opens the four tables and 换电统计 with a day picked", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  await page.getByTestId("tile-用户统计").first().click();
  await page.getByText("总计").waitFor();
  await page.getByText("在租数").first().waitFor();
  await screenshot(page, "stats-riders");
  await page.goBack();

  await page.getByTestId("tab-PyrAsset").click();
  // Each table is known by a column of its own, and going back brings up the asset tab with the
  // next tile.
  for (const [tile, column, shot] of [
    ["故障统计", "关机数", "stats-faults"],
    ["电池统计", "在柜数", "stats-batteries"],
    ["电柜统计", "禁用数", "stats-cabinets"],
  ]) {
    await page.locator(`[data-testid^="tile-${tile}"]`).first().click();
    await page.getByText(column).first().waitFor();
    await page.getByText("总计").waitFor();
    await page.waitForFunction(() => document.body.innerText.includes("总计"));
    await screenshot(page, shot);
    await page.goBack();
  }

  await page.getByTestId("tab-PyrMain").click();
  await page.getByTestId("tile-换电统计").first().click();
  await page.getByText("查询日期").waitFor();
  await page.getByTestId("calendar-button").click();
  // dayWithDot reuses the logged query for the month, so it has to run after the screen has sent
  // it.
  await page.getByTestId("day-calendar.day_" + (await dayWithDot())).click();
  await page.getByText("确认", { exact: true }).click();
  await page.getByText("成功数").waitFor();
  await screenshot(page, "stats-exchange");
  const days = await requestLinesUnder(
    "/api-ebike/v4.0/cabinet-statistics/day-exchange-count",
  );
  // One query for the day shown at first and one for the day picked.
  assert.equal(days.length, 2);
});

/** A token of the account's own, for what the test reads back and for the route opener. */
async function tokenOf(phoneNumber) {
  // This sign-in goes straight to the server, so the page's own storage isn't touched.
  const res = await fetch(`${BASE}auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userType: 1, phoneNumber, password: DEMO_PASSWORD }),
  });
  return (await res.json()).token;
}

/** The first day of the shown month that the back end names, so the calendar dots it. */
async function dayWithDot() {
  const log = await requestLinesUnder(
    "/api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date",
  );
  assert.ok(log.length >= 1);
  // A line reads method, path, query, parted by spaces: "GET /path a=1&b=2" gives "a=1&b=2".
  const query = log[0].split(" ")[2];
  const res = await fetch(
    `${BASE}api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date?${query}`,
    { headers: { Authorization: await tokenOf("13800000101") } },
  );
  const rows = await res.json();
  // Sorting as text puts the earliest day first when dates are written year, month, day.
  const days = rows.map((r) => r.createDate).sort();
  return days[0];
}

test("tempratureAlarm through the route opener", async () => {
  const page = await newPage();
  await signInHome(page, "13800000101");
  await openRoute(page, "tempratureAlarm", {
    title: "高温告警",
    token: await tokenOf("13800000101"),
  });
  await page.getByText(" ℃", { exact: false }).first().waitFor();
  // The total may be any number, so only its form is checked.
  await page.getByText(/共\d+条记录/).waitFor();
  await screenshot(page, "stats-temperature");
});
