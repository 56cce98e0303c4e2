// The demo back end in-process for screen and app tests: `fetch` answers from it, with
// its request log and scripted faults at hand. Nothing listens on a socket.
import { HttpTool } from "@/net/HttpTool";

import {
  createDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from "../../demo-server/src/app";
import { addFaults } from "../../demo-server/src/control";
import type {
  DemoState,
  FaultScript,
  RequestLogEntry,
} from "../../demo-server/src/state";

export const DEMO_BASE_URL = "http://demo.test/";
export const DEMO_PASSWORD = "demo123456";
/** The demo clock every test runs on, so seeded data never moves. */
export const DEMO_NOW = "2023-07-28 10:00:00";

/** Demo staff accounts by what they stand for (store category in the comment). */
export const DemoAccounts = {
  headquarters: "13800000100", // 100, user 10100
  channel: "13800000101", // 101, user 10101
  dealer: "13800000001", // 1, user 10001
  facilitator: "13800000002", // 2, user 10002
  site: "13800000030", // 30, user 10030
  noRoles: "13800000099", // 2, user 10099, no roles
} as const;

/** Id of the first live dealer by code, which the dealer lookup finds. */
export const FIRST_DEALER_ID = 12;

/** A request as the app handed it to `fetch`; the server's log masks passwords. */
export interface SentRequest {
  method: string;
  url: string;
  /** Path below the base, e.g. "auth/token". */
  path: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface SessionToken {
  token: string;
  /** The id the request log shows for this token, e.g. "s1". */
  sessionId: string;
}

export interface DemoBackend {
  readonly server: DemoServer;
  readonly state: DemoState;
  /** Every request the app sent, in order, bodies as sent. */
  readonly sent: SentRequest[];
  /** The server's log of API requests; `pathPrefix` with or without the leading "/". */
  requests(pathPrefix?: string): RequestLogEntry[];
  /** The query of each request the app sent to `path`, in order; "" for none. */
  queries(path: string): string[];
  /** How many requests the app sent to `path` (below the base, e.g. "auth/token"). */
  sentTo(path: string): number;
  /** Queues scripted faults; each answers the next matching request. */
  fault(script: FaultScript | FaultScript[]): void;
  /** The next request to `path` is answered with a bare 403. */
  forbidNext(path: string): void;
  /** The next request to `path` is answered with an `ErrorBody`. */
  errorBodyNext(path: string, msg: string, status?: number): void;
  /** The next request to `path` gets `body` as a JSON reply with status 200. */
  replyNext(path: string, body: unknown): void;
  /** The next request to `path` waits `ms` (a timer, so fake timers drive it). */
  delayNext(path: string, ms: number): void;
  /**
   * Holds every request until the returned function is called; requests sent in the
   * meantime are already in `sent`.
   */
  hold(): () => void;
  /**
   * Holds the requests to `path` until the returned function is called. One the app
   * cancels meanwhile never reaches the server, as a fetch aborted on its way.
   */
  holdPath(path: string): () => void;
  /** A valid session of the account, opened behind the app's back and kept out of the log. */
  openSession(phone: string): Promise<SessionToken>;
  /** The session id of a token the server issued, or undefined. */
  sessionOf(token: string | null | undefined): string | undefined;
  /** The token of the latest sign-in. */
  latestToken(): string | undefined;
  restore(): void;
}

function headerRecord(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === "string") return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** As a real fetch: an abort (the client's transport limit) ends the wait at once. */
function untilAborted(
  signal: AbortSignal | null | undefined,
  answer: () => Promise<Response>,
): Promise<Response> {
  if (!signal) return answer();
  const aborted = () =>
    new DOMException("The request was aborted", "AbortError");
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(aborted());
    signal.addEventListener("abort", onAbort, { once: true });
    answer()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/** Installs the demo back end as `fetch` and `HttpTool.BaseUrl`; `restore` undoes both. */
export function installDemoBackend(
  options: DemoServerOptions = {},
): DemoBackend {
  const server = createDemoServer({ now: DEMO_NOW, ...options });
  const { state } = server;
  const sent: SentRequest[] = [];
  const savedFetch = globalThis.fetch;
  const savedBase = HttpTool.BaseUrl;
  let gate: Promise<void> | undefined;
  const pathGates = new Map<string, Promise<void>>();

  const demoFetch = async (
    input: RequestInfo | URL,
    init?: RequestInit,
  ): Promise<Response> => {
    const url = urlOf(input);
    sent.push({
      method: (init?.method ?? "GET").toUpperCase(),
      url,
      path: url.startsWith(DEMO_BASE_URL)
        ? url.slice(DEMO_BASE_URL.length).split("?")[0]
        : url,
      headers: headerRecord(init),
      body: typeof init?.body === "string" ? init.body : undefined,
    });
    const path = sent[sent.length - 1].path;
    return untilAborted(init?.signal, async () => {
      if (gate) await gate;
      const pathGate = pathGates.get(path);
      if (pathGate) {
        await pathGate;
        if (init?.signal?.aborted) throw new Error("aborted on its way");
      }
      return server.fetch(new Request(input, init));
    });
  };
  globalThis.fetch = demoFetch;
  HttpTool.BaseUrl = DEMO_BASE_URL;

  const pathOf = (path: string) => (path.startsWith("/") ? path : `/${path}`);

  const backend: DemoBackend = {
    server,
    state,
    sent,
    requests(pathPrefix) {
      if (pathPrefix === undefined) return [...state.requests];
      const prefix = pathOf(pathPrefix);
      return state.requests.filter((r) => r.path.startsWith(prefix));
    },
    queries(path) {
      return sent
        .filter((r) => r.path === path)
        .map((r) => r.url.split("?")[1] ?? "");
    },
    sentTo(path) {
      return sent.filter((r) => r.path === path).length;
    },
    fault(script) {
      addFaults(state, script);
    },
    forbidNext(path) {
      addFaults(state, { path, kind: "status", status: 403 });
    },
    errorBodyNext(path, msg, status) {
      addFaults(state, { path, kind: "errorBody", msg, status });
    },
    replyNext(path, body) {
      addFaults(state, {
        path,
        kind: "status",
        status: 200,
        body: JSON.stringify(body),
      });
    },
    delayNext(path, ms) {
      addFaults(state, { path, kind: "delay", ms });
    },
    hold() {
      let release!: () => void;
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        gate = undefined;
        release();
      };
    },
    holdPath(path) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      pathGates.set(path, held);
      return () => {
        if (pathGates.get(path) === held) pathGates.delete(path);
        release();
      };
    },
    async openSession(phone) {
      const before = state.requests.length;
      const reply = await server.fetch(
        new Request(`${DEMO_BASE_URL}auth/token`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({
            userType: 1,
            phoneNumber: phone,
            password: DEMO_PASSWORD,
          }),
        }),
      );
      if (reply.status !== 200)
        throw new Error(`sign-in of ${phone} answered ${reply.status}`);
      const { token } = (await reply.json()) as { token: string };
      state.requests.splice(before);
      const sessionId = backend.sessionOf(token);
      if (sessionId === undefined) throw new Error("no session opened");
      return { token, sessionId };
    },
    sessionOf(token) {
      if (typeof token !== "string") return undefined;
      return state.sessions.get(token)?.id;
    },
    latestToken() {
      const sessions = [...state.sessions.values()];
      return sessions[sessions.length - 1]?.token;
    },
    restore() {
      gate = undefined;
      globalThis.fetch = savedFetch;
      HttpTool.BaseUrl = savedBase;
    },
  };
  return backend;
}

/**
 * A fresh demo back end for every test of the enclosing block, restored afterwards.
 * Call the returned function inside a test to reach it.
 */
export function demoBackendPerTest(
  options: DemoServerOptions = {},
): () => DemoBackend {
  let current: DemoBackend | undefined;
  beforeEach(() => {
    current = installDemoBackend(options);
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  return () => {
    if (!current) throw new Error("the demo back end runs only inside a test");
    return current;
  };
}

/**
 * Reads of a picked photo's `file:` address answer a few JPEG bytes, as the phone's
 * file system would; every other request still goes to the demo back end. Call it
 * after the demo back end is installed; `jest.restoreAllMocks()` undoes it.
 */
export function servePickedFiles(): void {
  const demoFetch = globalThis.fetch;
  jest
    .spyOn(globalThis, "fetch")
    .mockImplementation((input, init) =>
      typeof input === "string" && input.startsWith("file:")
        ? Promise.resolve(
            new Response(new Blob([new Uint8Array([255, 216, 255])])),
          )
        : demoFetch(input, init),
    );
}
