import { existsSync } from "node:fs";
import path from "node:path";

// Settings of a demo back end run from the command line, read from the environment.
// Tests and scripts pass options to `startDemoServer` instead.

export const DEFAULT_HOST = "127.0.0.1";
export const DEFAULT_PORT = 10888;
/** Password of every demo account unless DEMO_PASSWORD says otherwise. */
export const DEFAULT_PASSWORD = "demo123456";

export const REPO_ROOT = path.resolve(__dirname, "..", "..");

export interface DemoSettings {
  host: string;
  port: number;
  /** Port of the web pages' own origin, or null for none (they stay under "/web/"). */
  pagesPort: number | null;
  /** Host name the printed addresses use (the one the app is built for), or null. */
  publicHost: string | null;
  password: string;
  /** True when the password came from DEMO_PASSWORD, so it must not be printed. */
  passwordFromEnv: boolean;
  control: boolean;
  /** Folder of the exported web build, or null when there is none. */
  staticDir: string | null;
  /** Demo clock ("2023-07-28 10:00:00", China time), or null for the real clock. */
  now: string | null;
}

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function portOf(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535)
    throw new Error(`${name} must be a port number, got "${value}"`);
  return port;
}

export function readSettings(
  env: Record<string, string | undefined> = process.env,
): DemoSettings {
  const port = portOf("DEMO_PORT", text(env.DEMO_PORT)) ?? DEFAULT_PORT;
  const pagesPort = portOf("DEMO_PAGES_PORT", text(env.DEMO_PAGES_PORT));
  const password = env.DEMO_PASSWORD;
  const staticText = text(env.DEMO_STATIC_DIR);
  const defaultStatic = path.join(REPO_ROOT, "dist");
  return {
    host: text(env.DEMO_HOST) ?? DEFAULT_HOST,
    port,
    pagesPort: pagesPort ?? null,
    publicHost: text(env.DEMO_PUBLIC_HOST) ?? null,
    password: password ? password : DEFAULT_PASSWORD,
    passwordFromEnv: Boolean(password),
    control: text(env.DEMO_CONTROL) === "1",
    staticDir: staticText
      ? path.resolve(staticText)
      : existsSync(defaultStatic)
        ? defaultStatic
        : null,
    now: text(env.DEMO_NOW) ?? null,
  };
}
