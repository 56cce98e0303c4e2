/*
 * Runs HttpTool's calls against a local loopback server that answers with a scripted status, body
 * or broken connection, and checks both how the promise ends and which toasts appear. Six call
 * modes stand for the ways a reply is read; large tables cross them with statuses and bodies, and
 * outcome() turns any ending into one comparable object. A test scripts the reply first, then
 * makes the call, then waits for whenIdle() before it reads the toasts, because a toast may come
 * after the result. The server, its base URL and the toast list are shared, so the hooks reset
 * what a test leaves behind. The last group replaces the timers to check the time limits to the
 * millisecond.
 */
import { LoginState } from "@/foundation/LoginState";
import { resetUi, shownToasts } from "@/foundation/uiServices";

import {
  FORBIDDEN_MESSAGE,
  HttpTool,
  TIMEOUT_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
  whenIdle,
} from "./HttpTool";
import {
  startLoopback,
  type Loopback,
  type Scripted,
} from "./testing/loopback";
import type { FormBody } from "./types";

// The build settings module reads Expo's inlined env, which plain Node cannot load.
jest.mock("@/foundation/config", () => ({
  API_BASE_URL: "http://127.0.0.1:9/",
  TIME_SCALE: 1,
}));

const TOKEN = "tok.abc";
const FORM: FormBody = [{ name: "k", value: "v" }];

/**
 * One operation stands for each way of treating a reply. The entries are functions so that the
 * request starts only when a test calls it, after its reply has been scripted.
 */
const modes = {
  status: () => HttpTool.startPutRequest("api/x", undefined, TOKEN),
  json: () => HttpTool.startGetRequest("api/x", undefined, TOKEN),
  text: () =>
    HttpTool.startPostFormRequestWithRep("api/x", undefined, FORM, TOKEN),
  checked: () => HttpTool.startPostRequestWith("api/x", "{}", TOKEN),
  login: () => HttpTool.startLoginRequest("api/login", "{}"),
  raw: () => HttpTool.fetchRequest("api/x", "GET", undefined, TOKEN),
};
type Mode = keyof typeof modes;

type Outcome =
  { value: unknown } | { fails: string } | { reply: number; text: string };

/** What a call ended with; a raw reply is read to show it arrived unread. */
async function outcome(call: Promise<unknown>): Promise<Outcome> {
  try {
    const value = await call;
    // A raw reply is told from a parsed result by its text() method. The optional chaining matters
    // because null and undefined are both expected results in the tables.
    if (typeof (value as { text?: unknown } | undefined)?.text === "function") {
      const reply = value as { status: number; text(): Promise<string> };
      // A body can be read only once, so a successful read here proves that the call left it
      // untouched. Had it been read already, this would reject and come out as `fails`.
      return { reply: reply.status, text: await reply.text() };
    }
    return { value };
  } catch (error) {
    return { fails: (error as Error).message };
  }
}

/**
 * Gets the running engine's own message for a text that is not JSON. The wording differs between
 * engines, so the expectation is computed rather than written out.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Reached only when the text parsed. Throwing stops a wrong fixture from giving an undefined
  // expectation.
  throw new Error("valid JSON");
}

const MSG = "编号不存在";
/**
 * The bodies crossed with the statuses. `null` is valid JSON with no `error` member, while `empty`
 * and `html` do not parse, so the three take different paths in the modes that parse.
 */
const bodies = {
  json: '{"id":1}',
  errorBody: `{"error":{"msg":"${MSG}"}}`,
  empty: "",
  html: "<html>oops</html>",
  null: "null",
};
type BodyKind = keyof typeof bodies;

/**
 * Unlike the HTML message below, this text is fixed and does not come from the engine's parser.
 */
const EOF = "JSON Parse error: Unexpected EOF";
const HTML_FAILS = parserMessage(bodies.html);
const NONE: string[] = [];
const DENIED = [FORBIDDEN_MESSAGE];
const UPLOAD_FAILED = [UPLOAD_FAILED_MESSAGE];

// "reply" stands for the HttpReply with its body still unread.
type Expected = { value: unknown } | { fails: string } | "reply";
/**
 * Mode, status, body kind, expected ending and toasts. "*" means that the body makes no
 * difference, and the row is repeated for every kind in `bodies`.
 */
type Row = [Mode, number, BodyKind | "*", Expected, string[]];

