// The home, asset and ops tabs against the demo back end: counters from the seeded
// data per account and dealer scope, tiles opening their routes, pull-down, and the
// update prompt.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  BASE,
  browserPerFile,
  DEMO_PASSWORD,
  demo,
  dismissUpdate,
  pullDown,
  requestLog,
  resetDemo,
  screenshot,
  signInHome,
  waitForRequests,
} from "../browser.mjs";

const STATION = "13800000002"; // facilitator 21: no piles in its reach
const LEADER = "13800000100"; // headquarters, scope dealer 12

const newPage = browserPerFile({ eachTest: resetDemo });

/** Today's successful and failed swaps of the account, as the swap record list counts them. */
async function todaysSwaps(phoneNumber) {
  const signIn = await fetch(`${BASE}auth/token`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userType: 1, phoneNumber, password: DEMO_PASSWORD }),
  });
  const { token } = await signIn.json();
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const count = async (status) => {
    const res = await fetch(
      `${BASE}api-ebike/v3.1/cabinet-tasks/list?action=5&limit=1&page=1&startTime=${day}+00:00:00&endTime=${day}+23:59:59&status=${status}`,
      { headers: { Authorization: token } },
    );
    return (await res.json()).totalCount;
  };
  return [await count(3), await count(4)];
}

const badge = (page, id) => page.getByTestId(`badge-${id}`).first().innerText();

test("a station account sees its tabs, counters and tiles", async () => {
  await demo("POST", "set", { appVersion: "1.25.0" });
  const page = await newPage();
  await signInHome(page, STATION);
  await dismissUpdate(page);

  // City of store 21 is 杭州市; its reach has batteries, e-bikes and a cabinet, no piles.
  await page.getByTestId("tab-title").getByText("杭州").waitFor();
  await page.getByTestId("dashboard-rent").waitFor();
  assert.equal(await page.getByTestId("dashboard-charge").count(), 0);
  for (const name of ["工具", "订单", "用户", "换电"])
    await page.getByTestId(`section-${name}`).waitFor();
  await page.getByTestId("badge-成功记录").waitFor();
  const success = Number(await badge(page, "成功记录"));
  const failed = Number(await badge(page, "失败记录"));
  // Each badge is the count of the day's list its tile opens.
  assert.deepEqual([success, failed], await todaysSwaps(STATION));
  assert.equal(await badge(page, "换电统计"), String(success + failed));
  await screenshot(page, "tabs-home-station");

  // The replacement tile opens the real screen under its own title.
  await page.getByTestId("tile-人工换电").first().click();
  await page.getByText("扫描旧电池二维码").waitFor();
  await page.getByText("旧电池SN号").waitFor();
  await screenshot(page, "tile-goodsChange");
  await page.getByText("返回").first().click();
  await page.getByText("扫描旧电池二维码").waitFor({ state: "detached" });

  // Pull down: a second round of the home's counters.
  const before = (
    await waitForRequests("/api-order/v4.0/order-statistics/rent-count", 1)
  ).length;
  await pullDown(page, "home-menu");
  await waitForRequests(
    "/api-order/v4.0/order-statistics/rent-count",
    before + 1,
  );

  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("asset-header").waitFor();
  for (const name of ["电车", "电池", "电柜"])
    await page.getByTestId(`section-${name}`).waitFor();
  assert.equal(await page.getByTestId("section-电桩").count(), 0);
  assert.equal(await badge(page, "仓储列表"), "0");
  await screenshot(page, "tabs-asset-station");
  // The cabinet lists are real screens: the tile opens one with its title.
  await page.getByTestId("tile-离线列表-cabinet").first().click();
  await page.getByTestId("cabinet-list").waitFor();
  await page
    .getByTestId("list-counter")
    .getByText(/^共\d+条记录$/)
    .waitFor();
  await page.getByText("返回").first().click();
  await page.getByTestId("cabinet-list").waitFor({ state: "detached" });

  await page.getByTestId("tab-PyrOps").click();
  for (const name of ["工单", "资产", "日志", "组织"])
    await page.getByTestId(`section-${name}`).waitFor();
  await page.getByTestId("tile-工单派单").waitFor();
  await screenshot(page, "tabs-ops-station");
  // The maintenance tile opens the scan-to-query screen.
  await page.getByTestId("tile-电池维护").first().click();
  await page.getByTestId("batterycheck-empty").waitFor();
  await screenshot(page, "tile-batterycheck");
  await page.getByText("返回").first().click();
  await page.getByTestId("batterycheck-empty").waitFor({ state: "detached" });

  const log = await requestLog();
  const ops = log.filter(
    (r) => r.path === "/api-order/v3.1/work-orders/handle-list",
  );
  assert.equal(ops[0].rawQuery, "status=1,2&limit=1&page=1");
});

