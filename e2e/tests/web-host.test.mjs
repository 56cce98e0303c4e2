// The web-page host in the browser build: a demo statistics page in an iframe asks
// for a scan, the code typed in manual entry reaches the page, "finish" closes it.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { BASE, launch, phonePage, resetDemo, screenshot } from "../browser.mjs";

const TOKEN = "e2e-secret-token";
const PAGE_URL = `${BASE}web/#/store-battery-statistics?firm=3&token=${TOKEN}&storeId=21&ueType=1`;

let browser;
before(async () => {
  browser = await launch();
  await resetDemo();
});
after(() => browser?.close());

// No tile opens the host yet, and the app exposes no test hook: reach the stack's
// navigation through the React tree behind a DOM node of the signed-in frame.
async function openToolWeb(page, params) {
  const opened = await page.evaluate((params) => {
    const el = document.querySelector('[data-testid="tab-PyrMain"]');
    const key =
      el && Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
    for (let fiber = key ? el[key] : null; fiber; fiber = fiber.return) {
      const navigation = fiber.memoizedProps?.navigation;
      if (navigation && typeof navigation.navigate === "function") {
        navigation.navigate("toolWeb", params);
        return true;
      }
    }
    return false;
  }, params);
  assert.equal(opened, true, "found the stack's navigation");
}

async function typeCode(page, frame, code) {
  await frame.locator("#scan").click();
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("manual-input").fill(code);
  await page.getByTestId("manual-submit").click();
}

test("a page asks for a scan, gets exactly the typed code, and closes itself", async () => {
  const page = await phonePage(browser);
  const errors = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto(BASE);
  await page.getByTestId("login-account").fill("13800000002");
  await page.getByTestId("login-password").fill("demo123456");
  await page.getByTestId("login-submit").click();
  await page.getByTestId("tab-PyrMain").waitFor({ timeout: 15000 });

  await openToolWeb(page, { title: "门店电池统计", url: PAGE_URL });
  const frame = page.frameLocator('[data-testid="tool-web-frame"]');
  await frame.locator("#title").getByText("门店电池统计").waitFor();
  assert.equal(
    await frame.locator('.kv[data-key="storeId"] dd').textContent(),
    "21",
  );
  assert.ok(!(await frame.locator("body").innerText()).includes(TOKEN));
  await page.getByTestId("tool-progress").waitFor({ state: "detached" });
  await screenshot(page, "web-host-page");

  await typeCode(page, frame, "P20230728001");
  await frame.locator("#codes li").first().waitFor();
  await typeCode(page, frame, "e0123456789ab");
  await frame.locator("#codes li").nth(1).waitFor();
  assert.deepEqual(await frame.locator("#codes li").allTextContents(), [
    "P20230728001",
    "e0123456789ab",
  ]);
  await screenshot(page, "web-host-codes");

  await frame.locator("#finish").click();
  await page
    .locator('[data-testid="tool-web-frame"]')
    .waitFor({ state: "detached" });
  await page.getByTestId("tab-PyrMain").waitFor();
  assert.deepEqual(errors, []);
});
