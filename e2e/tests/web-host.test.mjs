// The web-page host in the browser build: a demo statistics page in an iframe asks
// for a scan, the code typed in manual entry reaches the page, "finish" closes it.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  BASE,
  browserPerFile,
  PAGES_BASE,
  openRoute,
  quietDemo,
  screenshot,
  signInUntil,
  typeCode,
} from "../browser.mjs";

// The statistics tiles live on the ops tab of the edition "qe": its own build and back end.
const QE_BASE = process.env.E2E_QE_BASE_URL;

/**
 * No hook runs before each test: the tests call quietDemo themselves, directly or through
 * openOpsTab, because one of them uses BASE and the others QE_BASE.
 */
const newPage = browserPerFile({ eachTest: null });

/** The page's own scan button, then the code typed on the scan screen it opens. */
async function scanFromPage(page, frame, code) {
  // The button is inside the iframe, but the scan screen belongs to the app, so the code is typed
  // on the page and not in the frame. Nothing here waits for the code to arrive; callers wait for
  // it in #codes.
  await frame.locator("#scan").click();
  await typeCode(page, code);
}

test(
  "a page asks for a scan, gets exactly the typed code, and closes itself",
  { skip: !QE_BASE },
  async () => {
    await quietDemo(QE_BASE);
    const page = await newPage();
    const errors = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await signInUntil(page, "13800000002", "tab-toolV", { base: QE_BASE });
    await page.getByTestId("tab-toolV").click();
    await page.getByText("电柜统计", { exact: true }).click();

    const host = page.locator('[data-testid="tool-web-frame"]');
    await host.waitFor();
    // The route and its query sit behind the #, where url.searchParams does not look, so the hash
    // is split by hand: "#/x?firm=3&token=t" leaves "firm=3&token=t", and the token is "t". A
    // missing src becomes "", which makes new URL throw.
    const url = new URL((await host.getAttribute("src")) ?? "");
    const frame = page.frameLocator('[data-testid="tool-web-frame"]');
    await frame.locator("#scan").waitFor();
    // The page shows its query but never the token the address carries.
    const token = new URLSearchParams(url.hash.split("?")[1]).get("token");
    // Has to come before the next check: with a null token that one would search the body for the
    // word "null" and prove nothing.
    assert.ok(token, "the address carries the token");
    assert.ok(!(await frame.locator("body").innerText()).includes(token));
    await page.getByTestId("tool-progress").waitFor({ state: "detached" });
    await screenshot(page, "web-host-page");

    await scanFromPage(page, frame, "P20230728001");
    await frame.locator("#codes li").first().waitFor();
    // Lower-case letters, so a change of case anywhere on the way to the page would show.
    await scanFromPage(page, frame, "e0123456789ab");
    await frame.locator("#codes li").nth(1).waitFor();
    // allTextContents() does not wait, hence the wait for the second item, nth(1), just above.
    // Order and duplicates count too.
    assert.deepEqual(await frame.locator("#codes li").allTextContents(), [
      "P20230728001",
      "e0123456789ab",
    ]);
    await screenshot(page, "web-host-codes");

    await frame.locator("#finish").click();
    await host.waitFor({ state: "detached" });
    await page.getByText("电柜统计", { exact: true }).waitFor();
    // Read last, so that it covers the scans and the closing as well.
    assert.deepEqual(errors, []);
  },
);

async function openOpsTab(page) {
  await quietDemo(QE_BASE);
  await signInUntil(page, "13800000002", "tab-toolV", { base: QE_BASE });
  await page.getByTestId("tab-toolV").click();
  await page.getByText("电柜统计", { exact: true }).waitFor();
}

/** The ops tab's statistics page in the host, once the page's own scan button shows. */
async function openStatisticsPage(page) {
  await openOpsTab(page);
  await page.getByText("电柜统计", { exact: true }).click();
  const host = page.locator('[data-testid="tool-web-frame"]');
  await host.waitFor();
  const frame = page.frameLocator('[data-testid="tool-web-frame"]');
  await frame.locator("#scan").waitFor();
  // host is the iframe element in the app's page, used for its attributes and its removal; frame
  // reaches into the document shown inside it.
  return { host, frame };
}

test(
  "a page of another origin can neither ask for a scan nor close the host",
  { skip: !QE_BASE },
  async () => {
    const page = await newPage();
    await openOpsTab(page);
    // The other build's back end serves the same pages, from another origin.
    const foreign = new URL("web/", BASE).href;
    // Guards the premise: if both back ends shared one origin, the page would not be foreign and
    // the checks below would mean nothing.
    assert.notEqual(new URL(foreign).origin, new URL(QE_BASE).origin);
    await openRoute(page, "toolWeb", {
      title: "他源页面",
      url: `${foreign}#/store-cabinet-statistics?firm=3&token=t&storeId=12&ueType=4`,
    });
    const host = page.locator('[data-testid="tool-web-frame"]');
    await host.waitFor();
    const frame = page.frameLocator('[data-testid="tool-web-frame"]');
    await frame.locator("#scan").waitFor();

    await frame.locator("#scan").click();
    await frame.locator("#finish").click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // reaction time to show. Without it both counts could be read too early and pass.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId("scan-manual").count(), 0);
    assert.equal(await host.count(), 1);
    await screenshot(page, "web-host-foreign-ignored");

    // The host's own close icon still closes it.
    await page.getByTestId("tool-close").click();
    await host.waitFor({ state: "detached" });
    await page.getByText("电柜统计", { exact: true }).waitFor();
  },
);

