// What the web build loads to start: the first scripts hold neither the QR decoder nor
// the web-page host, which arrive with the screens that use them, and a screen of
// another area comes as a chunk of its own when it first opens. The browser tests' own
// hooks are a chunk of the E2E build only: the shipped build has none of them. Icons are
// drawn as paths: no page fetches a font file for them, and no build holds one.
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, test } from "node:test";

import {
  BASE,
  DEMO_PASSWORD,
  browserPerFile,
  openRoute,
  recordScripts,
  screenshot,
} from "../browser.mjs";
import { root } from "../support.mjs";

// Strings that only these modules hold, and that minification keeps.
const MARKERS = {
  "the QR decoder (jsqr)": "invertFirst",
  "the web-page host": "tool-web-frame",
  "the month calendar": "day-calendar",
  "the popover menu": "prop is an invalid value",
  "the QR encoder": "The amount of data is too big",
  "the tab view": "onTabLongPress",
};

// The test-only component host's test id, which minification keeps.
const E2E_HOOKS_MARKER = "e2e-component";

const newPage = browserPerFile();

/**
 * The build as `npm start` makes it (no EXPO_PUBLIC_E2E), exported while this file's
 * browser tests run; resolves with its folder.
 */
function exportShippedBuild() {
  const dir = mkdtempSync(path.join(tmpdir(), "tolvar-shipped-"));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_E2E;
  const child = spawn(
    process.execPath,
    [path.join(root, "scripts", "exportWeb.mjs"), dir],
    { cwd: root, env, stdio: ["ignore", "ignore", "inherit"] },
  );
  return new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("exit", (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`export gave ${code}`)),
    );
  });
}
const shippedBuild = exportShippedBuild();
// Awaited by the last test; a failed export must not be an unhandled rejection before.
shippedBuild.catch(() => undefined);

/** The addresses of the scripts a page's HTML names: its entry. */
const entryScripts = (html) =>
  [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]);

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

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;

/** Records the address of every font the page asks for. */
function recordFonts(page) {
  const fonts = [];
  page.on("request", (req) => {
    if (req.resourceType() === "font" || FONT_FILE.test(req.url()))
      fonts.push(req.url());
  });
  return fonts;
}

/** The drawn size of the nth glyph (-1: the last) inside the element with this test id. */
async function glyphBox(page, testId, nth) {
  const svg = page.getByTestId(testId).locator("svg").nth(nth);
  assert.match((await svg.locator("path").getAttribute("d")) ?? "", /^M/);
  const box = await svg.boundingBox();
  return { width: box?.width, height: box?.height };
}

test("icons are drawn as paths: no font is fetched, at start or with the screens that show icons", async () => {
  const page = await newPage();
  const fonts = recordFonts(page);
  await page.goto(BASE);
  await page.getByTestId("login-account").waitFor({ timeout: 15000 });
  await page.waitForLoadState("networkidle");
  assert.deepEqual(fonts, [], "fonts fetched for the sign-in form");

  await signInHere(page, "13800000001");
  await page.getByTestId("tab-PyrUser").click();
  await page.getByTestId("row-关于").waitFor();
  // The row's icon (18) and its chevron (22), each drawn at its size.
  assert.deepEqual(await glyphBox(page, "row-关于", 0), {
    width: 18,
    height: 18,
  });
  assert.deepEqual(await glyphBox(page, "row-关于", -1), {
    width: 22,
    height: 22,
  });
  await screenshot(page, "startup-glyphs-user");

  await openRoute(page, "cabinetDetail", { ueSn: "CAB12000001" });
  await page.getByTestId("bin-9").getByText("仓门关闭").waitFor();
  // The bin picture behind each tile's text (64).
  assert.deepEqual(await glyphBox(page, "bin-9", 0), { width: 64, height: 64 });
  await page.waitForLoadState("networkidle");
  await screenshot(page, "startup-glyphs-cabinet");
  assert.deepEqual(fonts, [], "fonts fetched after sign-in");
});

test("the E2E build fetches the browser tests' hooks as a chunk of their own", async () => {
  const page = await newPage();
  const scripts = recordScripts(page);
  await page.goto(BASE);
  await page.waitForFunction(() => typeof window.__openRoute === "function");
  const entry = entryScripts(await (await fetch(BASE)).text()).map(
    (src) => new URL(src, BASE).href,
  );
  assert.ok(entry.length > 0, "the page names its scripts");
  const hooks = await scripts.holding(E2E_HOOKS_MARKER);
  assert.equal(hooks.length, 1, "one script holds the hooks");
  assert.ok(!entry.includes(hooks[0]), `${hooks[0]} is an entry script`);
});

test("the shipped build has none of the browser tests' hooks", async () => {
  const dir = await shippedBuild;
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  const entry = entryScripts(html);
  assert.ok(entry.length > 0, "the page names its scripts");
  for (const src of entry)
    assert.ok(
      !readFileSync(path.join(dir, src), "utf8").includes(E2E_HOOKS_MARKER),
      `${src} holds the component host`,
    );
  // The gate is dead code there, so the export made no chunk for the hooks either.
  const js = path.join(dir, "_expo", "static", "js", "web");
  const holding = readdirSync(js).filter((f) =>
    readFileSync(path.join(js, f), "utf8").includes(E2E_HOOKS_MARKER),
  );
  assert.deepEqual(holding, []);
});

test("the shipped build holds no font file", async () => {
  const dir = await shippedBuild;
  const fonts = readdirSync(dir, { recursive: true }).filter((f) =>
    FONT_FILE.test(String(f)),
  );
  assert.deepEqual(fonts, []);
});
