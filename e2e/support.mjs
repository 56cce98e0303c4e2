// Shared set-up of the browser tests: a web build pointed at a demo back end on a
// free loopback port, the back end itself, and Debian's Chromium driven by Playwright.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";

import { exportWeb, root } from "../scripts/exportWeb.mjs";

export { root };
/** The time zone the browser tests run their pages, their checks and the demo in. */
export const PAGE_TIME_ZONE = "Asia/Shanghai";

/**
 * The browser-test build's factor on the REST client's time limits: 5000 ms for the
 * 20000 ms guard, 15000 ms for the 60000 ms transport limit, so a slow reply is proven
 * in seconds while no ordinary reply of the local demo comes near the limit.
 */
export const E2E_TIME_SCALE = 0.25;

export const artifacts = path.join(root, "e2e", "artifacts");

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const name of [
    "chromium",
    "chromium-browser",
    "google-chrome",
    "google-chrome-stable",
  ]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], {
        encoding: "utf8",
      }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No Chromium found: install Debian's chromium or set CHROMIUM_PATH",
  );
}

export { freePort } from "../scripts/freePort.mjs";

/**
 * Exports the web build for this API base URL and web-page origin (and edition, "pyr"
 * by default), reusing an export made for the same ones.
 */
export function buildWeb(apiBaseUrl, pagesBaseUrl, outDir, appType = "pyr") {
  const marker = path.join(outDir, ".api-base-url");
  const stamp = `${apiBaseUrl} pages ${pagesBaseUrl}${appType === "pyr" ? "" : ` ${appType}`} scale ${E2E_TIME_SCALE}`;
  if (process.env.E2E_REUSE_BUILD === "1" && existsSync(marker)) {
    if (readFileSync(marker, "utf8") === stamp) return;
  }
  exportWeb(outDir, {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_WEB_BASE_URL: `${pagesBaseUrl}web/#/`,
    EXPO_PUBLIC_APP_TYPE: appType,
    EXPO_PUBLIC_E2E: "1",
    EXPO_PUBLIC_E2E_TIME_SCALE: String(E2E_TIME_SCALE),
  });
  writeFileSync(marker, stamp);
}

/**
 * Starts the demo back end with its control interface on, its web pages also on
 * `pagesPort`; resolves once it answers.
 */
export async function startDemo(port, pagesPort, staticDir) {
  // Node itself runs the server (through tsx's loader), so killing the child stops it.
  const child = spawn(
    process.execPath,
    ["--import", "tsx", "demo-server/src/main.ts"],
    {
      cwd: root,
      env: {
        ...process.env,
        DEMO_PORT: String(port),
        DEMO_PAGES_PORT: String(pagesPort),
        DEMO_HOST: "127.0.0.1",
        DEMO_CONTROL: "1",
        DEMO_STATIC_DIR: staticDir,
      },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  child.stdout.resume();
  const base = `http://127.0.0.1:${port}/`;
  // Loading the server through tsx takes seconds on a busy machine: a deadline, not a
  // count of tries.
  const deadline = Date.now() + 90000;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(base + "__demo/requests");
      if (res.ok)
        return { child, base, pagesBase: `http://127.0.0.1:${pagesPort}/` };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error("demo back end did not start");
}

export function ensureArtifacts() {
  mkdirSync(artifacts, { recursive: true });
  return artifacts;
}
