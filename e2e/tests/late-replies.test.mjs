// A reply that comes after its screen has closed changes nothing: a screen asks about
// an unknown code, the reply comes slowly, and the user goes back before it comes.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  demo,
  openRoute,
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
