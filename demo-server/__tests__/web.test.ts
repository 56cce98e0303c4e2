/*
 * Tests how the demo server delivers a web build: file lookup, fallback to the app's page,
 * compression, caching and the separate origin for the web pages. A small build is written to a
 * temporary directory and served from there. Simple checks use fetch, while those about encoding
 * and caching use a raw HTTP request that leaves headers and bytes untouched. The last group
 * starts a second server on the same directory.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { pickEncoding } from "../src/web";

/**
 * The 32 hex digits in these two names set them apart from app.js: the caching test expects
 * long-lived caching for them and revalidation for the plain name.
 */
const HASHED_JS = "index-0123456789abcdef0123456789abcdef.js";
const HASHED_PNG = "logo.fedcba9876543210fedcba9876543210.png";
// Repetitive like a real bundle, so compression visibly pays.
const BUNDLE = "function f(){return 1}\n".repeat(2000);
/**
 * Latin-1 writes \x89 as a single byte; UTF-8 would turn it into two.
 */
const PNG = Buffer.from("\x89PNG fake picture bytes ".repeat(100), "latin1");

let dir: string;
let server: RunningDemoServer;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), "demo-web-"));
  await mkdir(path.join(dir, "assets"));
  await writeFile(path.join(dir, "index.html"), "<html>the app</html>");
  await writeFile(path.join(dir, "assets", "app.js"), "console.log(1)");
  await writeFile(path.join(dir, "assets", HASHED_JS), BUNDLE);
  await writeFile(path.join(dir, "assets", HASHED_PNG), PNG);
  // Placed next to the served directory, not inside it, as the target for the path tests below.
  await writeFile(path.join(os.tmpdir(), "demo-web-secret.txt"), "outside");
  server = await startDemoServer({ staticDir: dir });
});
// The server is closed before its directory goes. The outside file needs its own removal because
// it is not in that directory.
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

// The path home/cabinets is no file of the build, yet it gets the app's page, so the app can do
// its own routing.
test.each([
  ["", 200, "text/html", "<html>the app</html>"],
  ["assets/app.js", 200, "javascript", "console.log(1)"],
  ["home/cabinets", 200, "text/html", "<html>the app</html>"],
])("/%s is served from the web build", async (p, status, type, text) => {
  const res = await get(p);
  expect(res).toMatchObject({ status, text });
  expect(res.type).toContain(type);
});

// A missing file under assets gives 404 and not the app's page. The slashes are escaped as %2F
// because fetch would resolve a plain ../ itself, and the server would not get to see it.
test.each([
  "assets/missing.js",
  "..%2Fdemo-web-secret.txt",
  "assets/..%2F..%2Fdemo-web-secret.txt",
])("/%s is not found", async (p) => {
  const res = await get(p);
  expect(res.status).toBe(404);
  expect(res.text).not.toContain("outside");
});

// No token is sent, so the answer is the JSON sign-in error with 401, even though the path is
// unknown.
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

/** A raw GET (Node's fetch would decode the body and hide the encoding). */
function rawGet(p: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: http.IncomingHttpHeaders;
    body: Buffer;
  }>((resolve, reject) => {
    // Node's http.get adds no Accept-Encoding of its own, so the server sees the header only when
    // a test passes it.
    http
      .get(server.url + p, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on("error", reject);
  });
}

/**
 * Keyed by the Content-Encoding value, so the table's expected encoding also selects the decoder.
 */
const decoders: Record<string, (b: Buffer) => Buffer> = {
  br: (b) => zlib.brotliDecompressSync(b),
  gzip: (b) => zlib.gunzipSync(b),
};

