/*
 * Runs HttpTool against a loopback server to pin down what closing a RequestOwner does to requests
 * already out, to requests not yet started, and to the owner's toasts, alerts and busy layer. The
 * main table crosses reply handling, ownership, kind of refusal and closing. The server and the UI
 * state are shared by the tests, so the UI is reset before each one and background reads are
 * drained after it.
 */
import { LoginState } from "@/foundation/LoginState";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";

import { FORBIDDEN_MESSAGE, HttpTool, whenIdle } from "./HttpTool";
import {
  isCancelled,
  RequestCancelled,
  RequestOwner,
  setFrontOwner,
} from "./owner";
import { startLoopback, type Loopback } from "./testing/loopback";

// Jest lifts this mock above the imports, so HttpTool loads with it. The base URL is only a
// placeholder until beforeAll sets the server's; a scale of 1 leaves the limits at 20000 and 60000
// ms.
jest.mock("@/foundation/config", () => ({
  API_BASE_URL: "http://127.0.0.1:9/",
  TIME_SCALE: 1,
}));

const TOKEN = "tok.abc";
const MSG = "设备不存在";

/**
 * One call for each way of handling a reply: parseJsonReply, checkResponseStatus and
 * parseTextReply. They are functions so that the request starts inside the chosen scope.
 */
const calls = {
  json: () => HttpTool.startGetRequest("api/x", undefined, TOKEN),
  status: () => HttpTool.startPutRequest("api/x", undefined, TOKEN),
  text: () =>
    HttpTool.startPostFormRequestWithRep(
      "api/x",
      undefined,
      [{ name: "k", value: "v" }],
      TOKEN,
    ),
};
type Mode = keyof typeof calls;
const failedValue: Record<Mode, unknown> = {
  json: undefined,
  status: false,
  text: undefined,
};

/** How a request comes to belong to its owner. */
const scopes = {
  reads: (owner: RequestOwner, call: () => Promise<unknown>) =>
    owner.reads(call),
  writes: (owner: RequestOwner, call: () => Promise<unknown>) =>
    owner.writes(call),
  // Started outside the kit: the screen in front owns it.
  front: (owner: RequestOwner, call: () => Promise<unknown>) => {
    // Transfer takes its ownership synchronously while the call starts, so the front owner can be
    // reset as soon as the call returns, with the reply still pending.
    setFrontOwner(() => owner);
    try {
      return call();
    } finally {
      setFrontOwner(() => undefined);
    }
  },
  // Made for no screen at all (the frame's own requests).
  none: (_owner: RequestOwner, call: () => Promise<unknown>) => call(),
};
type Scope = keyof typeof scopes;

/**
 * The two refusals take different paths: a 403 toasts a fixed text with its body unread, while the
 * 404's toast comes from the ErrorBody in its JSON.
 */
const replies = {
  errorBody: { status: 404, body: `{"error":{"msg":"${MSG}"}}`, toast: MSG },
  forbidden: { status: 403, body: "", toast: FORBIDDEN_MESSAGE },
};

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  HttpTool.BaseUrl = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  resetUi();
  LoginState.firm = 1;
});

// A refusal in status mode is read after the caller has its result; draining it here keeps a late
// toast out of the next test.
afterEach(() => whenIdle());

/**
 * Queues a reply that the server holds back until the returned function is called, so a test can
 * close the owner while the request is out.
 */
function held(reply: { status: number; body: string }) {
  let release!: () => void;
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.reply({ status: reply.status, body: reply.body, wait });
  return release;
}

/**
 * 3 modes × 4 scopes × 2 replies × 2 closing states give 48 cases.
 */
const table = (Object.keys(calls) as Mode[]).flatMap((mode) =>
  (Object.keys(scopes) as Scope[]).flatMap((scope) =>
    (Object.keys(replies) as (keyof typeof replies)[]).flatMap((reply) =>
      [false, true].map((closes) => [mode, scope, reply, closes] as const),
    ),
  ),
);

test.each(table)(
  "%s mode, %s, %s reply, owner closed while it is out: %s",
  async (mode, scope, replyName, closes) => {
    const reply = replies[replyName];
    const owner = new RequestOwner();
    const release = held(reply);
    // Counted before the call starts, so the wait below is for this request and not for an earlier
    // one.
    const before = server.requests.length;
    const call = scopes[scope](owner, calls[mode]);
    await server.received(before + 1);
    if (closes) owner.close();

    // Only a read is aborted by closing. Writes and front-owned requests run to their end and give
    // the usual failed value, without the toast.
    if (closes && scope === "reads") {
      // Cancelled at once: the reply is still held back.
      await expect(call).rejects.toBeInstanceOf(RequestCancelled);
      release();
    } else {
      release();
      await expect(call).resolves.toEqual(failedValue[mode]);
    }
    // In status mode the 404's toast comes from a background read, so the toasts can be compared
    // only after this.
    await whenIdle();
    const silenced = closes && scope !== "none";
    expect(shownToasts()).toEqual(silenced ? [] : [reply.toast]);
  },
);

