// `npm run bench:startup`: start-up of the web build against a bare Expo app (a stack
// over a tab navigator, bench/reference). Both are exported, served by the demo back end
// (compressed, as users get them) and loaded alternately in fresh browser contexts at a
// phone's size. Prints the medians, the ratios and the targets. Not a test: timings
// depend on the machine, so it runs by hand, never in CI.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { launch, phonePage, quietDemo, signIn } from "../e2e/browser.mjs";
import {
  buildWeb,
  findChromium,
  freePort,
  root,
  startDemo,
} from "../e2e/support.mjs";

/**
 * BENCH_RUNS can only raise the count: unset or non-numeric text falls to 7 through `||`, and 3 is
 * lifted to 7 by Math.max.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7);
const ACCOUNT = "13800000100";
const APP_FIRST = "login-account";
const OPEN_TILE = "在线列表";
const REFERENCE_FIRST = "reference-first-screen";
/**
 * Upper bounds, inclusive. The ratios are app over reference, so 1.3 lets the app load 30% more
 * gzipped JavaScript; openMs is in milliseconds.
 */
const TARGETS = { jsRatio: 1.3, firstScreenRatio: 1.2, openMs: 300 };

const reference = path.join(root, "bench", "reference");
const work = path.join(root, "bench", ".startup");

/**
 * Packages are installed only when node_modules is absent, so a changed dependency list needs that
 * folder removed first. Either command failing throws and ends the script before a server is
 * started.
 */
function buildReference(outDir) {
  if (!existsSync(path.join(reference, "node_modules"))) {
    console.log("installing the reference app's packages (npm ci)");
    execFileSync("npm", ["ci", "--no-audit", "--no-fund"], {
      cwd: reference,
      stdio: ["ignore", "ignore", "inherit"],
    });
  }
  execFileSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: reference,
      stdio: ["ignore", "ignore", "inherit"],
      env: { ...process.env, CI: "1" },
    },
  );
}

// Records, in the page's own clock, when the element with this test id first appears.
function watchFor(testId) {
  // This function is serialized and run inside the page, so it can use its argument and the page's
  // globals but nothing else from this module.
  const selector = `[data-testid="${testId}"]`;
  // The undefined check keeps the first sighting; later mutations must not move the time.
  const seen = () => {
    if (
      window.__firstScreenAt === undefined &&
      document.querySelector(selector)
    )
      window.__firstScreenAt = performance.now();
  };
  // Observes the document itself because an init script runs before the page's elements exist.
  new MutationObserver(seen).observe(document, {
    childList: true,
    subtree: true,
  });
}

/**
 * Resource names are full URLs, so a query may follow the extension: both `main.js` and
 * `main.js?v=1` match.
 */
const isCode = (name) => /\.(m?js)(\?|$)/.test(name);
const isFont = (name) => /\.(ttf|otf|woff2?)(\?|$)/.test(name);

/** Gzipped bytes of each file the page loaded (read from the export), by kind. */
function loadedBytes(entries, outDir, until) {
  let js = 0;
  let fonts = 0;
  let sent = 0;
  const files = [];
  for (const e of entries) {
    // `until` is the moment the first screen appeared. A file requested after it is left out,
    // while one requested before it counts in full even if it finished later.
    if (e.startTime > until || !(isCode(e.name) || isFont(e.name))) continue;
    // The URL's path is taken as a path inside the export: `/assets/a%20b.ttf` is read from `a
    // b.ttf` in outDir's `assets`. A file that is not there throws.
    const file = path.join(
      outDir,
      decodeURIComponent(new URL(e.name).pathname),
    );
    // Compressing the exported file here puts both apps on the same measure; encodedBodySize below
    // is the body as the server really sent it.
    const gz = gzipSync(readFileSync(file)).length;
    if (isCode(e.name)) js += gz;
    else fonts += gz;
    sent += e.encodedBodySize;
    files.push(path.basename(file));
  }
  return { js, fonts, sent, files };
}