test("an upper-level account sees its dealer's figures and both dashboards", async () => {
  await demo("POST", "set", { appVersion: "1.25.0" });
  const page = await newPage();
  await signInHome(page, LEADER);
  await dismissUpdate(page);
  await page.getByTestId("tab-title").getByText("杭州西湖经销商").waitFor();
  await page.getByTestId("dashboard-charge").waitFor();
  await page.getByTestId("dashboard-dots").waitFor();
  for (const name of ["订单", "用户", "换电"])
    await page.getByTestId(`section-${name}`).waitFor();
  assert.equal(await page.getByTestId("section-工具").count(), 0);
  await screenshot(page, "tabs-home-leader");

  const log = await requestLog();
  const probe = log.find((r) => r.path === "/api-ebike/v3.1/charging-piles");
  assert.equal(probe.rawQuery, "limit=1&page=1&storeId=12");
  const swaps = log.find(
    (r) => r.path === "/api-ebike/v4.0/cabinet-statistics/exchange-count",
  );
  assert.equal(swaps.rawQuery, "dealerId=12");

  await page.getByTestId("tab-PyrAsset").click();
  await page.getByTestId("section-电桩").waitFor();
  await screenshot(page, "tabs-asset-leader");

  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-电池盘点").waitFor();
  await page.getByTestId("tile-电桩维护").waitFor();
  assert.equal(await page.getByTestId("section-组织").count(), 0);
  await screenshot(page, "tabs-ops-leader");
  // The asset log form: its search carries the tile's device kind and token.
  await page.getByTestId("tile-电池日志").first().click();
  await page.getByTestId("log-device").waitFor();
  await demo("DELETE", "requests");
  await page.getByText("搜 索").click();
  const [search] = await waitForRequests("/api-ebike/v3.1/propertylogs", 1);
  assert.equal(search.rawQuery, "limit=20&page=1&ueType=4");
  assert.notEqual(search.tokenId, null);
  await screenshot(page, "tile-batterysearchLogs");
});

test("by default the demo publishes this version: no prompt", async () => {
  const page = await newPage();
  await signInHome(page, STATION);
  await waitForRequests("/api-system/v3.0/app/get_app_version", 1);
  await page.getByTestId("badge-成功记录").waitFor();
  assert.equal(await page.getByTestId("alert").count(), 0);
});

/** The widths of the icon half and the text half of the figure cell labelled `label`. */
const halvesOf = (page, label) =>
  page.evaluate((wanted) => {
    const text = [...document.querySelectorAll("div")].find(
      (node) =>
        node.childElementCount === 0 &&
        node.innerText === wanted &&
        node.offsetParent !== null,
    );
    const cell = text.parentElement.parentElement;
    return [...cell.children].map((half) => half.getBoundingClientRect().width);
  }, label);

test("a dashboard cell and an asset-header cell are two equal halves", async () => {
  await demo("POST", "set", { appVersion: "1.24.1" });
  const page = await newPage();
  await signInHome(page, LEADER);
  await page.getByText("已租", { exact: true }).first().waitFor();
  const cells = [["已租", await halvesOf(page, "已租")]];
  await page.getByTestId("tab-PyrAsset").click();
  await page.getByText("亏电电池", { exact: true }).waitFor();
  await screenshot(page, "tabs-asset-header-halves");
  for (const label of ["亏电电池", "离线电柜"])
    cells.push([label, await halvesOf(page, label)]);
  for (const [label, halves] of cells) {
    assert.equal(halves.length, 2, label);
    assert.ok(halves[0] > 0, label);
    assert.ok(Math.abs(halves[0] - halves[1]) <= 1, `${label}: ${halves}`);
  }
});
