// A reply that comes after its screen has closed changes nothing: a screen asks about
// an unknown code, the reply comes slowly, and the user goes back before it comes.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  BASE,
  browserPerFile,
  demo,
  openRoute,
  requestsTo,
  screenshot,
  signInHome,
  tapBack,
  toastShown,
  typeCode,
  waitForRequests,
} from "../browser.mjs";

const DEALER = "13800000001";
// Well inside the request guard of the browser-test build (20000 ms × 0.25).
const DELAY_MS = 2500;

const newPage = browserPerFile();

/**
 * Each screen: how it comes to ask the back end about an unknown code (through the
 * kit's hooks or on its own), the request whose reply comes slowly, the ErrorBody
 * message of that reply, and a testID of the screen while it is open.
 */
const SCREENS = {
  // Scan-to-query: an unknown battery code, typed on the scan screen.
  batterycheck: {
    async open(page) {
      await openRoute(page, "batterycheck", {
        title: "电池维护",
        type: "battery",
        isMaintain: true,
      });
      await page.getByTestId("batterycheck-empty").waitFor();
    },
    async ask(page) {
      await page.getByText("扫码查询").click();
      await typeCode(page, "BT9999999999");
    },
    slow: "/api-ebike/v3.1/cabinet-tasks/taskByBattery",
    message: "设备不存在",
    shown: "battery-detail",
  },
  // A cabinet's detail, opened for a code no cabinet has: its live status is asked
  // by the screen itself, after reading the token.
  cabinetDetail: {
    async open() {},
    async ask(page) {
      await openRoute(page, "cabinetDetail", { ueSn: "CAB99999999" });
    },
    slow: "/api-ebike/v3.1/cabinetbins/iot-last-status",
    message: "电柜不存在",
    shown: "cabinet-detail-view",
  },
};

