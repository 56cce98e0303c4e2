// Builds the web app, starts the demo back end on a free port and runs the browser
// tests against both with Node's test runner.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import {
  buildWeb,
  findChromium,
  freePort,
  PAGE_TIME_ZONE,
  root,
  startDemo,
} from "./support.mjs";

const chromium = findChromium();
const port = Number(process.env.E2E_PORT) || (await freePort());
const base = `http://127.0.0.1:${port}/`;
// The web pages come from an origin of their own, as `npm start` serves them.
const pagesPort = Number(process.env.E2E_PAGES_PORT) || (await freePort());
const pagesBase = `http://127.0.0.1:${pagesPort}/`;
const outDir = path.join(root, "dist-e2e");

console.log(`building the web app for ${base}`);
buildWeb(base, pagesBase, outDir);
const demo = await startDemo(port, pagesPort, outDir);

const only = process.argv.slice(2);
const selected = readdirSync(path.join(root, "e2e", "tests"))
  .filter((f) => f.endsWith(".test.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)));
const files = selected.map((f) => path.join("e2e", "tests", f));

const QE_FILES = ["account", "web-host", "scanner-web", "stores"];

// The edition "qe" has its own tab frame: a second build on a second demo back end,
// made only when a selected file uses it (E2E_EDITIONS=pyr skips it).
let qe;
if (
  process.env.E2E_EDITIONS !== "pyr" &&
  selected.some((f) => QE_FILES.some((prefix) => f.startsWith(prefix)))
) {
  const qePort = await freePort();
  const qePagesPort = await freePort();
  const qeBase = `http://127.0.0.1:${qePort}/`;
  console.log(`building the web app of the edition qe for ${qeBase}`);
  // A folder of this run's own: runs side by side never serve each other's build.
  const qeDir = mkdtempSync(path.join(tmpdir(), "tolvar-e2e-qe-"));
  buildWeb(qeBase, `http://127.0.0.1:${qePagesPort}/`, qeDir, "qe");
  qe = { ...(await startDemo(qePort, qePagesPort, qeDir)), dir: qeDir };
}

let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    ["--test", "--test-concurrency=1", ...files],
    {
      cwd: root,
      stdio: "inherit",
      env: {
        ...process.env,
        // The tests reckon their days in the pages' zone.
        TZ: PAGE_TIME_ZONE,
        E2E_BASE_URL: base,
        E2E_PAGES_BASE_URL: demo.pagesBase,
        CHROMIUM_PATH: chromium,
        ...(qe
          ? { E2E_QE_BASE_URL: qe.base, E2E_QE_PAGES_BASE_URL: qe.pagesBase }
          : {}),
      },
    },
  );
  status = result.status ?? 1;
} finally {
  demo.child.kill();
  qe?.child.kill();
  if (qe) rmSync(qe.dir, { recursive: true, force: true });
}
process.exit(status);
