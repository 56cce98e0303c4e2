// One browser per test file, a phone-sized page per test, and helpers for the demo
// back end's control interface.
import path from "node:path";

import { chromium } from "playwright-core";

import { ensureArtifacts, PAGE_TIME_ZONE } from "./support.mjs";

export const BASE = process.env.E2E_BASE_URL ?? "http://127.0.0.1:10888/";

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

export const DEMO_PASSWORD = "demo123456";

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

/** Opens a stack route in the signed-in app, as a tile would (E2E builds only). */
export async function openRoute(page, name, params = {}) {
  await page.waitForFunction(() => typeof window.__openRoute === "function");
  await page.evaluate(([n, p]) => window.__openRoute(n, p), [name, params]);
}
