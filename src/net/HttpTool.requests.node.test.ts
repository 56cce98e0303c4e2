/*
 * Checks what HttpTool really puts on the wire, by reading the requests that a local loopback
 * server records. sent() runs one call and returns the single request it caused; tables then
 * compare method, URL, headers and body with the expected values. Further tests cover query
 * encoding, path segments taken from data, multipart uploads, and failures that must happen before
 * the request goes out. The server and the signed-in firm are shared and set again before each
 * test.
 */
import { LoginState } from "@/foundation/LoginState";
import { resetUi } from "@/foundation/uiServices";

import { HttpTool, buildQueryUrl, whenIdle } from "./HttpTool";
import { QueryParams, seg, type QueryInput } from "./query";
import { startLoopback, type Loopback } from "./testing/loopback";
import type { FormBody } from "./types";

// The build settings module reads Expo's inlined env, which plain Node cannot load.
jest.mock("@/foundation/config", () => ({
  API_BASE_URL: "http://127.0.0.1:9/",
  TIME_SCALE: 1,
}));

const TOKEN = "eyJhbGciOi.x-y_z";
const FORM: FormBody = [{ name: "k", value: "v" }];
/**
 * Shows up as "?page=1", so the table also tells which operations take a query; those without one
 * are expected at the bare "/p".
 */
const Q = { page: 1 };

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  HttpTool.BaseUrl = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  resetUi();
  LoginState.firm = 2;
  // An empty object suits the reading modes used here: it parses as JSON and holds no `error`. An
  // empty body would fail the calls that expect JSON.
  server.reply({ status: 200, body: "{}" });
});

afterEach(() => whenIdle());

/**
 * Returns the request that a call caused. The list keeps the requests of earlier tests, so the
 * length before the call is the index of the new one; the check on the next lines fails on a
 * missing request and on an extra one.
 */
async function sent(call: () => Promise<unknown>) {
  const before = server.requests.length;
  await call();
  expect(server.requests).toHaveLength(before + 1);
  return server.requests[before];
}

const JSON_TYPE = "application/json";
const TEXT_TYPE = "text/plain";
/**
 * The boundary is made up per request, so only its presence can be checked. The space before it is
 * optional because writers of the header differ.
 */
const MULTIPART = expect.stringMatching(/^multipart\/form-data; ?boundary=.+/);
/**
 * "token" means both authorization and firm are sent, "firm only" leaves out authorization, and
 * "none", used by the login call, leaves out both.
 */
type Headers = "token" | "firm only" | "none";