/**
 * Statuses whose bodies are still looked at for an error message. 403 and 502 are kept out because
 * they have rows of their own: 403 gives one fixed toast, 502 rejects in the modes that check the
 * status.
 */
const refusals = [404, 500];
const allStatuses = [200, 403, 404, 500, 502];
/**
 * The same reply ends differently by mode. A 500 with an error body, for example, gives false in
 * status mode and undefined in json and text mode, with the server's message as a toast in all
 * three; login mode returns the parsed body and shows nothing; checked and raw hand over the
 * unread reply. Only text mode adds a general failure toast when a refusal carries no error body.
 */
const rows: Row[] = [
  ["status", 200, "json", { value: true }, NONE],
  ["status", 200, "errorBody", { value: false }, [MSG]],
  ["status", 200, "empty", { value: true }, NONE],
  ["status", 200, "html", { value: true }, NONE],
  ["status", 200, "null", { value: true }, NONE],
  ["status", 403, "*", { value: false }, DENIED],
  ...refusals.flatMap((status): Row[] => [
    ["status", status, "json", { value: false }, NONE],
    ["status", status, "errorBody", { value: false }, [MSG]],
    ["status", status, "empty", { value: false }, NONE],
    ["status", status, "html", { value: false }, NONE],
    ["status", status, "null", { value: false }, NONE],
  ]),
  ["status", 502, "*", { fails: "502" }, NONE],

  ...[200, ...refusals].flatMap((status): Row[] => [
    ["json", status, "json", { value: { id: 1 } }, NONE],
    ["json", status, "errorBody", { value: undefined }, [MSG]],
    ["json", status, "empty", { fails: EOF }, NONE],
    ["json", status, "html", { fails: HTML_FAILS }, NONE],
    ["json", status, "null", { value: undefined }, NONE],
  ]),
  ["json", 403, "*", { value: undefined }, DENIED],
  ["json", 502, "*", { fails: "Bad Gateway" }, NONE],

  ["text", 200, "json", { value: bodies.json }, NONE],
  ["text", 200, "errorBody", { value: undefined }, [MSG]],
  ["text", 200, "empty", { value: "" }, NONE],
  ["text", 200, "html", { value: bodies.html }, NONE],
  ["text", 200, "null", { value: "null" }, NONE],
  ...refusals.flatMap((status): Row[] => [
    ["text", status, "json", { value: undefined }, UPLOAD_FAILED],
    ["text", status, "errorBody", { value: undefined }, [MSG]],
    ["text", status, "empty", { value: undefined }, UPLOAD_FAILED],
    ["text", status, "html", { value: undefined }, UPLOAD_FAILED],
    ["text", status, "null", { value: undefined }, UPLOAD_FAILED],
  ]),
  ["text", 403, "*", { value: undefined }, DENIED],
  ["text", 502, "*", { fails: "Bad Gateway" }, NONE],

  ...[200, ...refusals].map((status): Row => [
    "checked",
    status,
    "*",
    "reply",
    NONE,
  ]),
  ["checked", 403, "*", { value: undefined }, DENIED],
  ["checked", 502, "*", { fails: "Bad Gateway" }, NONE],

  ...allStatuses.flatMap((status): Row[] => [
    ["login", status, "json", { value: { id: 1 } }, NONE],
    ["login", status, "errorBody", { value: { error: { msg: MSG } } }, NONE],
    ["login", status, "empty", { fails: EOF }, NONE],
    ["login", status, "html", { fails: HTML_FAILS }, NONE],
    ["login", status, "null", { value: null }, NONE],
  ]),

  ...allStatuses.map((status): Row => ["raw", status, "*", "reply", NONE]),
];

/**
 * Unfolds "*" into one row per body kind, so ["status", 403, "*"] becomes five tests. Each of the
 * six modes ends up with five statuses times five bodies, 150 tests in total.
 */
const table = rows.flatMap(([mode, status, kind, expected, toasts]) =>
  (kind === "*" ? (Object.keys(bodies) as BodyKind[]) : [kind]).map(
    (body) => [mode, status, body, expected, toasts] as const,
  ),
);

let server: Loopback;

// The port is known only once the server is up, so the base URL from the mocked settings is
// replaced here, before any call is made.
beforeAll(async () => {
  server = await startLoopback();
  HttpTool.BaseUrl = server.url;
});

afterAll(() => server.close());