test(
  "finish posted while the page's scanner is open closes the host and its scanner",
  { skip: !QE_BASE },
  async () => {
    const page = await newPage();
    const { host, frame } = await openStatisticsPage(page);

    // The page's own timer posts "finish" once the scanner is up.
    await frame
      .locator("body")
      .evaluate(() =>
        setTimeout(() => window.parent.postMessage("finish", "*"), 1500),
      );
    // The timer is already running, so the scanner has to be up within its 1500 ms; otherwise the
    // host would close before there is a scanner to close with it.
    await frame.locator("#scan").click();
    await page.getByTestId("scan-manual").waitFor();

    // Nothing is tapped from here on: the message alone has to remove both the host and the
    // scanner.
    await host.waitFor({ state: "detached" });
    await page.getByTestId("scan-manual").waitFor({ state: "detached" });
    await page.getByText("电柜统计", { exact: true }).waitFor();
    await screenshot(page, "web-host-finished-under-scanner");
  },
);

test("the page's frame is sandboxed: it can neither move the app's window nor open pop-ups", async () => {
  // Runs against BASE, so it needs no second build and is not skipped. The host is opened by route
  // instead of from the statistics tile.
  await quietDemo(BASE);
  const page = await newPage();
  await signInUntil(page, "13800000002", "tab-PyrMain");
  await openRoute(page, "toolWeb", {
    title: "电柜统计",
    url: `${PAGES_BASE}web/#/store-cabinet-statistics?firm=3&token=t&storeId=12&ueType=4`,
  });
  const host = page.locator('[data-testid="tool-web-frame"]');
  await host.waitFor();
  // An exact match, so adding a permission fails here. Leaving out allow-popups and
  // allow-top-navigation is what causes the refusals tested below; allow-same-origin lets the page
  // keep its real origin, which the host's messages depend on.
  assert.equal(
    await host.getAttribute("sandbox"),
    "allow-scripts allow-forms allow-same-origin",
  );
  const frame = page.frameLocator('[data-testid="tool-web-frame"]');
  await frame.locator("#scan").waitFor();
  const appUrl = page.url();
  // The listener sits on the context, where a pop-up would appear as a new page, and must be in
  // place before the frame tries to open one.
  const popups = [];
  page.context().on("page", (p) => popups.push(p.url()));

  // Runs inside the frame and hands back a plain object. A refused move of the top window throws,
  // so its name is recorded; "moved" would mean the assignment went through. A blocked window.open
  // returns null and does not throw.
  const tried = await frame.locator("body").evaluate(() => {
    const outcome = {};
    try {
      window.top.location.href = "https://evil.example/";
      outcome.top = "moved";
    } catch (e) {
      outcome.top = e.name;
    }
    outcome.popup = window.open("https://evil.example/") === null;
    return outcome;
  });
  // Time for a move or a pop-up to take effect before the address and the list are compared.
  await page.waitForTimeout(500);
  assert.equal(tried.top, "SecurityError");
  assert.equal(tried.popup, true);
  assert.deepEqual(popups, []);
  assert.equal(page.url(), appUrl);

  // Scripts of its own origin still drive the host.
  await frame.locator("#scan").click();
  await page.getByTestId("scan-manual").waitFor();
  await screenshot(page, "web-host-sandboxed-scan");
});

test(
  "the pages come from an origin of their own: a framed page cannot reach the app's session",
  { skip: !QE_BASE },
  async () => {
    const page = await newPage();
    const { host, frame } = await openStatisticsPage(page);
    const src = new URL(await host.getAttribute("src"));
    assert.notEqual(src.origin, new URL(page.url()).origin);
    // Only the origins are compared, so a path in the configured base does not matter.
    assert.equal(src.origin, new URL(process.env.E2E_QE_PAGES_BASE_URL).origin);
    const token = await page.evaluate(() => sessionStorage.getItem("token"));
    // Without a token in the app's own storage, the frame's failure to read one would prove
    // nothing.
    assert.ok(token, "the app holds its session");

    // Session storage is kept per origin. A frame on the app's origin would count at least the
    // token among its own keys and could read it through the parent; on another origin it sees its
    // own empty storage, and touching the parent's throws.
    const seen = await frame.locator("body").evaluate(() => {
      const outcome = { own: Object.keys(sessionStorage).length };
      try {
        outcome.parent = window.parent.sessionStorage.getItem("token");
      } catch (e) {
        outcome.parent = e.name;
      }
      return outcome;
    });
    assert.equal(seen.own, 0);
    assert.equal(seen.parent, "SecurityError");

    // The message contract still works across the two origins.
    await scanFromPage(page, frame, "P20230728001");
    await frame.locator("#codes li").first().waitFor();
    assert.deepEqual(await frame.locator("#codes li").allTextContents(), [
      "P20230728001",
    ]);
    await screenshot(page, "web-host-own-origin");
  },
);