// Columns are the operation, its call, method, URL, header kind and content type; undefined in the
// last one means that no content type is sent at all. A delete without a body still declares JSON.
test.each<[string, () => Promise<unknown>, string, string, Headers, unknown]>([
  [
    "fetchRequest",
    () => HttpTool.fetchRequest("p", "PUT", Q, TOKEN),
    "PUT",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "fetchBodyRequest",
    () => HttpTool.fetchBodyRequest("p", "POST", Q, "{}", TOKEN),
    "POST",
    "/p?page=1",
    "token",
    JSON_TYPE,
  ],
  [
    "startGetRequest",
    () => HttpTool.startGetRequest("p", Q, TOKEN),
    "GET",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "startGetRequestNoRes",
    () => HttpTool.startGetRequestNoRes("p", Q, TOKEN),
    "GET",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "startGetNoAuthRequest",
    () => HttpTool.startGetNoAuthRequest("p", Q),
    "GET",
    "/p?page=1",
    "firm only",
    undefined,
  ],
  [
    "startGetNoAuthNoResRequest",
    () => HttpTool.startGetNoAuthNoResRequest("p", Q),
    "GET",
    "/p?page=1",
    "firm only",
    undefined,
  ],
  [
    "startLoginRequest",
    () => HttpTool.startLoginRequest("p", "{}"),
    "POST",
    "/p",
    "none",
    JSON_TYPE,
  ],
  [
    "startPostRequestNoBody",
    () => HttpTool.startPostRequestNoBody("p", Q, TOKEN),
    "POST",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "startPostRequestNoBodyNORes",
    () => HttpTool.startPostRequestNoBodyNORes("p", Q, TOKEN),
    "POST",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "startPostRequestWithJson",
    () => HttpTool.startPostRequestWithJson("p", "{}", TOKEN),
    "POST",
    "/p",
    "token",
    JSON_TYPE,
  ],
  [
    "startPostRequestWithRep",
    () => HttpTool.startPostRequestWithRep("p", "{}", TOKEN),
    "POST",
    "/p",
    "token",
    JSON_TYPE,
  ],
  [
    "startPostRequestWith",
    () => HttpTool.startPostRequestWith("p", "{}", TOKEN),
    "POST",
    "/p",
    "token",
    JSON_TYPE,
  ],
  [
    "startPostRequestWithText",
    () => HttpTool.startPostRequestWithText("p", Q, "t", TOKEN),
    "POST",
    "/p?page=1",
    "token",
    TEXT_TYPE,
  ],
  [
    "startPostRequestWithToken",
    () => HttpTool.startPostRequestWithToken("p", FORM, TOKEN),
    "POST",
    "/p",
    "token",
    MULTIPART,
  ],
  [
    "startUpLoadRequest",
    () => HttpTool.startUpLoadRequest("p", Q, FORM, TOKEN),
    "POST",
    "/p?page=1",
    "token",
    MULTIPART,
  ],
  [
    "startPostFormRequestWithRep",
    () => HttpTool.startPostFormRequestWithRep("p", Q, FORM, TOKEN),
    "POST",
    "/p?page=1",
    "token",
    MULTIPART,
  ],
  [
    "startPostFormRequestWithJson",
    () => HttpTool.startPostFormRequestWithJson("p", Q, FORM, TOKEN),
    "POST",
    "/p?page=1",
    "token",
    MULTIPART,
  ],
  [
    "startPutRequest",
    () => HttpTool.startPutRequest("p", Q, TOKEN),
    "PUT",
    "/p?page=1",
    "token",
    undefined,
  ],
  [
    "startPutWithBodyRequest",
    () => HttpTool.startPutWithBodyRequest("p", "{}", TOKEN),
    "PUT",
    "/p",
    "token",
    JSON_TYPE,
  ],
  [
    "startPutRequestWithText",
    () => HttpTool.startPutRequestWithText("p", Q, "t", TOKEN),
    "PUT",
    "/p?page=1",
    "token",
    TEXT_TYPE,
  ],
  [
    "startDeleteRequest",
    () => HttpTool.startDeleteRequest("p", "{}", TOKEN),
    "DELETE",
    "/p",
    "token",
    JSON_TYPE,
  ],
  [
    "startDeleteRequest, no body",
    () => HttpTool.startDeleteRequest("p", undefined, TOKEN),
    "DELETE",
    "/p",
    "token",
    JSON_TYPE,
  ],
])(
  "%s sends its method, URL and headers",
  async (_op, call, method, url, kind, contentType) => {
    const request = await sent(call);
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // The token goes out exactly as given, with no scheme word in front. Node lowercases incoming
    // header names, and an absent header reads as undefined.
    expect(request.headers.authorization).toBe(
      kind === "token" ? TOKEN : undefined,
    );
    expect(request.headers.firm).toBe(kind === "none" ? undefined : "2");
    // toEqual is needed here because the multipart expectation is a matcher object, which toBe
    // would compare by identity and reject.
    expect(request.headers["content-type"]).toEqual(contentType);
  },
);

