/*
 * Covers how the environment becomes the demo server's settings, then starts the real command-line
 * entry as a child process. The first tests call the reader directly with small objects, so the
 * surrounding environment plays no part. The last one reads the child's printed output to find its
 * ports and to check what it reveals.
 */
import { spawn } from "node:child_process";
import path from "node:path";
import { DEFAULT_PASSWORD, readSettings, REPO_ROOT } from "../src/settings";

describe("readSettings", () => {
  test("defaults", () => {
    // The static directory is passed in so that the whole result can be compared with fixed
    // values.
    expect(readSettings({ DEMO_STATIC_DIR: "/tmp/build" })).toEqual({
      host: "127.0.0.1",
      port: 10888,
      pagesPort: null,
      publicHost: null,
      password: DEFAULT_PASSWORD,
      passwordFromEnv: false,
      control: false,
      staticDir: "/tmp/build",
      now: null,
    });
  });

  // A port of "0" must survive as the number 0 and not fall back to the default. For DEMO_CONTROL,
  // "1" switches it on while "true" does not.
  test.each([
    [
      { DEMO_HOST: "0.0.0.0", DEMO_PORT: "0" },
      { host: "0.0.0.0", port: 0 },
    ],
    [{ DEMO_PASSWORD: "pw-1" }, { password: "pw-1", passwordFromEnv: true }],
    [{ DEMO_CONTROL: "1" }, { control: true }],
    [{ DEMO_CONTROL: "true" }, { control: false }],
    [{ DEMO_NOW: "2023-07-28 10:00:00" }, { now: "2023-07-28 10:00:00" }],
    [{ DEMO_PAGES_PORT: "0" }, { pagesPort: 0 }],
    [{ DEMO_PUBLIC_HOST: "localhost" }, { publicHost: "localhost" }],
  ])("%j", (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  test.each(["abc", "70000", "-1", "1.5"])(
    "DEMO_PORT=%s is refused",
    (port) => {
      // The error has to name the variable at fault, as both ports go through the same kind of
      // check.
      expect(() => readSettings({ DEMO_PORT: port })).toThrow(/DEMO_PORT/);
      expect(() => readSettings({ DEMO_PAGES_PORT: port })).toThrow(
        /DEMO_PAGES_PORT/,
      );
    },
  );
});

// The command-line entry prints the address and the accounts, never a chosen password.
test("npm run demo prints its address and keeps DEMO_PASSWORD to itself", async () => {
  const child = spawn(
    process.execPath,
    [
      path.join(REPO_ROOT, "node_modules/tsx/dist/cli.mjs"),
      "demo-server/src/main.ts",
    ],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        DEMO_PORT: "0",
        DEMO_PAGES_PORT: "0",
        DEMO_PUBLIC_HOST: "localhost",
        DEMO_PASSWORD: "Top-Secret-77",
      },
    },
  );
  // Output is gathered across chunks, because a line may arrive in pieces.
  let out = "";
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes("password:")) resolve();
      });
      // An early exit fails the test at once with the output so far. After the promise has
      // resolved, the exit caused by the kill below has no effect on it.
      child.once("exit", (code) =>
        reject(new Error(`exited with ${code}: ${out}`)),
      );
    });
  } finally {
    child.kill("SIGTERM");
  }
  // Printed as the app is built to reach it, the pages on a port of their own.
  const api = /listening on http:\/\/localhost:(\d+)\//.exec(out);
  // Both ports were requested as 0, so the real numbers can only be learned from the printed
  // addresses.
  const pages = /web pages: http:\/\/localhost:(\d+)\/web\/#\//.exec(out);
  expect(api).not.toBeNull();
  expect(pages).not.toBeNull();
  expect(pages?.[1]).not.toBe(api?.[1]);
  expect(out).toContain("13800000100");
  expect(out).toContain("13800000099");
  expect(out).not.toContain("Top-Secret-77");
}, 30_000);
