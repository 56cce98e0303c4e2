// Toasts as the user meets them: a lookup's loading toast leaves its screen usable, and
// a toast pushed out by newer ones is gone for good instead of coming back later on
// whatever screen is open then.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  demo,
  openRoute,
  queriesTo,
  screenshot,
  signInHome,
  toastShown,
  typeCode,
  waitForRequests,
} from "../browser.mjs";

const DEALER = "13800000001"; // a LEADER of dealer 12, which has two piles
const FACILITATOR = "13800000002"; // has a deposit account
const LOADING = "加载中，请稍后...";
const PILE_LOOKUP = "/api-ebike/v3.1/charging-piles/list";
// Well inside the request guard of the browser-test build (20000 ms × 0.25).
const DELAY_MS = 3000;
const OFFLINE_PILE = "PL120000002";

const newPage = browserPerFile();

/** Records in the page each toast as it appears: its text, in order. */
async function recordToasts(page) {
  await page.evaluate(() => {
    window.__toasts = [];
    window.__mostAtOnce = {};
    const seen = new WeakSet();
    const look = () => {
      const now = {};
      for (const node of document.querySelectorAll('[data-testid="toast"]')) {
        const text = node.innerText.trim();
        now[text] = (now[text] ?? 0) + 1;
        if (seen.has(node)) continue;
        seen.add(node);
        window.__toasts.push(text);
      }
      for (const [text, count] of Object.entries(now))
        window.__mostAtOnce[text] = Math.max(
          window.__mostAtOnce[text] ?? 0,
          count,
        );
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
    });
  });
  return {
    /** A mark of how many toasts have appeared so far. */
    mark: () => page.evaluate(() => window.__toasts.length),
    /** The texts of the toasts that appeared after the mark. */
    since: (mark) => page.evaluate((m) => window.__toasts.slice(m), mark),
    /** The most toasts of this text that were on the page at once. */
    most: (text) => page.evaluate((t) => window.__mostAtOnce[t] ?? 0, text),
  };
}

/**
 * Taps 返回 where it sits in the header, as a finger would: the screen on top takes it,
 * not the covered screens whose headers stay in the page.
 */
async function tapTopBack(page) {
  const box = await page.getByText("返回").first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until no text on the page holds `text`. */
const gone = (page, text) =>
  page.waitForFunction((t) => !document.body.innerText.includes(t), text);

async function openPileLookup(page) {
  await signInHome(page, DEALER);
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("section-资产").waitFor();
  await page.getByTestId("tile-电桩维护").first().click();
  await page.getByTestId("pile-search-input").waitFor();
}

async function slowLookups(times) {
  await demo("POST", "faults", {
    kind: "delay",
    ms: DELAY_MS,
    method: "GET",
    path: PILE_LOOKUP,
    times,
  });
}

test("the pile lookup's loading toast blocks nothing: a new search and the scan button answer", async () => {
  const page = await newPage();
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await openPileLookup(page);
  await slowLookups(2);
  const toasts = await recordToasts(page);
  await page.getByTestId("pile-search-input").fill("PL12");
  await page.getByText("搜索", { exact: true }).click();
  await toastShown(page, LOADING);
  await waitForRequests(PILE_LOOKUP, 1);
  await screenshot(page, "toasts-pile-loading");
  assert.equal(await page.getByTestId("busy").count(), 0);

  // A new search while the first still loads: it is sent, and no second toast shows.
  await page.getByText("搜索", { exact: true }).click();
  await waitForRequests(PILE_LOOKUP, 2);
  assert.equal(await page.getByText(LOADING).count(), 1);

  // The scan button answers too: its code opens the pile at once.
  await page.getByTestId("pile-scan").click();
  await page.getByTestId("scan-manual").waitFor();
  await screenshot(page, "toasts-pile-scan-while-loading");
  await typeCode(page, OFFLINE_PILE);
  await page
    .getByTestId("pile-detail")
    .getByText(OFFLINE_PILE, { exact: true })
    .waitFor();
  await tapTopBack(page);
  await page.getByTestId("port-grid").waitFor({ state: "detached" });
  // The new search's rows, once its slow reply came.
  await page.getByTestId("pile-card").first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId("pile-card").count(), 2);
  await gone(page, LOADING);
  await screenshot(page, "toasts-pile-found");
  // Overlapping lookups never drew a second one beside it.
  assert.equal(await toasts.most(LOADING), 1);
  assert.deepEqual(pageErrors, []);
});