// The text "a&b=c d" must not be encoded like a form, and the Chinese character must arrive as
// UTF-8. For the delete, an empty string has to arrive as an empty body.
test.each<[string, string, string]>([
  ["fetchBodyRequest", '{"a":"中"}', '{"a":"中"}'],
  ["startPostRequestWithText", "a&b=c d", "a&b=c d"],
  ["startDeleteRequest", "", ""],
])("%s sends its body as given", async (op, body, expected) => {
  const calls: Record<string, () => Promise<unknown>> = {
    fetchBodyRequest: () =>
      HttpTool.fetchBodyRequest("p", "PUT", undefined, body, TOKEN),
    startPostRequestWithText: () =>
      HttpTool.startPostRequestWithText("p", undefined, body, TOKEN),
    startDeleteRequest: () => HttpTool.startDeleteRequest("p", body, TOKEN),
  };
  const request = await sent(calls[op]);
  expect(request.body.toString("utf8")).toBe(expected);
});

// The value is read at call time, not kept from an earlier call. An unset firm still sends the
// header, but empty, and 0 must go out as "0" instead of being taken for unset.
test("the firm header follows the signed-in state of each call", async () => {
  LoginState.firm = undefined;
  expect(
    (await sent(() => HttpTool.startGetRequest("p", undefined, TOKEN))).headers
      .firm,
  ).toBe("");
  LoginState.firm = 0;
  expect(
    (await sent(() => HttpTool.startGetRequest("p", undefined, TOKEN))).headers
      .firm,
  ).toBe("0");
});

// Unset values are skipped, and with nothing left there is no "?" either. A space becomes "+", so
// a real "+" has to become %2B to stay apart from it; commas and colons stay readable. A repeated
// key keeps its first place but takes its last value: b=1, a=2, b=3 gives b=3&a=2.
test.each<[string, QueryInput | null | undefined, string]>([
  ["absent", undefined, "/api/x"],
  ["null", null, "/api/x"],
  ["empty", {}, "/api/x"],
  ["only unset values", { dealerId: undefined, storeId: null }, "/api/x"],
  [
    "in order, unset skipped",
    { limit: 20, page: 1, dealerId: undefined, inCabinet: true },
    "/api/x?limit=20&page=1&inCabinet=true",
  ],
  [
    "commas, colons and a spaced date-time",
    { categories: "0,1,2", sort: "code,asc", startTime: "2023-07-28 10:00:00" },
    "/api/x?categories=0,1,2&sort=code,asc&startTime=2023-07-28+10:00:00",
  ],
  [
    "query delimiters in a value",
    { filter: "a&b=c+d#e f" },
    "/api/x?filter=a%26b%3Dc%2Bd%23e+f",
  ],
  [
    "a + written for the space is data",
    { startTime: "2023-07-28+10:00:00" },
    "/api/x?startTime=2023-07-28%2B10:00:00",
  ],
  [
    "percent, question mark, quote and slash",
    { q: "100%?'/" },
    "/api/x?q=100%25%3F%27%2F",
  ],
  ["Chinese text", { realname: "张三" }, "/api/x?realname=%E5%BC%A0%E4%B8%89"],
  ["a key that needs encoding", { "a b&=": "1" }, "/api/x?a+b%26%3D=1"],
  [
    "a key set again keeps its place",
    new QueryParams().set("a", 1).set("b", 2).set("a", 3),
    "/api/x?a=3&b=2",
  ],
  [
    "entries in their order",
    [
      ["b", "1"],
      ["a", "2"],
      ["b", "3"],
    ],
    "/api/x?b=3&a=2",
  ],
  [
    "a Map",
    new Map<string, number | boolean>([
      ["z", -1.5],
      ["y", false],
    ]),
    "/api/x?z=-1.5&y=false",
  ],
])("query %s", async (_label, query, url) => {
  // The base URL already ends in a slash, so the leading one of the expected path is cut off. The
  // built URL and the one received are both compared, because fetch parses the address again and
  // could change it on the way.
  expect(buildQueryUrl("api/x", query)).toBe(server.url + url.slice(1));
  const request = await sent(() =>
    HttpTool.startGetRequest("api/x", query, TOKEN),
  );
  expect(request.url).toBe(url);
});

