// The chart dashboard, which no route shows: the test build draws it over the app. Its
// chart library arrives with it, never in the scripts that start the app.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  recordScripts,
  requestLog,
  screenshot,
  signInHome,
  waitForRequests,
} from "../browser.mjs";

// A text only echarts holds, which minification keeps.
const ECHARTS_MARKER = "ECharts";

const newPage = browserPerFile();

const DASHBOARD_PATHS = [
  "/api-order/v3.1/orders/income-compare-info",
  "/api-analyze/v3.1/financial-statistics/getBatteryRentInfo",
  "/api-analyze/v3.1/financial-statistics/battery-rent-trend-info",
  "/api-ebike/v3.1/cabinet-tasks/getExchangebatteryInfo",
  "/api-ebike/v3.1/cabinet-tasks/exchange-count-analyze",
  "/api-order/v3.1/orders/getIncomeTrendInfo",
  "/api-analyze/v3.1/financial-statistics/getIncomeInfo",
  "/api-order/v3.1/rent-orders/store-renting-rank",
  "/api-ebike/v3.1/ebikes/battery-count-info",
  "/api-ebike/v3.1/ebikes/getCountCabinet",
  "/api-user/v3.1/ebikestores/getCountShop",
  "/api-user/v3.1/ebikestores/getCountShop",
];

/** How many drawn shapes the chart with this test id holds. */
const shapesIn = (page, testId) =>
  page.locator(`[data-testid="${testId}"] svg path`).count();

test("the dashboard fills its cards and draws its charts; echarts comes with it", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  await signInHome(page, "13800000100");
  await page.waitForLoadState("networkidle");
  assert.deepEqual(
    await scripts.holding(ECHARTS_MARKER),
    [],
    "echarts is not in the scripts that start the app",
  );
  const before = scripts.count();

  await page.waitForFunction(
    () => typeof window.__showComponent === "function",
  );
  await page.evaluate(() => window.__showComponent("DashBoard"));
  const board = page.getByTestId("dashboard");
  await board.getByText("本月收入").waitFor();
  await page.waitForLoadState("networkidle");
  assert.equal(
    (await scripts.holding(ECHARTS_MARKER, before)).length,
    1,
    "echarts arrived in a chunk of its own with the dashboard",
  );

  // The twelve loads, each once (the browser's connection pool decides the order in
  // which they reach the server). The page's "networkidle" was reached at sign-in and
  // does not wait again, so wait for the last ones sent to arrive.
  await waitForRequests("/api-ebike/v3.1/ebikes/getCountCabinet", 1);
  await waitForRequests("/api-user/v3.1/ebikestores/getCountShop", 2);
  const log = (await requestLog()).filter((r) =>
    DASHBOARD_PATHS.includes(r.path),
  );
  assert.deepEqual(log.map((r) => r.path).sort(), [...DASHBOARD_PATHS].sort());
  assert.ok(log.every((r) => r.rawQuery.startsWith("businessType=2")));

  const income = page.getByTestId("dashboard-income");
  await income.getByText(/^￥ \d+\.\d\d$/).waitFor();
  await income.getByText(/^今日收入 ￥\d+\.\d\d$/).waitFor();
  for (const label of ["今日新租", "今日续租", "今日退租", "今日换电次数"])
    await board.getByText(label).waitFor();

  // Every trend chart draws its line or bars once its reply is in.
  for (const id of [
    "dashboard-new-rent-chart",
    "dashboard-exchange-chart",
    "dashboard-exchange-user-chart",
  ])
    await page.waitForFunction(
      (sel) => document.querySelectorAll(`${sel} svg path`).length > 0,
      `[data-testid="${id}"]`,
    );
  await screenshot(page, "dashboard-top");
  await page.getByTestId("dashboard-exchange-user").scrollIntoViewIfNeeded();
  await screenshot(page, "dashboard-swaps");

  const statistics = page.getByTestId("dashboard-statistics");
  await statistics.scrollIntoViewIfNeeded();
  await page.getByTestId("rank-place-0").waitFor();
  await page.getByTestId("rank-badge-3").getByText("4").waitFor();
  const incomeBars = await shapesIn(page, "dashboard-statistics-chart");
  assert.ok(incomeBars > 0, "the income chart draws its bars");
  await screenshot(page, "dashboard-statistics");

  await statistics.getByText("租赁统计").click();
  // The whole option is replaced: the bars give way to the three lines.
  await page.waitForFunction(
    (bars) =>
      document.querySelectorAll(
        '[data-testid="dashboard-statistics-chart"] svg path',
      ).length !== bars,
    incomeBars,
  );
  // Past the lines' drawing animation.
  await page.waitForTimeout(1500);
  await screenshot(page, "dashboard-rent-tab");

  const assets = page.getByTestId("dashboard-assets");
  await assets.scrollIntoViewIfNeeded();
  for (const label of ["电池数", "电柜数", "服务商", "门店"])
    await assets.getByText(label, { exact: true }).waitFor();
  const legend = page.getByTestId("dashboard-legend");
  await legend.scrollIntoViewIfNeeded();
  await legend.getByText(/^已租赁: +\d+\.\d\d% +\d+$/).waitFor();
  assert.ok(
    (await shapesIn(page, "dashboard-distribution-chart")) >= 3,
    "the ring draws its three slices",
  );
  await screenshot(page, "dashboard-assets");
});
