// What the web build loads to start: the first scripts hold neither the QR decoder nor
// the web-page host, which arrive with the screens that use them, and a screen of
// another area comes as a chunk of its own when it first opens.
import assert from "node:assert/strict";
import { test } from "node:test";

import {
  BASE,
  DEMO_PASSWORD,
  browserPerFile,
  openRoute,
  recordScripts,
  screenshot,
} from "../browser.mjs";

// Strings that only these modules hold, and that minification keeps.
const MARKERS = {
  "the QR decoder (jsqr)": "invertFirst",
  "the web-page host": "tool-web-frame",
  "the month calendar": "day-calendar",
  "the popover menu": "prop is an invalid value",
  "the QR encoder": "The amount of data is too big",
  "the tab view": "onTabLongPress",
};

const newPage = browserPerFile();

async function signInHere(page, account) {
  await page.getByTestId("login-account").fill(account);
  await page.getByTestId("login-password").fill(DEMO_PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("tab-PyrUser").waitFor({ timeout: 15000 });
}

const holding = (scripts, marker) =>
  scripts.filter((s) => s.text.includes(marker)).map((s) => s.url);

/** Loads the sign-in page and returns the scripts it needed to show the form. */
async function firstScripts(page, scripts) {
  await page.goto(BASE);
  await page.getByTestId("login-account").waitFor({ timeout: 15000 });
  const first = await scripts.from(0);
  assert.ok(first.length > 0, "the page loaded its scripts");
  return first;
}

test("no module that loads on demand is in the first scripts", async () => {
  const page = await newPage();
  const first = await firstScripts(page, recordScripts(page));
  for (const [module, marker] of Object.entries(MARKERS))
    assert.deepEqual(holding(first, marker), [], `${module} loaded at start`);
});

test("the month calendar comes with the first screen that shows one", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  await page.goto(BASE);
  await signInHere(page, "13800000100");
  const signedIn = scripts.count();
  await openRoute(page, "exchangeStatistics", { title: "换电统计" });
  await page.getByTestId("calendar-button").click();
  await page.getByTestId("day-calendar").waitFor();
  assert.equal(
    holding(await scripts.from(signedIn), MARKERS["the month calendar"]).length,
    1,
    "the calendar came with its screen",
  );
  await screenshot(page, "startup-calendar-chunk");
});

test("the QR decoder is not in the first scripts; it comes with the scanner", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  const marker = MARKERS["the QR decoder (jsqr)"];
  assert.deepEqual(holding(await firstScripts(page, scripts), marker), []);

  await signInHere(page, "13800000100");
  const signedIn = scripts.count();
  await openRoute(page, "qrCode", { route: "main" });
  await page.getByTestId("scan-manual").waitFor();
  await page.waitForLoadState("networkidle");
  assert.equal(
    holding(await scripts.from(signedIn), marker).length,
    1,
    "the scanner brought the QR decoder",
  );
});

test("the web-page host is not in the first scripts; it comes with its screen", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  const marker = MARKERS["the web-page host"];
  assert.deepEqual(holding(await firstScripts(page, scripts), marker), []);

  await signInHere(page, "13800000100");
  const signedIn = scripts.count();
  await openRoute(page, "toolWeb", {
    title: "电柜统计",
    url: `${BASE}web/#/cabinetStatistics?token=t`,
  });
  await page.locator('[data-testid="tool-web-frame"]').waitFor();
  await page.waitForLoadState("networkidle");
  assert.equal(
    holding(await scripts.from(signedIn), marker).length,
    1,
    "the page host came with its screen",
  );
});

test("a screen of another area opens from its row with its chunk loaded then", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  await page.goto(BASE);
  await signInHere(page, "13800000100");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByTestId("row-关于").waitFor();
  await page.waitForLoadState("networkidle");
  const before = scripts.count();

  await page.getByTestId("row-关于").click();
  await page.getByTestId("about-logo").waitFor();
  const loaded = await scripts.from(before);
  assert.ok(
    loaded.length > 0,
    "opening the about screen fetched its chunk (a static import bundles it at start)",
  );
  await screenshot(page, "startup-about-chunk");
});
