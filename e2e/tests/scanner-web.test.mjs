// The take flow of the edition "qe" in a browser without a camera: the full-screen
// scanner offers manual entry instead of dead-ending.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  browserPerFile,
  quietDemo,
  screenshot,
  signInUntil,
} from "../browser.mjs";

const QE_BASE = process.env.E2E_QE_BASE_URL;

const newPage = browserPerFile({ eachTest: null });

test(
  "without a camera the take flow's scanner takes a typed cabinet code",
  { skip: !QE_BASE },
  async () => {
    await quietDemo(QE_BASE);
    const page = await newPage();
    await signInUntil(page, "13800000001", "tab-toolV", { base: QE_BASE });
    await page.getByTestId("tab-toolV").click();
    await page.getByText("取出电池", { exact: true }).click();

    await page.getByTestId("scanner-manual").waitFor();
    await page.getByText("相机不可用，请手动输入设备SN号").waitFor();
    assert.equal(await page.getByTestId("scanner-torch").count(), 0);
    await page.waitForTimeout(600); // the scanner's slide-in
    await screenshot(page, "scanner-no-camera");

    // The modal layer sits outside the app's root: same font, no focus rectangle.
    const field = page.getByTestId("scanner-manual-input");
    await field.click();
    const look = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { outline: style.outlineStyle, font: style.fontFamily };
    });
    assert.equal(look.outline, "none");
    assert.match(look.font, /^"PingFang SC"/);

    await page.getByTestId("scanner-manual-input").fill("CAB 1");
    await page.getByTestId("scanner-manual-submit").click();
    await page.getByText("SN号输入不正确，请重新输入！").waitFor();

    await page.getByTestId("scanner-manual-input").fill("CAB12000001");
    await page.getByTestId("scanner-manual-submit").click();
    await page.getByTestId("scanner-manual").waitFor({ state: "detached" });
    // The typed code starts the take at that cabinet.
    await page.getByTestId("battery-operation").waitFor();
    await page.waitForTimeout(600); // the scanner's slide-out
    await screenshot(page, "scanner-no-camera-opened");
  },
);
