// `npm run demo`: the demo back end on DEMO_HOST:DEMO_PORT (see demo-server/README.md).
import { log } from "../../src/foundation/log";
import { startDemoServer } from "./app";
import { readSettings } from "./settings";

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startDemoServer({
    host: settings.host,
    port: settings.port,
    password: settings.password,
    control: settings.control,
    staticDir: settings.staticDir,
    now: settings.now ?? undefined,
  });

  log.info(`Demo back end listening on ${server.url}`);
  log.info(`  web pages: ${server.url}web/#/`);
  log.info(
    `  web build: ${settings.staticDir ?? "none (run npm run build:web)"}`,
  );
  log.info(
    `  control interface: ${settings.control ? `${server.url}__demo/` : "off (DEMO_CONTROL=1 turns it on)"}`,
  );
  log.info("  accounts (phone number, store):");
  for (const user of server.state.db.users) {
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
    void server.close().then(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err: unknown) => {
  log.warn("demo back end failed to start:", err);
  process.exit(1);
});
