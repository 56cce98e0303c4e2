/*
 * Serves a built web app with compression and browser caching, and one HTML shell for the pages
 * under "/web/". `registerWeb` sets up the routes; its catch-all asks `fileIn` to turn a URL path
 * into a file inside the build folder and `sendFile` to answer with a 304, a plain body or a
 * compressed one. For compressible files `pickEncoding` reads what the browser accepts, and
 * `compressed` makes the body or takes it from a cache that lives as long as the process. Requests
 * it does not serve are passed on to the next handler.
 */
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import zlib from "node:zlib";
import type { Hono } from "hono";
import { isApiPath, type DemoEnv } from "./http";
import { STATISTICS_PAGES_SCRIPT } from "./pages/statistics";

// The exported web build at "/" and the back end's own web pages under "/web/".

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Gives null for a malformed, outside or absent path alike, so the caller needs one test. `root`
 * must already be absolute and resolved, because the check below compares it as text.
 */
async function fileIn(root: string, urlPath: string): Promise<string | null> {
  let relative: string;
  try {
    // Decoded before normalising, so that an escaped dot or slash is handled as the character it
    // stands for.
    relative = decodeURIComponent(urlPath);
  } catch {
    // `decodeURIComponent` throws on a broken escape such as "%zz"; null makes that an ordinary
    // miss instead of a failed request.
    return null;
  }
  // The added "/" makes the path absolute, so normalising drops any ".." that would climb above
  // it: "/../a/./b.js" becomes "/a/b.js". The "." in front then makes it relative to `root`;
  // without it, `path.resolve` would ignore `root`.
  const file = path.resolve(root, "." + path.posix.normalize("/" + relative));
  // The separator matters: with root "/srv/dist", the path "/srv/dist-old/x" begins with the
  // root's text but not with "/srv/dist/". On Windows this also stops backslash climbs, which the
  // POSIX normalising leaves as they are.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) {
      // A request for "/" resolves to `root` itself, which is a folder, and so ends at its
      // index.html.
      const index = path.join(file, "index.html");
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // Absent: the caller decides on the fallback.
  }
  return null;
}

// Text-like files go out compressed; pictures and zip-like formats gain nothing.
const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".map",
  ".svg",
  ".ico",
  ".ttf",
  ".otf",
  ".txt",
]);

// Exported names carry a content hash (`index-<32 hex>.js`, `icon.<32 hex>.png`): such a
// file never changes, so browsers keep it for a year without asking again. Anything
// else (index.html above all) is revalidated on every load, so a new build shows at once.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
/**
 * 31536000 seconds is 365 days.
 */
const IMMUTABLE = "public, max-age=31536000, immutable";
/**
 * Lets the browser store the file but makes it ask before each reuse; with the ETag from
 * `sendFile`, an unchanged file then costs a 304 without a body.
 */
const REVALIDATE = "no-cache";

/**
 * The callback forms of zlib work on a thread pool, so compressing a large bundle does not hold up
 * other requests as the synchronous forms would.
 */
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The values are the exact tokens sent in `Content-Encoding`.
 */
type Encoding = "br" | "gzip";

/** The encoding to use for an Accept-Encoding header: brotli first, then gzip. */
export function pickEncoding(accept: string | undefined): Encoding | null {
  // Weight by encoding name, in lower case. If a name is repeated, the last entry counts.
  const offered = new Map<string, number>();
  for (const part of (accept ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    // A missing or empty header splits into one empty part, which is skipped; nothing is then
    // offered and the result is null.
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    // No "q" means full weight. "gzip;q=0.5, br" gives gzip 0.5 and br 1.
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // An unreadable weight counts as 0, which is a refusal, so the browser is not sent an encoding
    // it may not have meant to accept.
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // An encoding's own entry goes before "*". With "br;q=0, *", br stays refused while gzip takes
  // the weight 1 of the star.
  const weightOf = (name: string) => offered.get(name) ?? offered.get("*") ?? 0;
  // Weights are tested against 0, not compared with each other: "gzip;q=1, br;q=0.1" still gives
  // br.
  if (weightOf("br") > 0) return "br";
  if (weightOf("gzip") > 0) return "gzip";
  return null;
}

// Compressed bodies by encoding and file, with the file version they were made from:
// a build is compressed once, a rebuilt file again.
const compressedCache = new Map<
  string,
  { version: string; bytes: Uint8Array<ArrayBuffer> }
>();

/**
 * `body` must be the content that `version` describes, since the result is stored under that
 * version and reused without looking at the body again.
 */
async function compressed(
  file: string,
  version: string,
  body: Uint8Array,
  encoding: Encoding,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = `${encoding} ${file}`;
  const cached = compressedCache.get(key);
  // An entry of another version is not used; the new result replaces it under the same key, so one
  // version per file and encoding is kept.
  if (cached?.version === version) return cached.bytes;
  // Brotli's scale runs to 11, so 9 stays below its slowest levels, while 9 is the highest for
  // gzip. The cache makes the slow levels affordable: the cost is paid once per version.
  const out =
    encoding === "br"
      ? await brotli(body, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
          },
        })
      : await gzip(body, { level: 9 });
  // Copies the result into an array with its own buffer, which the declared return type asks for.
  const bytes = new Uint8Array(out);
  compressedCache.set(key, { version, bytes });
  return bytes;
}