/**
 * The watcher has to be added before goto, since an init script acts on navigations that follow
 * it. The time comes from performance.now(), which counts from the start of the navigation, so it
 * can be compared directly with each entry's startTime.
 */
async function firstScreen(page, base, testId, outDir) {
  await page.addInitScript(watchFor, testId);
  await page.goto(base);
  await page.getByTestId(testId).waitFor({ timeout: 30000 });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined);
  const { at, entries } = await page.evaluate(() => ({
    at: window.__firstScreenAt,
    entries: performance
      .getEntriesByType("resource")
      .map(({ name, startTime, encodedBodySize }) => ({
        name,
        startTime,
        encodedBodySize,
      })),
  }));
  // Scripts and fonts the page itself named load before anything is drawn.
  return { ms: at, ...loadedBytes(entries, outDir, at) };
}

/**
 * Signs in, then taps the asset tab's "在线列表" tile and times the tap to the list
 * screen's first request: the cabinet area's chunk, its first render and its page 1.
 */
async function firstOpen(page, base) {
  await signIn(page, ACCOUNT, undefined, base);
  await page.getByTestId("tab-PyrAsset").click();
  const tile = page.getByTestId(`tile-${OPEN_TILE}`).first();
  await tile.waitFor({ timeout: 30000 });
  // Requests of the asset tab itself must be finished, or one of them could be taken for the
  // list's first request.
  await page.waitForLoadState("networkidle");
  // The number of entries so far is the baseline: slicing from it later leaves what the tap
  // caused. The capture listener stamps the time before the tile's own handlers run, and `once`
  // stops a later press from overwriting it.
  const before = await page.evaluate(() => {
    document.addEventListener(
      "pointerdown",
      () => {
        window.__openAt = performance.now();
      },
      { capture: true, once: true },
    );
    return performance.getEntriesByType("resource").length;
  });
  await tile.click();
  const isRequest = (e) =>
    ["fetch", "xmlhttprequest"].includes(e.initiatorType);
  // The predicate runs in the page and cannot see isRequest, so the kinds are passed in as an
  // argument.
  await page.waitForFunction(
    ([n, kinds]) =>
      performance
        .getEntriesByType("resource")
        .slice(n)
        .some((e) => kinds.includes(e.initiatorType)),
    [before, ["fetch", "xmlhttprequest"]],
    { timeout: 30000 },
  );
  const later = await page.evaluate(
    (n) =>
      performance
        .getEntriesByType("resource")
        .slice(n)
        .map(({ name, initiatorType, startTime }) => ({
          name,
          initiatorType,
          startTime,
        })),
    before,
  );
  const openAt = await page.evaluate(() => window.__openAt);
  // Always finds an entry, because the wait above ended only when one existed. Its startTime and
  // openAt share the page's clock, so they can be subtracted.
  const request = later.find(isRequest);
  return {
    ms: request.startTime - openAt,
    chunks: later.filter((e) => isCode(e.name)).length,
  };
}

/**
 * Sorts a copy by number, since the default order is textual and puts 100 before 9. [30, 10, 20]
 * gives 20, and [10, 20, 30, 40] gives (20 + 30) / 2 = 25.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${t.toFixed(0)} ms`;

/**
 * Ports are chosen before anything is built because the app's build takes both addresses.
 */
const appPort = await freePort();
const appBase = `http://127.0.0.1:${appPort}/`;
const pagesPort = await freePort();
const appDir = path.join(work, "app");
const referenceDir = path.join(work, "reference");

console.log(`building the app for ${appBase}`);
buildWeb(appBase, `http://127.0.0.1:${pagesPort}/`, appDir);
console.log("building the reference app");
buildReference(referenceDir);