// Brotli wins over gzip even when listed last, but q=0 rules it out and leaves gzip.
test.each([
  ["gzip, deflate, br", "br"],
  ["gzip", "gzip"],
  ["br;q=0, gzip;q=0.8", "gzip"],
])(
  "a bundle asked for with %j comes %s-compressed and decodes to the file",
  async (accept, encoding) => {
    const res = await rawGet("assets/" + HASHED_JS, {
      "Accept-Encoding": accept,
    });
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Tells caches to keep separate copies per Accept-Encoding; without it, a client could be
    // handed an encoding it did not ask for.
    expect(res.headers.vary).toBe("Accept-Encoding");
    // The bundle is 23 * 2000 = 46000 bytes, so the compressed body must stay below 4600.
    expect(res.body.length).toBeLessThan(BUNDLE.length / 10);
    expect(decoders[encoding](res.body).toString()).toBe(BUNDLE);
  },
);

test("without Accept-Encoding the bundle goes out as it is", async () => {
  const res = await rawGet("assets/" + HASHED_JS);
  expect(res.headers["content-encoding"]).toBeUndefined();
  expect(res.body.toString()).toBe(BUNDLE);
});

test("pictures are not compressed again", async () => {
  const res = await rawGet("assets/" + HASHED_PNG, {
    "Accept-Encoding": "gzip, br",
  });
  expect(res.headers["content-encoding"]).toBeUndefined();
  // Compared as bytes, since turning the picture into text could hide a change.
  expect(res.body.equals(PNG)).toBe(true);
});

// The long lifetime is 365 days in seconds and suits names that contain a hash. The page must be
// revalidated, also when it is reached through an app route, or clients could keep pointing to old
// bundles.
test.each([
  ["assets/" + HASHED_JS, "public, max-age=31536000, immutable"],
  ["assets/" + HASHED_PNG, "public, max-age=31536000, immutable"],
  ["", "no-cache"],
  ["index.html", "no-cache"],
  ["home/cabinets", "no-cache"],
  ["assets/app.js", "no-cache"],
])("/%s is cached with %j", async (p, cacheControl) => {
  const res = await rawGet(p, { "Accept-Encoding": "gzip" });
  expect(res.status).toBe(200);
  expect(res.headers["cache-control"]).toBe(cacheControl);
});

test("the app's page is revalidated: an unchanged one answers 304", async () => {
  const first = await rawGet("");
  const etag = first.headers.etag;
  expect(etag).toBeTruthy();
  // Sending the ETag back lets the server confirm that the page is unchanged, so only headers
  // travel.
  const again = await rawGet("", { "If-None-Match": etag ?? "" });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

// An absent header, an empty one and an encoding that is not offered all mean no compression. In
// "*;q=0.5, br;q=0" the wildcard would admit Brotli, but its own entry excludes it, so gzip is
// chosen. Names are matched without regard to case.
test.each([
  [undefined, null],
  ["", null],
  ["identity", null],
  ["deflate", null],
  ["gzip;q=0", null],
  ["*", "br"],
  ["*;q=0.5, br;q=0", "gzip"],
  ["GZIP", "gzip"],
])("Accept-Encoding %j picks %j", (accept, encoding) => {
  expect(pickEncoding(accept)).toBe(encoding);
});

describe("the web pages' own origin", () => {
  let both: RunningDemoServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the first one.
    both = await startDemoServer({ staticDir: dir, pagesPort: 0 });
  });
  afterAll(() => both.close());

  // This origin answers the page shell and the API, where 401 shows that the route exists and
  // merely lacks a token. Files of the app's build and the __demo path give 404 here.
  test.each([
    ["web/", 200],
    ["web/index.html", 200],
    ["api-user/v3.1/users/info", 401],
    ["", 404],
    ["index.html", 404],
    ["assets/app.js", 404],
    ["__demo/requests", 404],
  ])("answers %s with %i", async (p, status) => {
    expect(both.pagesUrl).toBeDefined();
    expect(new URL(both.pagesUrl ?? "").port).not.toBe(String(both.port));
    const res = await fetch((both.pagesUrl ?? "") + p);
    // The body is read to the end, although unused, so that the connection is released.
    await res.arrayBuffer();
    expect(res.status).toBe(status);
  });

  // Having a second origin must not take the build away from the main address.
  test("the app's own origin still serves the build", async () => {
    const res = await fetch(both.url);
    expect(await res.text()).toBe("<html>the app</html>");
  });
});
