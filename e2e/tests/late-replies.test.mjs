// A reply that comes after its screen has closed changes nothing: scan-to-query looks
// an unknown code up with a slow reply, and the user goes back before it comes.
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
const UNKNOWN = "BT9999999999";
const LAST_SWAP = "/api-ebike/v3.1/cabinet-tasks/taskByBattery";
const NO_DEVICE = "设备不存在";
// Well inside the request guard of the browser-test build (20000 ms × 0.25).
const DELAY_MS = 2500;

const newPage = browserPerFile();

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

async function lookUpUnknownSlowly(page) {
  await signInHome(page, DEALER);
  await openRoute(page, "batterycheck", {
    title: "电池维护",
    type: "battery",
    isMaintain: true,
  });
  await page.getByTestId("batterycheck-empty").waitFor();
  await demo("POST", "faults", {
    kind: "delay",
    ms: DELAY_MS,
    method: "GET",
    path: LAST_SWAP,
  });
  await page.getByText("扫码查询").click();
  await typeCode(page, UNKNOWN);
  // The lookup has answered; the last swap is on its way, slowly.
  await waitForRequests(LAST_SWAP, 1);
  await page.getByTestId("battery-detail").waitFor();
}

test("staying on the screen, the slow reply's 设备不存在 shows", async () => {
  const page = await newPage();
  await lookUpUnknownSlowly(page);
  await toastShown(page, NO_DEVICE, DELAY_MS + 5000);
  await screenshot(page, "late-reply-stays");
  await page.context().close();
});

test("going back before the slow reply: 设备不存在 never shows", async () => {
  const page = await newPage();
  const pageErrors = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await lookUpUnknownSlowly(page);
  const seen = await watchFor(page, NO_DEVICE);
  const left = Date.now();
  await tapBack(page, "battery-detail");
  await page.getByTestId("tab-PyrMain").waitFor();

  // Past the reply, and past a toast's whole life had one been shown.
  await page.waitForTimeout(Math.max(0, left + DELAY_MS + 2500 - Date.now()));
  await screenshot(page, "late-reply-left");
  assert.equal(await seen(), 0, `${NO_DEVICE} showed after the screen closed`);
  assert.equal(await page.getByText(NO_DEVICE).count(), 0);
  assert.deepEqual(pageErrors, []);
  await page.context().close();
});
