import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { startDemoServer, type RunningDemoServer } from "../src/app";

let dir: string;
let server: RunningDemoServer;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), "demo-web-"));
  await mkdir(path.join(dir, "assets"));
  await writeFile(path.join(dir, "index.html"), "<html>the app</html>");
  await writeFile(path.join(dir, "assets", "app.js"), "console.log(1)");
  await writeFile(path.join(os.tmpdir(), "demo-web-secret.txt"), "outside");
  server = await startDemoServer({ staticDir: dir });
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
  await rm(path.join(os.tmpdir(), "demo-web-secret.txt"), { force: true });
});

const get = async (p: string) => {
  const res = await fetch(server.url + p);
  return {
    status: res.status,
    type: res.headers.get("content-type") ?? "",
    text: await res.text(),
  };
};

test.each([
  ["", 200, "text/html", "<html>the app</html>"],
  ["assets/app.js", 200, "javascript", "console.log(1)"],
  ["home/cabinets", 200, "text/html", "<html>the app</html>"],
])("/%s is served from the web build", async (p, status, type, text) => {
  const res = await get(p);
  expect(res).toMatchObject({ status, text });
  expect(res.type).toContain(type);
});

test.each([
  "assets/missing.js",
  "..%2Fdemo-web-secret.txt",
  "assets/..%2F..%2Fdemo-web-secret.txt",
])("/%s is not found", async (p) => {
  const res = await get(p);
  expect(res.status).toBe(404);
  expect(res.text).not.toContain("outside");
});

test("an unknown API path never falls back to the app's page", async () => {
  const res = await get("api-ebike/v3.1/nothing");
  expect(res.status).toBe(401);
  expect(JSON.parse(res.text)).toEqual({
    error: { msg: "登录已过期，请重新登录" },
  });
});

test("/web/ serves the page shell that routes on the hash", async () => {
  const res = await get("web/");
  expect(res.status).toBe(200);
  expect(res.type).toContain("text/html");
  expect(res.text).toContain("location.hash");
  expect((await get("web/index.html")).text).toBe(res.text);
});