test("a path segment from data stays one segment on the wire", async () => {
  // Holds the characters that would change the address if left alone: ".." and "/" would move the
  // path, while "?" and "#" would end it. The "%" becomes %25, so the "%2e" in the data arrives as
  // "%252e" and is not taken for an encoded dot.
  const code = "../a/b?c#d%2e";
  const request = await sent(() =>
    HttpTool.startPutRequest(
      `api/cabinets/${seg(code)}/take`,
      undefined,
      TOKEN,
    ),
  );
  expect(request.url).toBe("/api/cabinets/..%2Fa%2Fb%3Fc%23d%252e/take");
});

test("a query value that cannot be a number fails the call before anything is sent", async () => {
  const before = server.requests.length;
  // The failure must come as a rejected promise. An error thrown directly by the call would escape
  // before `rejects` could look at it.
  await expect(
    HttpTool.startGetRequest("api/x", { amount: NaN }, TOKEN),
  ).rejects.toThrow();
  // The same count as before proves that no request with "NaN" in its query went out.
  expect(server.requests).toHaveLength(before);
});

test("a multipart body carries its parts in order, the file with its name and type", async () => {
  // Bytes such as 0x89 and 0xff are not valid UTF-8 in these places, so the final comparison would
  // fail if the file were passed through as text anywhere.
  const png = Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff,
  ]);
  // The file sits between two text fields to make the order visible. Its data: address is loaded
  // without touching the server, so the upload stays the only request and sent() can count on one.
  // The "&" and the space show that multipart values are not encoded like a query.
  const body: FormBody = [
    { name: "ueSn", value: "CAB 01&x" },
    {
      name: "file",
      uri: `data:application/octet-stream;base64,${png.toString("base64")}`,
      fileName: "photo.png",
      type: "image/png",
    },
    { name: "remark", value: "备注" },
  ];
  const request = await sent(() =>
    HttpTool.startUpLoadRequest("api/upload", { kind: 1 }, body, TOKEN),
  );

  const contentType = request.headers["content-type"] ?? "";
  expect(contentType).toMatch(/^multipart\/form-data; ?boundary=.+/);
  // Read back with an independent multipart parser.
  // React Native's FormData typing lacks the readers Node's has.
  const parsed = (await new Response(new Uint8Array(request.body), {
    headers: { "content-type": contentType },
  }).formData()) as unknown as {
    entries(): IterableIterator<[string, unknown]>;
    get(name: string): unknown;
  };
  const entries = [...parsed.entries()];
  // The order is checked on the entries, as get() would find the parts in any order.
  expect(entries.map(([name]) => name)).toEqual(["ueSn", "file", "remark"]);
  expect(parsed.get("ueSn")).toBe("CAB 01&x");
  expect(parsed.get("remark")).toBe("备注");
  const file = parsed.get("file") as File;
  expect(file.name).toBe("photo.png");
  expect(file.type).toBe("image/png");
  expect(Buffer.from(await file.arrayBuffer())).toEqual(png);
});

test("a file that cannot be loaded fails the upload without sending it", async () => {
  // The reply is chosen by request here, because the same server plays both the source of the file
  // and the target of the upload. The upload address would be answered with 200, so a rejection
  // can come only from loading the file.
  server.reply((request) =>
    request.url === "/missing.png"
      ? { status: 404 }
      : { status: 200, body: "{}" },
  );
  const before = server.requests.length;
  const body: FormBody = [
    {
      name: "file",
      uri: `${server.url}missing.png`,
      fileName: "a.png",
      type: "image/png",
    },
  ];
  await expect(
    HttpTool.startPostRequestWithToken("api/upload", body, TOKEN),
  ).rejects.toThrow();
  // Only the attempt to fetch the file was recorded. An "/api/upload" entry after it would mean
  // that the form had been sent without its file.
  expect(server.requests.slice(before).map((r) => r.url)).toEqual([
    "/missing.png",
  ]);
});