test("a read of an owner that has closed is never sent", async () => {
  const owner = new RequestOwner();
  owner.close();
  const before = server.requests.length;
  const error: unknown = await owner.reads(calls.json).catch((e: unknown) => e);
  expect(isCancelled(error)).toBe(true);
  await whenIdle();
  expect(server.requests.length).toBe(before);
  expect(shownToasts()).toEqual([]);
});

test("only what starts inside `reads` belongs to the owner: a later request does not", async () => {
  const owner = new RequestOwner();
  let later: Promise<unknown> | undefined;
  owner.reads(() => {
    // The request starts in a microtask, after the callback given to `reads` has returned, so
    // closing the owner neither cancels it nor silences its toast.
    later = Promise.resolve().then(calls.json);
  });
  // Nothing is awaited since `reads`, so the microtask has not run yet: the reply is queued and
  // the count taken before the request goes out.
  const release = held(replies.errorBody);
  const before = server.requests.length;
  await server.received(before + 1);
  owner.close();
  release();
  await expect(later).resolves.toBeUndefined();
  await whenIdle();
  expect(shownToasts()).toEqual([MSG]);
});

test("a write of an owner that has closed is never started", async () => {
  const owner = new RequestOwner();
  owner.close();
  const before = server.requests.length;
  const write = jest.fn(calls.status);
  // `writes` throws synchronously here, unlike `reads`, whose failure arrives as a rejected
  // promise.
  expect(() => owner.writes(write)).toThrow(RequestCancelled);
  // The next step of a chain, after an await: its promise rejects.
  const chained = Promise.resolve().then(() => owner.writes(write));
  await expect(chained).rejects.toBeInstanceOf(RequestCancelled);
  await whenIdle();
  expect(write).not.toHaveBeenCalled();
  expect(server.requests.length).toBe(before);
});

/** What each of the owner's own calls leaves on the app-wide host. */
const shows = {
  toast: (owner: RequestOwner) => owner.toast("确认工单成功"),
  alert: (owner: RequestOwner) => owner.alert("提示", "确认工单成功"),
  confirm: (owner: RequestOwner) => owner.confirm("是否确认该工单？", () => {}),
  whileOpen: (owner: RequestOwner) =>
    owner.whileOpen((text: string) => owner.toast(text))("确认工单成功"),
};
/**
 * Joins toasts and alert messages, leaving titles out; a confirm's question is expected among the
 * alerts.
 */
const seen = () => [
  ...shownToasts(),
  ...getUiState().alerts.map((a) => a.message),
];

test.each(
  (Object.keys(shows) as (keyof typeof shows)[]).flatMap((name) => [
    [name, false, name === "confirm" ? ["是否确认该工单？"] : ["确认工单成功"]],
    [name, true, []],
  ]),
)("the owner's %s, owner closed: %s", (name, closes, shown) => {
  const owner = new RequestOwner();
  if (closes) owner.close();
  shows[name](owner);
  expect(seen()).toEqual(shown);
});

test("a step wrapped while open does nothing once its owner has closed", () => {
  const owner = new RequestOwner();
  // A bare mock shows that the wrapper itself stops the step; owner.toast would stay silent after
  // closing even without it.
  const step = jest.fn();
  const later = owner.whileOpen(step);
  owner.close();
  later("refresh");
  expect(step).not.toHaveBeenCalled();
});

// The "hidden" case calls busy a second time and runs only that call's hide, yet the layer must be
// gone.
test.each<[string, (owner: RequestOwner) => void, string | undefined]>([
  ["open: shows until hidden", () => undefined, "设置中"],
  ["hidden: gone", (owner) => owner.busy("设置中")(), undefined],
  ["the screen closes: gone with it", (owner) => owner.close(), undefined],
])("the owner's busy layer, %s", (_case, step, shown) => {
  const owner = new RequestOwner();
  owner.busy("设置中");
  step(owner);
  expect(getUiState().busyText).toBe(shown);
});

test("a closed owner shows no busy layer, and a late hide takes no one else's", () => {
  const owner = new RequestOwner();
  const hide = owner.busy("设置中");
  owner.close();
  owner.busy("设置中");
  // Covers two rules at once: closing removed the first layer, and the busy call after it added
  // none.
  expect(getUiState().busyText).toBeUndefined();
  // The next screen's layer stays when the closed screen's late reply hides its own.
  const next = new RequestOwner();
  next.busy("加载中...");
  hide();
  expect(getUiState().busyText).toBe("加载中...");
});
