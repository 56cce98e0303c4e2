// Charging piles for a dealer whose scope owns them: the three pile lists of the asset
// tab, switching a port off with a reason and on again, the pile lookup by typed and
// by scanned code, and the charge orders of the home tab with their fee intervals.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  queriesTo,
  screenshot,
  signInHome,
  tapBack,
} from "../browser.mjs";

const DEALER = "13800000001"; // a LEADER of dealer 12, which has two piles
const PILE = "PL120000001";
/**
 * Every list in this file that is expected to hold one pile holds this one; the full list and the
 * search for PL12 show both.
 */
const OFFLINE_PILE = "PL120000002";

const newPage = browserPerFile();

/**
 * Signs in as DEALER, taps the tab and waits for one of its sections, so callers can tap a tile at
 * once. The section must belong to the tab named, or the wait times out.
 */
async function signInTab(page, tab, section) {
  await signInHome(page, DEALER);
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(`section-${section}`).waitFor();
}

test("the asset tab's pile tiles open their lists", async () => {
  const page = await newPage();
  await signInTab(page, "PyrAsset", "电桩");
  await screenshot(page, "piles-asset-tab");
  // Each row gives the tile's test id ending, the title of the list it opens and the codes
  // expected there. The order matters: the queries are matched by position after the loop.
  for (const [tile, title, codes] of [
    ["电桩列表", "电桩列表", [PILE, OFFLINE_PILE]],
    ["离线列表-pile", "离线列表", [OFFLINE_PILE]],
    ["禁用列表-pile", "禁用列表", [OFFLINE_PILE]],
  ]) {
    await page.getByTestId(`tile-${tile}`).first().click();
    await page.getByTestId("pile-card").first().waitFor();
    assert.equal(await page.getByTestId("pile-card").count(), codes.length);
    // Playwright's waitFor fails when a locator matches more than one element, so each code has to
    // appear exactly once.
    for (const code of codes) await page.getByText(code).waitFor();
    await page.getByText(`共${codes.length}条记录`).waitFor();
    assert.ok((await page.getByText(title, { exact: true }).count()) > 0);
    await screenshot(page, `piles-${title}`);
    // The next tile is on the asset tab, so each pass must end back there.
    await tapBack(page, "pile-list");
  }
  // A short list may report its end as it lays out, which asks the next page: only
  // each tile's page 1 is certain.
  const lists = (await queriesTo("/api-ebike/v3.1/charging-piles/list")).filter(
    (q) => q.startsWith("limit=20&page=1"),
  );
  assert.equal(lists.length, 3, lists.join("\n"));
  // Pairs each query with the filter of the tile tapped at that position. The closing anchor makes
  // the empty filter strict: a faultCode in the first query would fail, while a storeId is
  // accepted in all three.
  for (const [i, filter] of ["", "&faultCode=4", "&faultCode=8"].entries())
    assert.match(
      lists[i],
      new RegExp(`^limit=20&page=1${filter}(&storeId=12)?$`),
    );
});

test("a port is disabled with a reason and enabled again", async () => {
  const page = await newPage();
  await signInTab(page, "PyrAsset", "电桩");
  await page.getByTestId("tile-电桩列表").first().click();
  await page.getByText(PILE).click();
  await page.getByTestId("port-grid").waitFor();
  await page.getByText("电桩详情").first().waitFor();
  await screenshot(page, "pile-detail");

  const port = page.getByTestId("port-1");
  await port.scrollIntoViewIfNeeded();
  await port.click();
  await page.waitForTimeout(400); // the sheet slides in
  await screenshot(page, "pile-action-sheet");
  await page.getByText("设置禁用状态").click();
  await page.getByText("请输入禁用原因:").waitFor();
  // The spaces and the ampersand test the encoding of the reason, which is expected below with +
  // and %26 in their place.
  await page.getByTestId("forbidden-reason").fill("插座松动 & 待修");
  await page.waitForTimeout(400); // the layer's fade-in
  await screenshot(page, "pile-disable-dialog");
  await page.getByText("确认", { exact: true }).click();
  await page.getByText("设置禁用成功").waitFor();
  // The port is read again a moment later and shows its new state.
  await port.getByText("禁用中").waitFor();
  await port.getByText("插座松动 & 待修").waitFor();
  await screenshot(page, "pile-port-disabled");

  await port.click();
  await page.getByText("设置启用状态").click();
  await page.getByText("设置启用成功").waitFor();
  // Enabling is proved by the mark leaving the port, not just by the success message.
  await port.getByText("禁用中").waitFor({ state: "detached" });
  await screenshot(page, "pile-port-enabled");
  // Exactly two requests, in this order. Disabling sends the pile's code with prohibit=2 and the
  // reason; enabling sends prohibit=1, no reason, and the code with P01 added, so PL120000001
  // becomes PL120000001P01.
  assert.deepEqual(await queriesTo("/api-ebike/v3.1/charging-piles/prohibit"), [
    `usSn=${PILE}&portNo=1&prohibit=2&forbiddenReason=%E6%8F%92%E5%BA%A7%E6%9D%BE%E5%8A%A8+%26+%E5%BE%85%E4%BF%AE`,
    `usSn=${PILE}P01&portNo=1&prohibit=1`,
  ]);
});

