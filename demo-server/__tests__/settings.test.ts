import { spawn } from "node:child_process";
import path from "node:path";
import { DEFAULT_PASSWORD, readSettings, REPO_ROOT } from "../src/settings";

describe("readSettings", () => {
  test("defaults", () => {
    expect(readSettings({ DEMO_STATIC_DIR: "/tmp/build" })).toEqual({
      host: "127.0.0.1",
      port: 10888,
      password: DEFAULT_PASSWORD,
      passwordFromEnv: false,
      control: false,
      staticDir: "/tmp/build",
      now: null,
    });
  });

  test.each([
    [
      { DEMO_HOST: "0.0.0.0", DEMO_PORT: "0" },
      { host: "0.0.0.0", port: 0 },
    ],
    [{ DEMO_PASSWORD: "pw-1" }, { password: "pw-1", passwordFromEnv: true }],
    [{ DEMO_CONTROL: "1" }, { control: true }],
    [{ DEMO_CONTROL: "true" }, { control: false }],
    [{ DEMO_NOW: "2023-07-28 10:00:00" }, { now: "2023-07-28 10:00:00" }],
  ])("%j", (env, expected) => {
    expect(readSettings(env)).toMatchObject(expected);
  });

  test.each(["abc", "70000", "-1"])("DEMO_PORT=%s is refused", (port) => {
    expect(() => readSettings({ DEMO_PORT: port })).toThrow(/DEMO_PORT/);
  });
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
      env: { ...process.env, DEMO_PORT: "0", DEMO_PASSWORD: "Top-Secret-77" },
    },
  );
  let out = "";
  try {
    await new Promise<void>((resolve, reject) => {
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes("password:")) resolve();
      });
      child.once("exit", (code) =>
        reject(new Error(`exited with ${code}: ${out}`)),
      );
    });
  } finally {
    child.kill("SIGTERM");
  }
  expect(out).toMatch(/listening on http:\/\/127\.0\.0\.1:\d+\//);
  expect(out).toContain("13800000100");
  expect(out).toContain("13800000099");
  expect(out).not.toContain("Top-Secret-77");
}, 30_000);
