// `npm start`: exports the web app and serves it, with the demo back end's API, on one
// port. The demo server prints the address and the demo accounts.
import { spawn } from "node:child_process";
import path from "node:path";

import { exportWeb, root } from "./exportWeb.mjs";
import { freePort } from "./freePort.mjs";

const asked = process.env.DEMO_PORT?.trim() || "10888";
if (!/^\d+$/.test(asked) || Number(asked) > 65535) {
  console.error(
    `DEMO_PORT must be a port number (0 picks a free one), got "${asked}"`,
  );
  process.exit(1);
}
// The build bakes the API address in, so port 0 becomes a real port before it.
const port = asked === "0" ? String(await freePort()) : asked;
const apiBase =
  process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://localhost:${port}/`;

console.log("Building the web app...");
exportWeb(path.join(root, "dist"), { EXPO_PUBLIC_API_BASE_URL: apiBase });

const server = spawn(
  process.execPath,
  ["--import", "tsx", "demo-server/src/main.ts"],
  {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      DEMO_PORT: port,
      DEMO_STATIC_DIR: path.join(root, "dist"),
    },
  },
);
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
