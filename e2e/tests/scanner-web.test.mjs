// The take and put flows of the edition "qe" in a browser without a camera: as on iOS,
// the tiles open the cabinet scan screens, whose "手动输入" takes the typed codes.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  quietDemo,
  screenshot,
  signInUntil,
  toastShown,
} from "../browser.mjs";

/**
 * Without this address both tests are skipped instead of failing.
 */
const QE_BASE = process.env.E2E_QE_BASE_URL;
const DEALER = "13800000001";
const CABINET = "CAB12000001";
const OUTSIDE_BATTERY = "BT1200000017"; // idle, outside any cabinet

const newPage = browserPerFile({ eachTest: null });

/**
 * The demo is prepared before the page exists, so the app's first requests already meet it.
 * Nothing here waits for the screen behind the tile: each caller must first wait for a text of its
 * own screen.
 */
async function openTile(title) {
  await quietDemo(QE_BASE);
  const page = await newPage();
  await signInUntil(page, DEALER, "tab-toolV", { base: QE_BASE });
  await page.getByTestId("tab-toolV").click();
  await page.getByText(title, { exact: true }).click();
  return page;
}

test(
  "the take tile opens the cabinet scan screen, whose manual entry starts the take",
  { skip: !QE_BASE },
  async () => {
    const page = await openTile("取出电池");
    await page.getByText("扫码取电", { exact: true }).waitFor();
    await page.getByText("请扫描电柜二维码").waitFor();
    // count() doesn't wait, so the zero counts below mean something only once the screen's texts
    // are there.
    await page.getByText("无法使用相机，请检查相机权限").waitFor();
    // Not the full-screen scanner of Android, and no torch beside "手动输入".
    assert.equal(await page.getByTestId("scanner-manual").count(), 0);
    assert.equal(await page.getByTestId("scan-torch").count(), 0);
    await screenshot(page, "qr-cab-no-camera");

    await page.getByTestId("scan-manual").click();
    await page.getByText("换电柜输入", { exact: true }).waitFor();
    const field = page.getByTestId("entry-cabinet");
    // The click gives the field focus, the state in which a browser draws its own outline by
    // default.
    await field.click();
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { outline: style.outlineStyle, font: style.fontFamily };
    });
    assert.equal(look.outline, "none");
    assert.match(look.font, /^"PingFang SC"/);

    // The space makes the code invalid. The form stays open after the message, and the next fill
    // replaces the text.
    await field.fill("CAB 1");
    await page.getByTestId("entry-next").click();
    await toastShown(page, "SN号输入不正确，请重新输入！");

    await field.fill(CABINET);
    await page.getByTestId("entry-next").click();
    // The typed code starts the take at that cabinet.
    await page.getByTestId("battery-operation").waitFor();
    await screenshot(page, "qr-cab-manual-opened");
  },
);

test(
  "the put tile opens the two-code scan screen; the typed codes are tested before the put",
  { skip: !QE_BASE },
  async () => {
    const page = await openTile("放入电池");
    await page.getByText("扫码放电", { exact: true }).waitFor();
    await page.getByTestId("scan-steps").waitFor();
    await page.getByText("扫描换电柜", { exact: true }).waitFor();
    assert.equal(await page.getByTestId("scanner-manual").count(), 0);
    await screenshot(page, "qr-bat-no-camera");

    await page.getByTestId("scan-manual").click();
    // The cabinet code is a good one, so the message has to come from the battery code.
    await page.getByTestId("entry-cabinet").fill(CABINET);
    await page.getByTestId("entry-battery").fill("BT-17");
    await page.getByTestId("entry-next").click();
    await toastShown(page, "电池SN号输入不正确，请重新输入！");
    assert.equal(await page.getByTestId("battery-operation").count(), 0);

    // Only the battery is typed again: the cabinet code must have outlived the refusal for the put
    // to open.
    await page.getByTestId("entry-battery").fill(OUTSIDE_BATTERY);
    await page.getByTestId("entry-next").click();
    await page.getByTestId("battery-operation").waitFor();
  },
);
