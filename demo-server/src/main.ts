// `npm run demo`: the demo back end on DEMO_HOST:DEMO_PORT (see demo-server/README.md).
import { log } from "../../src/foundation/log";
import { startDemoServer } from "./app";
import { readSettings } from "./settings";

/**
 * A throw while reading the settings or starting the server rejects this promise, and the catch at
 * the bottom logs it and exits with code 1.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startDemoServer({
    host: settings.host,
    port: settings.port,
    ...(settings.pagesPort === null ? {} : { pagesPort: settings.pagesPort }),
    password: settings.password,
    control: settings.control,
    staticDir: settings.staticDir,
    now: settings.now ?? undefined,
  });

  // Printed as the app is built to reach it: a browser keeps the sign-ins of
  // "localhost" and "127.0.0.1" apart.
  const shown = (url: string) => {
    if (settings.publicHost === null) return url;
    const address = new URL(url);
    // Replacing only the host name keeps the port and path, and href ends a bare origin with a
    // slash, so "web/#/" can be appended directly.
    address.hostname = settings.publicHost;
    return address.href;
  };
  log.info(`Demo back end listening on ${shown(server.url)}`);
  log.info(`  web pages: ${shown(server.pagesUrl ?? server.url)}web/#/`);
  log.info(
    `  web build: ${settings.staticDir ?? "none (run npm run build:web)"}`,
  );
  log.info(
    `  control interface: ${settings.control ? `${server.url}__demo/` : "off (DEMO_CONTROL=1 turns it on)"}`,
  );
  log.info("  accounts (phone number, store):");
  for (const user of server.state.db.users) {
    // A user whose store id matches no store still gets a line, with "?" as the category.
    const store = server.state.db.stores.find((s) => s.id === user.storeId);
    const roles = user.roles.length === 0 ? ", no roles" : "";
    log.info(
      `    ${user.phoneNumber}  category ${store?.category ?? "?"} ${store?.name ?? ""}${roles}`,
    );
  }
  // A password chosen through the environment is never echoed.
  log.info(
    settings.passwordFromEnv
      ? "  password: set by DEMO_PASSWORD (see demo-server/README.md)"
      : `  password: the documented default "${settings.password}" (DEMO_PASSWORD changes it)`,
  );

  const stop = () => {
    // The exit waits for close(), so code 0 is reported only after the server has shut down.
    void server.close().then(() => process.exit(0));
  };
  // The handler is dropped after its first call, so a second Ctrl+C gets Node's default and ends
  // the process even while close() is pending.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err: unknown) => {
  log.warn("demo back end failed to start:", err);
  process.exit(1);
});