/** Records, in the page, every moment the text is on screen. */
async function watchFor(page, text) {
  await page.evaluate((wanted) => {
    window.__seenTexts = [];
    const look = () => {
      if (document.body.innerText.includes(wanted))
        window.__seenTexts.push(wanted);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, text);
  return () => page.evaluate(() => window.__seenTexts.length);
}

async function askSlowly(page, screen) {
  await signInHome(page, DEALER);
  await screen.open(page);
  await demo("POST", "faults", {
    kind: "delay",
    ms: DELAY_MS,
    method: "GET",
    path: screen.slow,
  });
  await screen.ask(page);
  // The slow reply is on its way.
  await waitForRequests(screen.slow, 1);
  await page.getByTestId(screen.shown).waitFor();
}

for (const [name, screen] of Object.entries(SCREENS)) {
  test(`${name}: staying on the screen, the slow reply's ${screen.message} shows`, async () => {
    const page = await newPage();
    await askSlowly(page, screen);
    await toastShown(page, screen.message, DELAY_MS + 5000);
    await screenshot(page, `late-reply-${name}-stays`);
    await page.context().close();
  });

  test(`${name}: going back before the slow reply, ${screen.message} never shows`, async () => {
    const page = await newPage();
    const pageErrors = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await askSlowly(page, screen);
    const seen = await watchFor(page, screen.message);
    const left = Date.now();
    await tapBack(page, screen.shown);
    await page.getByTestId("tab-PyrMain").waitFor();

    // Past the reply, and past a toast's whole life had one been shown.
    await page.waitForTimeout(Math.max(0, left + DELAY_MS + 2500 - Date.now()));
    await screenshot(page, `late-reply-${name}-left`);
    assert.equal(await seen(), 0, `${screen.message} showed after closing`);
    assert.equal(await page.getByText(screen.message).count(), 0);
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });
}

// A screen's own toasts after its requests, and the next request of its chain.

const LIST = "/api-ebike/v3.1/ebikes/list";
const FOUND = "寻找电池指令发送成功";

/** A battery in use, on the map screen opened from home; its find-signal path. */
async function batteryOnMap(page) {
  await signInHome(page, DEALER);
  const token = await page.evaluate(() => sessionStorage.getItem("token"));
  const res = await fetch(
    `${BASE}api-ebike/v3.1/ebikes/list?type=4&limit=99&page=1`,
    { headers: { Authorization: token } },
  );
  const battery = (await res.json()).list.find(
    (b) => (b.status === 3 || b.status === 4) && !b.cabinetSn,
  );
  assert.ok(battery, "the demo has a battery in use");
  await openRoute(page, "deviceLocation", {
    title: "电池位置",
    item: battery,
    type: "wgs84",
  });
  await page.getByTestId("find-battery").waitFor();
  return `/api-ebike/v3.1/ebikes/${battery.ccuSn}/search`;
}

/** Goes back, then waits past the slow reply and a toast's whole life. */
async function leaveAndOutwait(page, back) {
  const left = Date.now();
  await back();
  await page.waitForTimeout(Math.max(0, left + DELAY_MS + 2500 - Date.now()));
}

function pageErrorsOf(page) {
  const errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test("喇叭发声: staying on the map, the slow command's toast shows", async () => {
  const page = await newPage();
  const search = await batteryOnMap(page);
  await demo("POST", "faults", { kind: "delay", ms: DELAY_MS, path: search });
  await page.getByTestId("find-battery").click();
  await toastShown(page, FOUND, DELAY_MS + 5000);
  assert.equal((await requestsTo(search)).length, 1);
  await page.context().close();
});

test("喇叭发声: leaving while its lookup runs sends no find command and shows nothing", async () => {
  const page = await newPage();
  const errors = pageErrorsOf(page);
  const search = await batteryOnMap(page);
  const lookups = (await requestsTo(LIST)).length;
  await demo("POST", "faults", {
    kind: "delay",
    ms: DELAY_MS,
    method: "GET",
    path: LIST,
  });
  await page.getByTestId("find-battery").click();
  await waitForRequests(LIST, lookups + 1);
  const seen = await watchFor(page, FOUND);
  await leaveAndOutwait(page, () => tapBack(page, "find-battery"));
  await page.getByTestId("tab-PyrMain").waitFor();
  await screenshot(page, "late-reply-find-lookup-left");
  assert.deepEqual(await requestsTo(search), [], "the find command was sent");
  assert.equal(await seen(), 0, `${FOUND} showed after closing`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test("喇叭发声: leaving while the command runs, the command arrives and no toast shows", async () => {
  const page = await newPage();
  const errors = pageErrorsOf(page);
  const search = await batteryOnMap(page);
  await demo("POST", "faults", { kind: "delay", ms: DELAY_MS, path: search });
  await page.getByTestId("find-battery").click();
  await waitForRequests(search, 1);
  const seen = await watchFor(page, FOUND);
  await leaveAndOutwait(page, () => tapBack(page, "find-battery"));
  await page.getByTestId("tab-PyrMain").waitFor();
  await screenshot(page, "late-reply-find-command-left");
  assert.equal(await seen(), 0, `${FOUND} showed after closing`);
  assert.equal((await requestsTo(search)).length, 1);
  assert.deepEqual(errors, []);
  await page.context().close();
});

const STATION = "13800000002";
const WORK_ORDER = "/api-order/v3.1/work-orders/7";

/** The facilitator's work orders from the ops tab, order 7 confirmed, its write slow. */
async function confirmSlowly(page) {
  await signInHome(page, STATION);
  await page.getByTestId("tab-PyrOps").click();
  await page.getByTestId("tile-工单派单").click();
  await page.getByText("文三路柜体巡检").click();
  await page.getByText("是否确认该工单？").waitFor();
  await demo("POST", "faults", {
    kind: "delay",
    ms: DELAY_MS,
    method: "PUT",
    path: WORK_ORDER,
  });
  await page.getByTestId("alert").getByText("确定", { exact: true }).click();
  await waitForRequests(WORK_ORDER, 1);
}

test('work order confirmed after going back to the ops tab: "确认工单成功" never shows', async () => {
  const page = await newPage();
  const errors = pageErrorsOf(page);
  await confirmSlowly(page);
  const seen = await watchFor(page, "确认工单成功");
  await leaveAndOutwait(page, async () => {
    await page.getByText("返回").first().click();
    await page.getByTestId("tile-工单派单").waitFor();
  });
  await screenshot(page, "late-reply-work-order-left");
  assert.equal(await seen(), 0, "确认工单成功 showed on the ops tab");
  // The write already sent completed.
  const [put] = (await requestsTo(WORK_ORDER)).filter(
    (r) => r.method === "PUT",
  );
  assert.equal(put.body, '{"id":7,"status":2}');
  const token = await page.evaluate(() => sessionStorage.getItem("token"));
  const res = await fetch(
    `${BASE}api-order/v3.1/work-orders/handle-list?status=1,2&limit=20&page=1`,
    { headers: { Authorization: token } },
  );
  const order = (await res.json()).list.find((o) => o.id === 7);
  assert.equal(order?.status, 2);
  assert.deepEqual(errors, []);
  await page.context().close();
});
