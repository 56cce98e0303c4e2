// One browser per test file, a phone-sized page per test, and helpers for the demo
// back end's control interface.
import assert from "node:assert/strict";
import { Buffer } from "node:buffer";
import path from "node:path";
import { after, before, beforeEach } from "node:test";

import { chromium } from "playwright-core";

import { ensureArtifacts, PAGE_TIME_ZONE } from "./support.mjs";

export const BASE = process.env.E2E_BASE_URL ?? "http://127.0.0.1:10888/";
/** The origin the build's web-page base points at (the back end's pages). */
export const PAGES_BASE = process.env.E2E_PAGES_BASE_URL ?? BASE;

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    // The demo back end writes its times in China time, as the service does.
    timezoneId: PAGE_TIME_ZONE,
  });
  return context.newPage();
}

/**
 * One browser for the calling test file, closed after its last test, and before each
 * test `eachTest` (a quiet demo unless told otherwise; `null` for nothing). Returns the
 * opener of a fresh phone-sized page.
 */
export function browserPerFile({ eachTest = quietDemo } = {}) {
  let browser;
  before(async () => {
    browser = await launch();
  });
  after(() => browser?.close());
  if (eachTest) beforeEach(() => eachTest());
  return () => phonePage(browser);
}

export async function screenshot(page, name) {
  const dir = ensureArtifacts();
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}