// Toast checks compare the whole list, so a toast left from an earlier test would fail the next
// one.
beforeEach(() => {
  resetUi();
  LoginState.firm = 1;
});

// Waiting comes before restoring the mocks, so that work still running after a result ends under
// the conditions of its own test.
afterEach(async () => {
  await whenIdle();
  jest.restoreAllMocks();
});

test.each(table)(
  "%s mode, status %i, %s body",
  async (mode, status, kind, expected, toasts) => {
    server.reply({ status, body: bodies[kind] });
    // For "reply" rows the expectation is built from the script itself: checked mode with status
    // 404 and the html body must give { reply: 404, text: "<html>oops</html>" }.
    const want: Outcome =
      expected === "reply" ? { reply: status, text: bodies[kind] } : expected;
    expect(await outcome(modes[mode]())).toEqual(want);
    // The result can be there before its toast, so the list is read only when the pending work is
    // done.
    await whenIdle();
    expect(shownToasts()).toEqual(toasts);
  },
);

// Login and raw are left out because they let a 403 through without a toast, as their rows in the
// table show.
test.each(["status", "json", "text", "checked"] as const)(
  "a 403 in %s mode gives one toast and leaves its body unread",
  async (mode) => {
    // The body breaks off: reading it would fail the call.
    server.reply({ status: 403, body: bodies.errorBody, cut: "body" });
    expect(await outcome(modes[mode]())).toEqual({
      value: mode === "status" ? false : undefined,
    });
    await whenIdle();
    expect(shownToasts()).toEqual(DENIED);
  },
);

// A control for the test above: it shows that the cut body really does fail when read. Without it,
// that test could pass with a fixture that is readable after all.
test("the broken-off body of that fixture cannot be read", async () => {
  server.reply({ status: 403, body: bodies.errorBody, cut: "body" });
  const reply = await modes.raw();
  await expect(reply.text()).rejects.toThrow();
});

const odd = (body: string, status = 200): Scripted => ({ status, body });

// Edge cases outside the grid. A message is shown only when `msg` is a text that is not blank; 42
// or "  " still means failure, but without a toast. Statuses 400 to 500 have their body examined,
// while 501 and 503 reject: with the status text in json, text and checked mode, or with the
// number when that text is empty. Status mode gives the number even when there is a text, so 501
// fails with "501" there and with "Not Implemented" in json mode.
test.each<[string, Mode, Scripted, Outcome, string[]]>([
  // An `error` that is there but says nothing still marks a failure, silently.
  [
    "2xx, error is a text",
    "status",
    odd('{"error":"boom"}'),
    { value: false },
    NONE,
  ],
  ["2xx, error is {}", "status", odd('{"error":{}}'), { value: false }, NONE],
  [
    "2xx, msg empty",
    "status",
    odd('{"error":{"msg":""}}'),
    { value: false },
    NONE,
  ],
  [
    "2xx, msg blank",
    "status",
    odd('{"error":{"msg":"  "}}'),
    { value: false },
    NONE,
  ],
  [
    "2xx, msg a number",
    "status",
    odd('{"error":{"msg":42}}'),
    { value: false },
    NONE,
  ],
  [
    "500, error is a text",
    "status",
    odd('{"error":"boom"}', 500),
    { value: false },
    NONE,
  ],
  ["error is a list", "json", odd('{"error":[]}'), { value: undefined }, NONE],
  [
    "msg a number",
    "json",
    odd('{"error":{"msg":42}}'),
    { value: undefined },
    NONE,
  ],
  [
    "error is a text",
    "text",
    odd('{"error":"boom"}'),
    { value: undefined },
    NONE,
  ],
  // error: null is no ErrorBody.
  ["2xx, error null", "status", odd('{"error":null}'), { value: true }, NONE],
  [
    "error null",
    "json",
    odd('{"error":null,"id":1}'),
    { value: { error: null, id: 1 } },
    NONE,
  ],
  [
    "error null",
    "text",
    odd('{"error":null}'),
    { value: '{"error":null}' },
    NONE,
  ],
  // A stored path is the result even when it has "error" in it.
  [
    "a path with error in it",
    "text",
    odd("/upload/error/2023/a.png"),
    { value: "/upload/error/2023/a.png" },
    NONE,
  ],
  [
    "JSON without an error member",
    "text",
    odd('{"errors":[]}'),
    { value: '{"errors":[]}' },
    NONE,
  ],
  // One message for an empty body on every engine.
  ["blank body", "json", odd(" \n"), { fails: EOF }, NONE],
  ["blank body", "login", odd(" \n", 400), { fails: EOF }, NONE],
  // The ends of the passing range, and a status without its text.
  [
    "400 with an ErrorBody",
    "json",
    odd(bodies.errorBody, 400),
    { value: undefined },
    [MSG],
  ],
  [
    "400 with an ErrorBody",
    "status",
    odd(bodies.errorBody, 400),
    { value: false },
    [MSG],
  ],
  ["501", "json", odd(bodies.json, 501), { fails: "Not Implemented" }, NONE],
  ["501", "status", odd(bodies.json, 501), { fails: "501" }, NONE],
  [
    "503 without status text",
    "json",
    { status: 503, statusText: "", body: "{}" },
    { fails: "503" },
    NONE,
  ],
  [
    "503 without status text",
    "text",
    { status: 503, statusText: "", body: "{}" },
    { fails: "503" },
    NONE,
  ],
  [
    "503 without status text",
    "checked",
    { status: 503, statusText: "", body: "{}" },
    { fails: "503" },
    NONE,
  ],
  // A broken connection fails with the transport's message.
  [
    "no reply at all",
    "json",
    { cut: "reply" },
    { fails: "fetch failed" },
    NONE,
  ],
  [
    "no reply at all",
    "status",
    { cut: "reply" },
    { fails: "fetch failed" },
    NONE,
  ],
])("%s, %s mode", async (_label, mode, scripted, expected, toasts) => {
  // The script may also cut the connection before any reply, in which case the call has to reject
  // rather than give false or undefined.
  server.reply(scripted);
  expect(await outcome(modes[mode]())).toEqual(expected);
  await whenIdle();
  expect(shownToasts()).toEqual(toasts);
});