/**
 * Settles the headers first, then answers a matching browser copy, and reads the file last. A
 * given `cacheControl` replaces the choice made from the file name. A file that vanishes after
 * `fileIn` found it makes `stat` or `readFile` throw.
 */
async function sendFile(
  file: string,
  request: Request,
  cacheControl?: string,
): Promise<Response> {
  const ext = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? "application/octet-stream";
  const info = await stat(file);
  // Size and modification time in base 36, so the version is known without reading the file. A
  // size of 1000 gives "rs". A change in either part makes a new version, which renews both the
  // ETag and the cached compressed body.
  const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`;
  const etag = `"${version}"`;
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control":
      cacheControl ??
      (HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE),
    ETag: etag,
  };
  const compressible = COMPRESSIBLE.has(ext);
  // Tells caches in between to keep replies for different `Accept-Encoding` values apart. It is
  // set before the 304 test, so that reply carries it too.
  if (compressible) headers.Vary = "Accept-Encoding";
  // The header must equal the tag exactly, quotes included; a list of tags gets the full reply.
  if (request.headers.get("if-none-match") === etag)
    return new Response(null, { status: 304, headers });

  const body = new Uint8Array(await readFile(file));
  // Pictures and other types outside `COMPRESSIBLE` go out as they are, whatever the browser
  // accepts.
  const encoding = compressible
    ? pickEncoding(request.headers.get("accept-encoding") ?? undefined)
    : null;
  if (encoding === null) return new Response(body, { headers });
  // Added after the plain reply has returned, because the header must be present only when the
  // body really is encoded.
  headers["Content-Encoding"] = encoding;
  return new Response(await compressed(file, version, body, encoding), {
    headers,
  });
}

const NO_BUILD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Demo back end</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Demo back end</h1>
<p>No web build found. Run <code>npm run build:web</code> (or set DEMO_STATIC_DIR) to serve the app here.</p>
</body></html>`;

// One shell for every page: the app opens "<base>web/#/<page>?firm=..&token=..&keys",
// so the page name only reaches the browser. Later pages add an entry to `pages`:
// a function of (ctx) that fills ctx.root, may call ctx.api(path, query), ctx.post(text)
// and ctx.onCode(fn) to take each code the app hands back.
const WEB_SHELL = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Tolvar</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #f5f6f8; color: #333; }
  .card { margin: 12px; padding: 16px; background: #fff; border-radius: 8px; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  .muted { color: #999; font-size: 14px; }
  .row { display: flex; gap: 12px; margin-top: 16px; }
  button { flex: 1; padding: 10px; border: none; border-radius: 6px; background: #2BA1F9; color: #fff; font-size: 16px; }
  #code { margin-top: 12px; word-break: break-all; }
  h2 { font-size: 15px; margin: 16px 0 4px; }
  dl { margin: 0; }
  .kv { display: flex; justify-content: space-between; padding: 6px 0; border-top: 1px solid #eee; font-size: 14px; }
  dt { color: #999; } dd { margin: 0; }
  ol { margin: 0; padding-left: 20px; word-break: break-all; }
</style>
</head>
<body>
<div id="root"></div>
<script>
(function () {
  var pages = {};
  // The page being shown may take the codes the app hands back.
  var codeHandler = null;

  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, "*");
  }

  function readHash() {
    var hash = location.hash.replace(/^#\\/?/, "");
    var q = hash.indexOf("?");
    var name = q < 0 ? hash : hash.slice(0, q);
    var query = {};
    (q < 0 ? "" : hash.slice(q + 1)).split("&").forEach(function (part) {
      if (!part) return;
      var eq = part.indexOf("=");
      var key = decodeURIComponent(eq < 0 ? part : part.slice(0, eq));
      var value = eq < 0 ? "" : part.slice(eq + 1);
      try { value = decodeURIComponent(value.replace(/\\+/g, " ")); } catch (e) {}
      query[key] = value;
    });
    return { name: name, query: query };
  }

  function api(path, params) {
    var route = readHash();
    var search = Object.keys(params || {}).map(function (k) {
      return encodeURIComponent(k) + "=" + encodeURIComponent(params[k]);
    }).join("&");
    return fetch("../" + path + (search ? "?" + search : ""), {
      headers: { Authorization: route.query.token || "", firm: route.query.firm || "" }
    }).then(function (res) { return res.json(); });
  }

  function placeholder(ctx) {
    var keys = Object.keys(ctx.query).filter(function (k) { return k !== "token"; });
    ctx.root.innerHTML =
      '<div class="card"><h1></h1><div class="muted">该页面暂未提供</div>' +
      '<div class="muted" id="keys"></div><div id="code" class="muted"></div>' +
      '<div class="row"><button id="scan">扫码</button><button id="finish">完成</button></div></div>';
    ctx.root.querySelector("h1").textContent = ctx.name || "首页";
    ctx.root.querySelector("#keys").textContent = keys.length ? "参数：" + keys.join(", ") : "";
    ctx.root.querySelector("#scan").onclick = function () { post("scan"); };
    ctx.root.querySelector("#finish").onclick = function () { post("finish"); };
  }

  // The app hands a scanned code back as a "message" event on the document.
  document.addEventListener("message", function (event) {
    if (codeHandler) return codeHandler(event.data);
    var el = document.getElementById("code");
    if (el) el.textContent = "扫码结果：" + event.data;
  });

  // In the app's web build the page is an iframe, which the app cannot script: it
  // posts {kind: "SendCode", data} (turned into the same document event), {kind:
  // "reload"} or {kind: "back"}. Only the embedding window is listened to.
  window.addEventListener("message", function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    var m = event.data;
    if (!m || typeof m !== "object") return;
    if (m.kind === "SendCode" && typeof m.data === "string") {
      var e = document.createEvent("HTMLEvents");
      e.initEvent("message", false, true);
      e.data = m.data;
      document.dispatchEvent(e);
    } else if (m.kind === "reload") {
      location.reload();
    } else if (m.kind === "back") {
      history.back();
    }
  });

  function render() {
    var route = readHash();
    var root = document.getElementById("root");
    var page = pages[route.name] || placeholder;
    codeHandler = null;
    page({
      name: route.name, query: route.query, root: root, api: api, post: post,
      onCode: function (fn) { codeHandler = fn; }
    });
  }

${STATISTICS_PAGES_SCRIPT}

  window.addEventListener("hashchange", render);
  render();
})();
</script>
</body>
</html>
`;

/**
 * Matches the whole path segment: "/__demo/set" belongs to the control interface, "/__demos" does
 * not.
 */
const isControlPath = (path: string) =>
  path === "/__demo" || path.startsWith("/__demo/");

/**
 * Hono runs matching handlers in the order they were added, so the "/web" routes must stay above
 * the catch-all; below it, "/web/" would get the build's index.html whenever a build exists.
 */
export function registerWeb(
  app: Hono<DemoEnv>,
  staticDir: string | null,
): void {
  // Resolved once here, which gives `fileIn` the absolute folder it needs.
  const root = staticDir ? path.resolve(staticDir) : null;

  // The query is carried over by hand. The part after "#", which names the page, never reaches the
  // server; the browser keeps it across the redirect.
  app.get("/web", (c) =>
    c.redirect("/web/" + (new URL(c.req.url).search || "")),
  );
  app.get("/web/", (c) => c.html(WEB_SHELL));
  app.get("/web/index.html", (c) => c.html(WEB_SHELL));

  app.get("*", async (c, next) => {
    // The back end's paths and the control interface are never the app's page: an
    // unknown one is a 404 (an `ErrorBody` for API paths), not index.html.
    if (isApiPath(c.req.path) || isControlPath(c.req.path)) return next();
    // Without a build, "/" explains how to get one and other paths go on to the next handler.
    if (!root) return c.req.path === "/" ? c.html(NO_BUILD_PAGE) : next();
    const file = await fileIn(root, c.req.path);
    if (file) return sendFile(file, c.req.raw);
    // A route of the single-page app (no file extension) gets the app's page.
    const last = c.req.path.split("/").pop() ?? "";
    // "/store/12" ends in "12" and gets the app's page, whose own router takes over. A missing
    // "/assets/app.js" has a dot and is passed on, so a script tag is not handed HTML.
    if (!last.includes(".")) {
      const index = await fileIn(root, "/index.html");
      // The revalidating policy is given outright, so a route address picks up a new build on the
      // next load.
      if (index) return sendFile(index, c.req.raw, REVALIDATE);
    }
    // Reached for a missing file with a dot in its name, or when the build folder has no
    // index.html.
    return next();
  });
}