test("the pile lookup searches by code and takes a typed scan", async () => {
  const page = await newPage();
  await signInTab(page, "PyrOps", "资产");
  await page.getByTestId("tile-电桩维护").first().click();
  await page.getByTestId("pile-search-input").waitFor();
  await screenshot(page, "pile-ops-empty");

  // A beginning shared by both pile codes, hence the two cards expected.
  await page.getByTestId("pile-search-input").fill("PL12");
  await page.getByText("搜索", { exact: true }).click();
  await page.getByTestId("pile-card").first().waitFor();
  assert.equal(await page.getByTestId("pile-card").count(), 2);
  await screenshot(page, "pile-ops-found");

  // The scanner's manual entry takes the code as typed text, so the test needs no camera image.
  await page.getByTestId("pile-scan").click();
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("manual-input").fill(OFFLINE_PILE);
  await page.getByTestId("manual-submit").click();
  await page.getByTestId("port-grid").waitFor();
  // Looked up inside the detail only, because the cards of the earlier search may still be in the
  // document with the same code.
  await page
    .getByTestId("pile-detail")
    .getByText(OFFLINE_PILE, { exact: true })
    .waitFor();
  await screenshot(page, "pile-ops-scanned");
  const lookups = await queriesTo("/api-ebike/v3.1/charging-piles/list");
  // The typed search and the scan both go out as ccuSn. The test uses includes and not an exact
  // list, so further requests to this path do no harm.
  assert.ok(lookups.includes("page=1&limit=20&ccuSn=PL12"));
  assert.ok(lookups.includes(`page=1&limit=20&ccuSn=${OFFLINE_PILE}`));
});

test("charge orders by phone, and the fees of one", async () => {
  const page = await newPage();
  await signInTab(page, "PyrMain", "订单");
  await page.getByTestId("tile-充电订单").first().click();
  await page.getByTestId("charge-order-card").first().waitFor();
  await screenshot(page, "charge-orders");

  await page.getByTestId("order-search-toggle").click();
  await page.getByTestId("order-phone-input").fill("13812345678");
  await page.getByText("搜索", { exact: true }).click();
  // Cards of the unfiltered list can still be up after the tap, so this polls until no card
  // without the phone number is left.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="charge-order-card"]')].every(
      (card) => card.innerText.includes("13812345678"),
    ),
  );
  await screenshot(page, "charge-orders-by-phone");
  // Several finished orders may match, and a click needs a single element, hence first().
  const done = page
    .getByTestId("charge-order-card")
    .filter({ hasText: "充电完成" })
    .first();
  await done.click();
  await page.getByTestId("fee-card").first().waitFor();
  await page.getByText("扣费明细").first().waitFor();
  // Waits for an amount with two decimals, such as 12.50分, so the screenshot shows loaded fees and
  // not only the heading.
  await page
    .getByText(/^\d+\.\d\d分$/)
    .first()
    .waitFor();
  await screenshot(page, "charge-fees");
  // Opening the screen asked this path as well; the search is the last query. The phone number
  // must come at its end, with or without a dealerId before it.
  const orders = await queriesTo("/api-order/v3.1/charge-orders");
  assert.match(
    orders[orders.length - 1],
    /^type=1&limit=20&page=1(&dealerId=12)?&phoneNumber=13812345678$/,
  );
});
