/*
 * Builds short byte arrays that begin like various file formats and uses them in three stages.
 * They go first straight to the type detection, then through each upload route with misleading
 * names and types, and last through the download addresses to check type and headers. One server
 * serves the whole file and its uploads pile up, so the upload tests compare the stored data
 * before and after a request instead of expecting fixed counts.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn, readReply } from "../src/client";
import { pictureTypeOf } from "../src/pictures";

// Files are inert: every way in takes only pictures, judged by their bytes, and every
// file goes out typed by its bytes, with nosniff and a policy that runs nothing.

let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = { dealer: "13800000001", facilitator: "13800000002" };
type Account = keyof typeof ACCOUNTS;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

/**
 * Joins text and raw numbers into one byte array. Latin-1 turns each character of these strings
 * into exactly one byte, so bytesOf([0x89], "PNG\r\n\x1a\n") gives the eight-byte PNG signature.
 */
const bytesOf = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((p) =>
      typeof p === "string" ? [...Buffer.from(p, "latin1")] : p,
    ),
  );
/**
 * These samples hold only the start of a file and no image data, so detection must work from the
 * leading bytes.
 */
const PNG = bytesOf([0x89], "PNG\r\n\x1a\n", [0, 0, 0, 13], "IHDR");
const JPEG = bytesOf([0xff, 0xd8, 0xff, 0xe0, 0, 16], "JFIF");
const GIF = bytesOf("GIF89a", [1, 0, 1, 0]);
/**
 * RIFF is a container used by other formats too; the name after the four length bytes tells WebP
 * from WAVE.
 */
const WEBP = bytesOf("RIFF", [26, 0, 0, 0], "WEBPVP8 ");
/**
 * An SVG is an image that can carry script, so it must not count as a picture here.
 */
const SVG = bytesOf(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
);
const HTML = bytesOf("<!doctype html><script>alert(1)</script>");

// The PNG cut to seven bytes lacks the last byte of the signature, and a partial match must not
// count.
test.each<[string, string | undefined, Uint8Array]>([
  ["PNG", "image/png", PNG],
  ["JPEG", "image/jpeg", JPEG],
  ["GIF87a", "image/gif", bytesOf("GIF87a")],
  ["GIF89a", "image/gif", GIF],
  ["WebP", "image/webp", WEBP],
  ["SVG", undefined, SVG],
  ["HTML", undefined, HTML],
  ["a PNG cut short", undefined, PNG.subarray(0, 7)],
  ["a RIFF that is no WebP", undefined, bytesOf("RIFF", [4, 0, 0, 0], "WAVE")],
  ["HTML behind a BOM", undefined, bytesOf([0xef, 0xbb, 0xbf], "<html>")],
  ["nothing", undefined, new Uint8Array(0)],
])("the bytes of %s are of type %p", (_, type, bytes) => {
  expect(pictureTypeOf(bytes)).toBe(type);
});

/**
 * Content-Type is left unset on purpose: fetch adds the multipart type together with the boundary
 * that separates the parts, which a header written by hand would lack.
 */
async function post(account: Account, path: string, form: FormData) {
  const res = await fetch(server.url + path, {
    method: "POST",
    headers: { Authorization: tokens[account] },
    body: form,
  });
  return readReply(res);
}

/**
 * The path and the stored state are functions because the table of uploads is built when the
 * module loads, before beforeAll has started a server to read from.
 */
interface Upload {
  account: Account;
  path: () => string;
  /** The form around the file part. */
  form: (file: Blob, name: string) => FormData;
  /** What the upload stored, as it stands now. */
  stored: () => unknown;
}

/**
 * Takes the text fields and the name of the file part first, and returns a function that builds a
 * fresh form for each file. The text fields come before the file.
 */
const formWith =
  (fields: Record<string, string>, part: string) =>
  (file: Blob, name: string) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    form.append(part, file, name);
    return form;
  };
const db = () => server.state.db;
const cabinet = () => db().cabinets.find((c) => c.ccuSn === "CAB12000001")!;

const UPLOADS: Record<string, Upload> = {
  "an image upload": {
    account: "dealer",
    path: () => "api-system/images/e-cloud?bucketName=qv-obs-id-card-img",
    form: formWith({}, "file"),
    stored: () => db().uploads.length,
  },
  "a work order's result photo": {
    account: "facilitator",
    path: () => "api-order/v3.1/work-orders/file-upload",
    form: formWith({}, "file"),
    stored: () => db().uploads.length,
  },
  "a store picture": {
    account: "facilitator",
    path: () => "api-user/v3.1/ebikestores/update",
    form: formWith({ id: "31" }, "snapshotFile"),
    // Watches the upload count and the store itself, so a refused picture can neither leave a file
    // behind nor alter the record unnoticed.
    stored: () => [db().uploads.length, db().stores.find((s) => s.id === 31)],
  },
  "a cabinet picture": {
    account: "dealer",
    path: () => `api-ebike/v3.1/cabinets/${cabinet().id}`,
    form: formWith({}, "snapshotFile"),
    stored: () => [db().uploads.length, cabinet()],
  },
  "a fault report's photo": {
    account: "dealer",
    path: () => "api-ebike/v4.0/device-feedbacks",
    form: formWith({ ueSn: "BT1200000001", content: "外壳破裂" }, "file2"),
    stored: () => db().upkeep.faultReports.length,
  },
};

