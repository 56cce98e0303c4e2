// Builds the web app, starts the demo back end on a free port and runs the browser
// tests against both with Node's test runner.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

import {
  buildWeb,
  findChromium,
  freePort,
  root,
  startDemo,
} from "./support.mjs";

const chromium = findChromium();
const port = Number(process.env.E2E_PORT) || (await freePort());
const base = `http://127.0.0.1:${port}/`;
const outDir = path.join(root, "dist-e2e");

console.log(`building the web app for ${base}`);
buildWeb(base, outDir);
const demo = await startDemo(port, outDir);

const only = process.argv.slice(2);
const files = readdirSync(path.join(root, "e2e", "tests"))
  .filter((f) => f.endsWith(".test.mjs"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join("e2e", "tests", f));

let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    ["--test", "--test-concurrency=1", ...files],
    {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: base, CHROMIUM_PATH: chromium },
    },
  );
  status = result.status ?? 1;
} finally {
  demo.child.kill();
}
process.exit(status);