test("the pile lookup: 返回 works while the toast shows, and the late reply draws nothing", async () => {
  const page = await newPage();
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await openPileLookup(page);
  await slowLookups(1);
  await page.getByTestId("pile-search-input").fill("PL12");
  await page.getByText("搜索", { exact: true }).click();
  await toastShown(page, LOADING);
  await waitForRequests(PILE_LOOKUP, 1);
  const left = Date.now();
  await page.getByText("返回").first().click();
  await page.getByTestId("pile-search-input").waitFor({ state: "detached" });
  await page.getByTestId("section-资产").waitFor();
  // Leaving hid the toast.
  await page.getByText(LOADING).waitFor({ state: "detached", timeout: 1000 });
  const toasts = await recordToasts(page);
  await page.waitForTimeout(Math.max(0, left + DELAY_MS + 1000 - Date.now()));
  await screenshot(page, "toasts-pile-left");
  assert.deepEqual(await toasts.since(0), []);
  assert.equal(await page.getByTestId("pile-card").count(), 0);
  assert.deepEqual(pageErrors, []);
  // The tiles of the ops tab still answer.
  await page.getByTestId("tile-电桩维护").first().click();
  await page.getByTestId("pile-search-input").waitFor();
});

test("the deposit top-up: 请输入充值金额 pushed out by quick taps never comes back after 充值成功", async () => {
  const page = await newPage();
  await signInHome(page, FACILITATOR);
  await page.getByTestId("tab-PyrUser").click();
  await page.getByText("押金账户").first().click();
  await page.getByText("￥ 5000.00").waitFor();
  await page.getByText("去充值").click();
  await page.getByTestId("charge-amount").waitFor();
  const toasts = await recordToasts(page);
  for (let i = 0; i < 6; i++) await page.getByTestId("charge-pay").click();
  await toastShown(page, "请输入充值金额");
  // No more than fit: the oldest went at once.
  assert.ok((await page.getByTestId("toast").count()) <= 3);
  await screenshot(page, "toasts-deposit-quick-taps");
  const afterTaps = await toasts.mark();
  await page.getByTestId("charge-amount").fill("12.5");
  await page.getByTestId("charge-pay").click();
  await toastShown(page, "充值成功");
  await page.getByText("￥ 5012.50").waitFor();
  // Past the life of every toast asked so far.
  await gone(page, "请输入充值金额");
  await page.waitForTimeout(2500);
  await screenshot(page, "toasts-deposit-after-top-up");
  assert.deepEqual(
    (await toasts.since(afterTaps)).filter((t) => t === "请输入充值金额"),
    [],
  );
  assert.equal(await page.getByText("请输入充值金额").count(), 0);
  assert.equal(
    (await toasts.since(0)).filter((t) => t === "请输入充值金额").length,
    await afterTaps,
  );
});

test("the manual cabinet entry: SN号不能为空！ pushed out by quick taps never shows on the cabinet search", async () => {
  const page = await newPage();
  await signInHome(page, DEALER);
  await openRoute(page, "cabinetSearch", {
    title: "电柜维护",
    isMaintain: true,
  });
  await page.getByTestId("cabinet-scan").click();
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("manual-input").waitFor();
  const toasts = await recordToasts(page);
  for (let i = 0; i < 6; i++) await page.getByTestId("manual-submit").click();
  await toastShown(page, "SN号不能为空！");
  assert.ok((await page.getByTestId("toast").count()) <= 3);
  await screenshot(page, "toasts-manual-entry-quick-taps");
  const afterTaps = await toasts.mark();
  await page.getByTestId("manual-input").fill("CAB12000107");
  await page.getByTestId("manual-submit").click();
  await page.getByTestId("cabinet-detail-view").waitFor();
  await gone(page, "SN号不能为空！");
  await page.waitForTimeout(2500);
  await screenshot(page, "toasts-manual-entry-after-code");
  assert.deepEqual(
    (await toasts.since(afterTaps)).filter((t) => t === "SN号不能为空！"),
    [],
  );
  assert.deepEqual(
    await queriesTo("/api-ebike/v3.1/cabinetbins/iot-last-status"),
    ["cabinetUeSn=CAB12000107"],
  );
});