const REFUSED: [string, Uint8Array, string, string][] = [
  ["an SVG with a script", SVG, "image/svg+xml", "x.svg"],
  ["an HTML page that calls itself a PNG", HTML, "image/png", "a.png"],
  ["an SVG typed as a JPEG", SVG, "image/jpeg", "photo.jpeg"],
  ["a text", bytesOf("hello"), "text/plain", "a.txt"],
];

describe.each(Object.entries(UPLOADS))("%s", (_, upload) => {
  test.each(REFUSED)(
    "refuses %s with 400 and keeps nothing",
    async (__, bytes, type, name) => {
      // Kept as text because stored() can return live objects of the server. Holding on to the
      // object would compare it with itself and hide a change.
      const before = JSON.stringify(upload.stored());
      const reply = await post(
        upload.account,
        upload.path(),
        upload.form(new Blob([new Uint8Array(bytes)], { type }), name),
      );
      expect(reply.status).toBe(400);
      expect(reply.json).toEqual({ error: { msg: "只能上传图片" } });
      expect(JSON.stringify(upload.stored())).toBe(before);
    },
  );

  test.each([
    ["PNG", PNG],
    ["JPEG", JPEG],
    ["GIF", GIF],
    ["WebP", WEBP],
  ])("takes a %s, whatever type it came with", async (__, bytes) => {
    const before = JSON.stringify(upload.stored());
    // The declared type and the name both say SVG while the bytes are a real picture, so success
    // shows that neither of the two decides.
    const reply = await post(
      upload.account,
      upload.path(),
      upload.form(
        new Blob([new Uint8Array(bytes)], { type: "image/svg+xml" }),
        "x.svg",
      ),
    );
    expect(reply.status).toBe(200);
    expect(JSON.stringify(upload.stored())).not.toBe(before);
  });
});

describe("a stored picture goes out inert", () => {
  const INERT = {
    "x-content-type-options": "nosniff",
    "content-security-policy": "default-src 'none'; sandbox",
  };
  // Picks just the two expected headers out of the reply; a missing one becomes null and fails the
  // comparison.
  const headersOf = (res: Response) =>
    Object.fromEntries(
      Object.keys(INERT).map((name) => [name, res.headers.get(name)]),
    );

  test.each<[string, string, Uint8Array, string]>([
    ["a PNG named as an SVG", "image/png", PNG, "image/svg+xml"],
    ["a GIF named as an SVG", "image/gif", GIF, "image/svg+xml"],
    ["a JPEG sent as form data", "image/jpeg", JPEG, "multipart/form-data"],
    ["a WebP typed as HTML", "image/webp", WEBP, "text/html"],
  ])(
    "%s is served to its owner as %s with both headers",
    async (_, servedType, bytes, sentType) => {
      const form = new FormData();
      form.append(
        "file",
        new Blob([new Uint8Array(bytes)], { type: sentType }),
        "x.svg",
      );
      const { json } = await post(
        "facilitator",
        "api-system/images/e-cloud?bucketName=img",
        form,
      );
      // The upload answers with the stored path in data, which is then read below files/uploads/.
      const url = `${server.url}files/uploads/${(json as { data: string }).data}`;
      const own = await fetch(url, {
        headers: { Authorization: tokens.facilitator },
      });
      expect(own.status).toBe(200);
      expect(own.headers.get("content-type")).toBe(servedType);
      expect(headersOf(own)).toEqual(INERT);
      // The bytes come back exactly as sent; only the content type differs from what the sender
      // claimed.
      expect(new Uint8Array(await own.arrayBuffer())).toEqual(bytes);
      // Refusals of a file address carry them too.
      const bare = await fetch(url);
      expect(bare.status).toBe(401);
      expect(headersOf(bare)).toEqual(INERT);
    },
  );

  test("seeded files and the map's tiles carry both headers", async () => {
    const { json } = await readReply(
      await fetch(
        `${server.url}api-order/v3.1/work-orders/handle-list?status=1,2,3,4&limit=20&page=1`,
        { headers: { Authorization: tokens.facilitator } },
      ),
    );
    // Orders can lack a photo, and only an absolute address can be fetched as it stands, so the
    // first one beginning with http is taken. If the list held none, the fetch below would fail.
    const photo = (json as { list: { filePath: string | null }[] }).list
      .map((o) => o.filePath)
      .find((p) => p?.startsWith("http"));
    const tile = `${server.url}tiles/3/4/2.png`;
    for (const url of [photo!, tile]) {
      // Sent without a token: unlike uploads, these two addresses answer anyone.
      const res = await fetch(url);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("image/png");
      expect(headersOf(res)).toEqual(INERT);
    }
  });
});
