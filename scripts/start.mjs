// `npm start`: exports the web app and serves it with the demo back end's API on one
// port, and the back end's web pages on a second port (an origin of their own, so a
// framed page never shares the app's storage). The demo server prints the addresses
// and the demo accounts.
import { spawn } from "node:child_process";
import path from "node:path";

import { exportWebWithProgress, root } from "./exportWeb.mjs";
import { freePort } from "./freePort.mjs";

function portSetting(name, fallback) {
  const asked = process.env[name]?.trim() || fallback;
  if (!/^\d+$/.test(asked) || Number(asked) > 65535) {
    console.error(
      `${name} must be a port number (0 picks a free one), got "${asked}"`,
    );
    process.exit(1);
  }
  return asked;
}

// The build bakes both addresses in, so port 0 becomes a real port before it.
const real = async (asked) =>
  asked === "0" ? String(await freePort()) : asked;
const port = await real(portSetting("DEMO_PORT", "10888"));
const pagesPort = await real(portSetting("DEMO_PAGES_PORT", "0"));

// The addresses printed are the ones the app is built for: a browser keeps the
// sign-ins of "localhost" and "127.0.0.1" apart.
const HOST = "localhost";
const apiBase =
  process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${HOST}:${port}/`;
const webBase =
  process.env.EXPO_PUBLIC_WEB_BASE_URL ?? `http://${HOST}:${pagesPort}/web/#/`;

console.log(`Building the web app for ${apiBase} (a minute or two)...`);
try {
  await exportWebWithProgress(path.join(root, "dist"), {
    EXPO_PUBLIC_API_BASE_URL: apiBase,
    EXPO_PUBLIC_WEB_BASE_URL: webBase,
  });
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const server = spawn(
  process.execPath,
  ["--import", "tsx", "demo-server/src/main.ts"],
  {
    cwd: root,
    stdio: "inherit",
    env: {
      ...process.env,
      DEMO_PORT: port,
      DEMO_PAGES_PORT: pagesPort,
      ...(process.env.EXPO_PUBLIC_API_BASE_URL
        ? {}
        : { DEMO_PUBLIC_HOST: HOST }),
      DEMO_STATIC_DIR: path.join(root, "dist"),
    },
  },
);
for (const signal of ["SIGINT", "SIGTERM"])
  process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