/** Calls the control interface of the demo back end behind the build at `base`. */
export async function demo(method, route, body, base = BASE) {
  const res = await fetch(base + "__demo/" + route, {
    method,
    headers:
      body === undefined ? undefined : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok)
    throw new Error(`demo back end: ${method} ${route} gave ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export const resetDemo = (base = BASE) =>
  demo("POST", "reset", undefined, base);

/**
 * Fresh seeded data, an empty request log, and the app's own version published, so no
 * update prompt covers the frame unless a test asks for one.
 */
export async function quietDemo(base = BASE) {
  await resetDemo(base);
  await demo("POST", "set", { appVersion: "1.24.1" }, base);
  await demo("DELETE", "requests", undefined, base);
}

export const requestLog = () => demo("GET", "requests");

/** The logged requests to exactly this path, oldest first. */
export const requestsTo = async (path) =>
  (await requestLog()).filter((r) => r.path === path);

/** The raw queries of the logged requests to exactly this path, oldest first. */
export const queriesTo = async (path) =>
  (await requestsTo(path)).map((r) => r.rawQuery);

/** "METHOD path rawQuery" of each logged request whose path starts with `prefix`. */
export const requestLinesUnder = async (prefix) =>
  (await requestLog())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path} ${r.rawQuery}`);

/**
 * Asks `check` again every 100 ms until it gives a truthy value or `timeout` ms have
 * passed (by the clock, not by a count of tries: on a busy machine each try can take
 * long); returns its last value.
 */
export async function until(check, { timeout = 30000 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value || Date.now() >= deadline) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the log holds `count` requests to this path, and returns them. */
export async function waitForRequests(path, count) {
  const found = await until(async () => {
    const sent = await requestsTo(path);
    return sent.length >= count && sent;
  });
  if (!found) assert.fail(`fewer than ${count} requests to ${path}`);
  return found;
}

export const DEMO_PASSWORD = "demo123456";

/** A 1×1 PNG, for the screens that upload a picture. */
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Fills in and sends the sign-in form of the build at `base`. */
export async function signIn(
  page,
  account,
  password = DEMO_PASSWORD,
  base = BASE,
) {
  await page.goto(base);
  await page.getByTestId("login-account").fill(account);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
}

/**
 * Signs in at the build at `base` and waits for `testId` of the frame it lands on
 * (a tab's button, say).
 */
export async function signInUntil(
  page,
  account,
  testId,
  { base = BASE, timeout = 15000 } = {},
) {
  await signIn(page, account, DEMO_PASSWORD, base);
  await page.getByTestId(testId).waitFor({ timeout });
}

/** Signs in and waits for the home tab's content. */
export const signInHome = (page, account) =>
  signInUntil(page, account, "home-tab", { timeout: 20000 });

/** Waits for a toast with this text. */
export const toastShown = (page, text, timeout = 15000) =>
  page.getByTestId("toast").getByText(text).first().waitFor({ timeout });

/**
 * Closes the update prompt of a newer version (the demo switched to one) with
 * "我再想想", and lets the modal's backdrop fade out before the next tap or screenshot.
 */
export async function dismissUpdate(page, { timeout } = {}) {
  const alert = page.getByTestId("alert");
  await alert.getByText("更新提醒").waitFor({ timeout });
  await alert.getByText("我再想想").click();
  await alert.waitFor({ state: "detached" });
  await page.waitForTimeout(500);
}

/** Types a code into the scan screen's manual entry, as a user without a camera would. */
export async function typeCode(page, code) {
  await page.getByTestId("scan-manual").click();
  await page.getByTestId("manual-input").fill(code);
  await page.getByTestId("manual-submit").click();
}

/** Taps the header's "返回" and waits until the screen holding `testId` has gone. */
export async function tapBack(page, testId) {
  await page.getByText("返回").first().click();
  await page.getByTestId(testId).waitFor({ state: "detached" });
}

/** A finger dragged down the element `testId` from near its top, as on a phone. */
/**
 * A downward drag of 150 px: from 30 px under the top of the element with this test id,
 * or from the middle of a locator (a text, so that a mouse drag crosses it). With a
 * finger (touch events) or the mouse (`pointer: "mouse"`).
 */
export async function pullDown(page, target, { pointer = "touch" } = {}) {
  const from = typeof target === "string" ? page.getByTestId(target) : target;
  const box = await from.boundingBox();
  const x = box.x + box.width / 2;
  const y = typeof target === "string" ? box.y + 30 : box.y + box.height / 2;
  if (pointer === "mouse") {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let dy = 10; dy <= 150; dy += 10) await page.mouse.move(x, y + dy);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  await touch("touchStart", y);
  for (let dy = 10; dy <= 150; dy += 10) await touch("touchMove", y + dy);
  await touch("touchEnd");
  await cdp.detach();
}

/** Records every script the page fetches, in order, with its text. */
export function recordScripts(page) {
  const scripts = [];
  page.on("response", (res) => {
    if (res.request().resourceType() !== "script") return;
    scripts.push({ url: res.url(), text: res.text().catch(() => "") });
  });
  /** Scripts from the index-th on, with their texts. */
  const from = (index = 0) =>
    Promise.all(
      scripts
        .slice(index)
        .map(async (s) => ({ url: s.url, text: await s.text })),
    );
  return {
    count: () => scripts.length,
    from,
    /** The addresses of the scripts from the index-th on whose text holds `marker`. */
    async holding(marker, index = 0) {
      const list = await from(index);
      return list.filter((s) => s.text.includes(marker)).map((s) => s.url);
    },
  };
}

/** Opens a stack route in the signed-in app, as a tile would (E2E builds only). */
export async function openRoute(page, name, params = {}) {
  await page.waitForFunction(() => typeof window.__openRoute === "function");
  await page.evaluate(([n, p]) => window.__openRoute(n, p), [name, params]);
}

/** Opens the withdrawal form with a balance and fills every field with a valid entry. */
export async function openFilledWithdrawal(page) {
  await openRoute(page, "operationtool2", {
    accountData: { alipayBalance: 3200.25 },
  });
  await page.getByText(/^绑定手机号1/).waitFor();
  await page.getByTestId("withdraw-amount").fill("12.5");
  await page.getByTestId("withdraw-alipay").fill("pay@example.com");
  await page.getByTestId("withdraw-name").fill("张三");
  await page.getByTestId("withdraw-code").fill("123456");
  await page.getByTestId("withdraw-reason").fill("月结");
}

/** Picks the site form's point: the map picker hands it back through the form's callback. */
export async function pickSitePoint(page) {
  await page.getByTestId("site-map").click();
  await page.waitForFunction(
    () => typeof window.__routeParams?.()?.callback === "function",
  );
  await page.evaluate(() => {
    window.__routeParams().callback({ lat: 30.27, lon: 120.15 });
  });
  await page.goBack();
  await page.getByText("已选择").waitFor();
}

/**
 * Opens the map of a battery of dealer 12 outside any cabinet, whose status sends
 * 喇叭发声's find command; `api(path)` reads as the signed-in account.
 */
export async function openBatteryMap(page, api) {
  const list = await api(
    "api-ebike/v3.1/ebikes/list?type=4&limit=99&page=1&dealerId=12",
  );
  const battery = list.list.find((b) => b.status === 3 && !b.cabinetSn);
  await openRoute(page, "deviceLocation", {
    title: "电池位置",
    item: battery,
    type: "wgs84",
  });
  return battery;
}