const html = (title: string) =>
  `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

// An upload the server refused must never hand its error page back as the stored path.
test.each<[string, Scripted, Outcome, string[]]>([
  [
    "200 with a stored path",
    { status: 200, body: "upload/2024/error-log/p1.jpg" },
    { value: "upload/2024/error-log/p1.jpg" },
    NONE,
  ],
  ["200 with an ErrorBody", odd(bodies.errorBody), { value: undefined }, [MSG]],
  [
    "400 with an ErrorBody",
    odd(bodies.errorBody, 400),
    { value: undefined },
    [MSG],
  ],
  [
    "500 plain text",
    {
      status: 500,
      body: "Internal Server Error",
      headers: { "Content-Type": "text/plain" },
    },
    { value: undefined },
    UPLOAD_FAILED,
  ],
  [
    "413 HTML",
    {
      status: 413,
      body: html("413 Request Entity Too Large"),
      headers: { "Content-Type": "text/html" },
    },
    { value: undefined },
    UPLOAD_FAILED,
  ],
  [
    "404 HTML",
    {
      status: 404,
      body: html("404 Not Found"),
      headers: { "Content-Type": "text/html" },
    },
    { value: undefined },
    UPLOAD_FAILED,
  ],
  ["403", odd("forbidden", 403), { value: undefined }, DENIED],
])("text mode, %s", async (_, scripted, expected, toasts) => {
  // Text mode returns the body as it came, so the status has to decide first: the 413 page must
  // end as undefined with one toast, while a path containing "error-log" under status 200 must
  // come back unchanged.
  server.reply(scripted);
  expect(await outcome(modes.text())).toEqual(expected);
  await whenIdle();
  expect(shownToasts()).toEqual(toasts);
});

test("in status mode the caller has its no before the error toast", async () => {
  server.reply({ status: 500, body: bodies.errorBody });
  // As on phones, the body is at hand the moment it is asked for.
  jest.spyOn(Response.prototype, "text").mockResolvedValue(bodies.errorBody);
  // Filled inside the then callback, so it holds the toasts visible at the very moment the caller
  // gets its result. A look after the await could come too late to prove the order.
  const seenWithResult: string[] = [];
  const result = await HttpTool.startPutRequest("api/x", undefined, TOKEN).then(
    (ok) => {
      seenWithResult.push(...shownToasts());
      return ok;
    },
  );
  expect(result).toBe(false);
  // No toast yet at that moment; the message appears only once the pending work has run. Both
  // halves are needed, since a toast that never came would also pass this line.
  expect(seenWithResult).toEqual([]);
  await whenIdle();
  expect(shownToasts()).toEqual([MSG]);
});

// The reply behaves like a fetch Response: json() uses up the body, and a second read rejects
// instead of returning the text again.
test("a raw reply's body is read once", async () => {
  server.reply({ status: 200, body: bodies.json });
  const reply = await modes.raw();
  await expect(reply.json()).resolves.toEqual({ id: 1 });
  await expect(reply.text()).rejects.toThrow();
});

describe("time limits", () => {
  beforeEach(() => {
    // Timeouts and the clock are faked, but these four stay real because the loopback traffic and
    // the promise steps behind it need them to move on. With them faked, waiting for the server
    // would hang.
    jest.useFakeTimers({
      doNotFake: [
        "nextTick",
        "queueMicrotask",
        "setImmediate",
        "clearImmediate",
      ],
    });
  });

  // This inner hook runs before the outer one, so whenIdle() there already has real timers.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Lets a test ask at any moment whether a call has ended, without awaiting it. outcome() takes
  // hold of the promise at once, so a rejection that happens while the clock is being advanced is
  // already handled.
  function track<T>(call: Promise<T>) {
    const state = { settled: false, result: outcome(call) };
    void state.result.then(() => (state.settled = true));
    return state;
  }

  // Checks both sides of the limit: still open at 19999 ms, failed one millisecond later. The
  // reply is then let go to see that it has no effect after the failure.
  test("a guarded call fails at 20000 ms and its late reply changes nothing", async () => {
    // A Promise runs its executor at once, so this placeholder is replaced by the real resolve on
    // the next line, long before release() is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A late 403 would toast the moment it arrived.
    server.reply({ status: 403, wait: held });
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    const call = track(modes.status());
    // The request list grows over the whole run, so the wait is for one more than it holds now.
    // The clock may move only when the request has reached the server.
    await server.received(server.requests.length + 1);

    await jest.advanceTimersByTimeAsync(19999);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await call.result).toEqual({ fails: TIMEOUT_MESSAGE });

    release();
    // Waits for the late 403 itself, then for one real turn of the event loop, so that a toast
    // caused by it would be in the list by now. Checking straight after release() would prove
    // nothing.
    await fetchSpy.mock.results[0].value;
    await new Promise((resolve) => setImmediate(resolve));
    expect(shownToasts()).toEqual([]);
  });

  // A limit still armed after the result would keep running for nothing. In the raw case the count
  // is taken after text(), since the call is finished only when its body has been read.
  test.each<[string, () => Promise<unknown>]>([
    ["json", () => modes.json()],
    ["status", () => modes.status()],
    ["raw, once read", () => modes.raw().then((reply) => reply.text())],
  ])(
    "a %s call that has its result leaves no timer behind",
    async (_mode, run) => {
      server.reply({ status: 200, body: bodies.json });
      await run();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test.each<[string, () => Promise<unknown>]>([
    ["fetchRequest", () => modes.raw()],
    [
      "fetchBodyRequest",
      () => HttpTool.fetchBodyRequest("api/x", "POST", undefined, "{}", TOKEN),
    ],
  ])(
    "%s ends as a failure at the 60000 ms transport limit",
    async (_op, run) => {
      // This promise never settles, so the server stays silent and only the limit can end the
      // call.
      server.reply({ wait: new Promise(() => {}) });
      const call = track(run());
      await server.received(server.requests.length + 1);

      // Passing 20000 ms without an end also shows that these two operations do not have the
      // shorter limit of the guarded calls.
      await jest.advanceTimersByTimeAsync(59999);
      expect(call.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await call.result).toEqual({ fails: TIMEOUT_MESSAGE });
    },
  );

  // The head arrives in time and the body then stalls. The clock stands still until the head is
  // in, so the 59999 ms step runs past 20000 ms with the call still open: the short limit covers
  // the wait for the head, and the 60000 ms one covers the body too.
  test("a guarded call whose body stalls ends at the transport limit", async () => {
    server.reply({ status: 200, stallBody: true, body: bodies.json });
    const fetchSpy = jest.spyOn(globalThis, "fetch");
    const call = track(modes.json());
    await fetchSpy.mock.results[0].value; // the head is in, the 20000 ms race is over

    await jest.advanceTimersByTimeAsync(59999);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await call.result).toEqual({ fails: TIMEOUT_MESSAGE });
  });
});