const app = await startDemo(appPort, pagesPort, appDir);
const ref = await startDemo(await freePort(), await freePort(), referenceDir);
process.env.CHROMIUM_PATH = findChromium();
const browser = await launch();
const results = { app: [], reference: [], open: [] };
try {
  await quietDemo(appBase);
  for (let i = 0; i < RUNS; i++) {
    // Alternate which app goes first, so neither always meets a warmer machine.
    const order = i % 2 === 0 ? ["app", "reference"] : ["reference", "app"];
    for (const which of order) {
      const page = await phonePage(browser);
      try {
        if (which === "app") {
          // The tile is timed on the same page, after the first-screen figures are collected, so
          // the scripts it loads do not count towards the first load.
          results.app.push(await firstScreen(page, appBase, APP_FIRST, appDir));
          results.open.push(await firstOpen(page, appBase));
        } else {
          results.reference.push(
            await firstScreen(page, ref.base, REFERENCE_FIRST, referenceDir),
          );
        }
      } finally {
        // Closing the context drops its cache and storage, so the next run starts cold.
        await page.context().close();
      }
    }
    const a = results.app.at(-1);
    const r = results.reference.at(-1);
    console.log(
      `run ${i + 1}/${RUNS}: first screen app ${ms(a.ms)}, reference ${ms(r.ms)}; open ${ms(results.open.at(-1).ms)}`,
    );
  }
} finally {
  // Runs after a failed run too, so that neither the browser nor the two server processes outlive
  // the script.
  await browser.close();
  app.child.kill();
  ref.child.kill();
}

/**
 * Median of one field over the runs. The ratios below divide two such medians; they are not
 * medians of per-run ratios.
 */
const m = (list, key) => median(list.map((r) => r[key]));
const appJs = m(results.app, "js");
const refJs = m(results.reference, "js");
const appFirst = m(results.app, "ms");
const refFirst = m(results.reference, "ms");
const open = m(results.open, "ms");
const jsRatio = appJs / refJs;
const firstRatio = appFirst / refFirst;

console.log(
  `\nmedians of ${RUNS} alternating runs (390 × 844, fresh contexts)`,
);
console.log(
  `  app files before the sign-in form: ${results.app[0].files.join(", ")}`,
);
console.log(
  `  reference files before its first screen: ${results.reference[0].files.join(", ")}`,
);
const row = (label, a, r, fmt) =>
  console.log(
    `  ${label.padEnd(34)} app ${fmt(a).padStart(9)}   reference ${fmt(r).padStart(9)}`,
  );
row("JavaScript, gzipped", appJs, refJs, kb);
row(
  "fonts, gzipped",
  m(results.app, "fonts"),
  m(results.reference, "fonts"),
  kb,
);
row(
  "as sent (brotli)",
  m(results.app, "sent"),
  m(results.reference, "sent"),
  kb,
);
row("first screen", appFirst, refFirst, ms);
console.log(
  `  tap on the "${OPEN_TILE}" tile to its list's first request: ${ms(open)} (scripts it loaded, by run: ${results.open.map((r) => r.chunks).join(", ")})`,
);

/**
 * Label, measured value, inclusive upper bound, and the formatter used for both numbers.
 */
const checks = [
  [
    "first-load JavaScript / reference",
    jsRatio,
    TARGETS.jsRatio,
    (x) => `${x.toFixed(2)}×`,
  ],
  [
    "sign-in form / reference first screen",
    firstRatio,
    TARGETS.firstScreenRatio,
    (x) => `${x.toFixed(2)}×`,
  ],
  ["first open of a screen", open, TARGETS.openMs, ms],
];
let missed = 0;
console.log("");
for (const [label, value, target, fmt] of checks) {
  const ok = value <= target;
  if (!ok) missed++;
  console.log(
    `${ok ? "ok  " : "MISS"} ${label}: ${fmt(value)} (target ≤ ${fmt(target)})`,
  );
}
process.exit(missed === 0 ? 0 : 1);
