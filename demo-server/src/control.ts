/*
 * Records API requests, answers chosen ones with scripted faults, and registers the routes that
 * steer both while the demo runs. The logger and the injector are middlewares sharing one
 * `DemoState`: the first appends an entry to its request list, the second takes a matching fault
 * from its queue and either answers itself or passes the request on. The control routes read and
 * clear those two lists, queue validated faults, change switches and reset the state. The logger
 * takes the decoded query from the context, so that must be set before it runs. Unusable control
 * input is thrown as a `ControlError` with status 400.
 */
import type { Hono, MiddlewareHandler } from "hono";
import { ApiError, DemoQuery, errorBody, pathOf, type DemoEnv } from "./http";
import {
  DEFAULT_SWITCHES,
  resetState,
  type DemoState,
  type DemoSwitches,
  type FaultScript,
  type PendingFault,
  type RequestLogEntry,
} from "./state";

// The request log, scripted faults and the control interface under /__demo/.

const BODY_LOG_LIMIT = 256 * 1024;
const MAX_DELAY_MS = 120_000;

/**
 * Not fatal: where the log limit cuts a multi-byte character in two, the rest decodes to a
 * replacement character instead of throwing.
 */
const utf8 = new TextDecoder("utf-8");

// Password values in JSON bodies and queries; the key stays so tests still see its place.
const PASSWORD_JSON =
  /("(?:password|newPassword|oldPassword)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
/**
 * The key must stand at the start or after "?" or "&", and the value runs to the next "&":
 * `a=1&password=x&b=2` becomes `a=1&password=***&b=2`.
 */
const PASSWORD_QUERY =
  /((?:^|[?&])(?:password|newPassword|oldPassword)=)[^&]*/g;
const PASSWORD_FORM =
  /(name="(?:password|newPassword|oldPassword|defaultPsw)"\r\n(?:[^\r\n]+\r\n)*\r\n)[^\r\n]*/g;

/** Replaces passwords and every known token (by its session id) in a recorded text. */
function maskTokens(state: DemoState, text: string): string {
  let out = text
    .replace(PASSWORD_JSON, '$1"***"')
    .replace(PASSWORD_QUERY, "$1***")
    .replace(PASSWORD_FORM, "$1***");
  // Split and join replace each literal occurrence, so a token needs no regex escaping. The id
  // left in its place still tells which session it was.
  for (const session of state.sessions.values()) {
    if (out.includes(session.token))
      out = out.split(session.token).join(`<token:${session.id}>`);
  }
  return out;
}

/** Records one API request; runs before faults and the token check. */
export function requestLogger(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const url = c.req.url;
    const rawPath = pathOf(url);
    const query = c.get("query");
    const headers = c.req.raw.headers;
    const hasBody = c.req.method !== "GET" && c.req.method !== "HEAD";
    // Read through `c.req`, which caches the body so that a handler can read it again; reading the
    // raw request here would use up its stream.
    const bytes = hasBody
      ? new Uint8Array(await c.req.arrayBuffer())
      : new Uint8Array();
    const authorization = headers.get("authorization");
    const entry: RequestLogEntry = {
      seq: ++state.counters.request,
      method: c.req.method,
      path: c.req.path,
      rawPath,
      query: query.entries.map(([k, v]) => [k, maskTokens(state, v)]),
      rawQuery: maskTokens(state, query.raw),
      headerNames: [...headers.keys()],
      firm: headers.get("firm"),
      contentType: headers.get("content-type"),
      authorization: authorization !== null,
      tokenId:
        authorization === null
          ? null
          : (state.sessions.get(authorization)?.id ?? null),
      body: maskTokens(state, utf8.decode(bytes.subarray(0, BODY_LOG_LIMIT))),
      bodyTruncated: bytes.length > BODY_LOG_LIMIT,
    };
    // Pushed before `next()`, so a request that a fault answers or a handler fails on is in the
    // log too.
    state.requests.push(entry);
    await next();
  };
}

// A reply that means "cut the connection". Over HTTP the socket is already destroyed;
// the in-process fetch turns the marker into a transport failure. A header survives
// the middlewares that rebuild the reply.
const DROP_HEADER = "x-demo-drop";

export function isDroppedReply(res: Response): boolean {
  return res.headers.get(DROP_HEADER) === "1";
}

/**
 * Finds the first queued fault whose path is a prefix of the request's and uses up one of its
 * `times`. With `times` 2, the first match leaves 1 and the second removes the fault, after which
 * later entries for the same path get their turn.
 */
function takeFault(
  state: DemoState,
  method: string,
  path: string,
): PendingFault | undefined {
  const index = state.faults.findIndex(
    (f) =>
      path.startsWith(f.path) &&
      (f.method === undefined || f.method.toUpperCase() === method),
  );
  if (index < 0) return undefined;
  const fault = state.faults[index];
  fault.times -= 1;
  if (fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}

function sleep(ms: number): Promise<void> {
  // `unref` keeps a pending delay from holding the Node process open.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

export function faultInjector(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const fault = takeFault(state, c.req.method, c.req.path);
    // From here a "delay" still reaches the handler after its wait; the other kinds answer without
    // `next()`, so the handler does not run and changes nothing.
    if (!fault) return next();
    switch (fault.kind) {
      case "delay":
        await sleep(fault.ms);
        return next();
      case "drop": {
        // One byte that cannot begin a reply, then the cut. A browser resends a request
        // whose reused connection closed before any byte came (one tap would reach the
        // back end twice), and takes a cut inside the headers as a complete reply.
        const socket = c.env?.incoming?.socket;
        socket?.write("X");
        socket?.destroy();
        return c.body(null, 500, { [DROP_HEADER]: "1" });
      }
      case "status": {
        const body = fault.body ?? "";
        // A body such as `12` or `{"a":1}` parses and goes out as JSON; `oops` or an empty one
        // goes out as plain text.
        const json = body !== "" && isJsonText(body);
        return c.body(body, fault.status as 200, {
          "Content-Type": json
            ? "application/json; charset=utf-8"
            : "text/plain; charset=utf-8",
        });
      }
      case "errorBody":
        return c.json(errorBody(fault.msg), (fault.status ?? 400) as 400);
      case "nonJson":
        return c.body(
          fault.body ??
            "<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>",
          (fault.status ?? 500) as 500,
          { "Content-Type": "text/html; charset=utf-8" },
        );
      case "empty":
        return c.body(null, (fault.status ?? 200) as 200);
    }
  };
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// ---- fault scripts -------------------------------------------------------------

class ControlError extends ApiError {
  constructor(msg: string) {
    super(400, msg);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Undefined means the field was absent, which leaves the default to the caller. Anything else must
 * be a number within the inclusive bounds, so `null` and `"5"` are refused.
 */
function optionalInt(
  fields: Record<string, unknown>,
  key: string,
  min: number,
  max: number,
): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (
    typeof value !== "number" ||
    !Number.isInteger(value) ||
    value < min ||
    value > max
  ) {
    throw new ControlError(
      `${key} must be a whole number from ${min} to ${max}`,
    );
  }
  return value;
}

function optionalText(
  fields: Record<string, unknown>,
  key: string,
): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string")
    throw new ControlError(`${key} must be a text`);
  return value;
}

function required<T>(value: T | undefined, key: string): T {
  // Tests for undefined alone, so a delay of 0 ms or an empty `msg` still counts as given.
  if (value === undefined) throw new ControlError(`${key} is required`);
  return value;
}

/** Reads one scripted fault, with defaults filled in. */
export function parseFault(input: unknown): PendingFault {
  if (!isRecord(input)) throw new ControlError("a fault is an object");
  const rawPath = optionalText(input, "path") ?? "/";
  // Request paths begin with "/", so a prefix without one could not match: `auth/token` is stored
  // as `/auth/token`, and an empty path becomes `/`, which matches every path.
  const common = {
    path: rawPath.startsWith("/") ? rawPath : `/${rawPath}`,
    method: optionalText(input, "method")?.toUpperCase(),
    times: optionalInt(input, "times", 1, 1_000_000) ?? 1,
  };
  let fault: FaultScript;
  switch (input.kind) {
    case "status":
      fault = {
        kind: "status",
        status: required(optionalInt(input, "status", 200, 599), "status"),
        body: optionalText(input, "body"),
      };
      break;
    case "errorBody":
      fault = {
        kind: "errorBody",
        status: optionalInt(input, "status", 200, 599),
        msg: required(optionalText(input, "msg"), "msg"),
      };
      break;
    case "nonJson":
      fault = {
        kind: "nonJson",
        status: optionalInt(input, "status", 200, 599),
        body: optionalText(input, "body"),
      };
      break;
    case "empty":
      fault = { kind: "empty", status: optionalInt(input, "status", 200, 599) };
      break;
    case "delay":
      fault = {
        kind: "delay",
        ms: required(optionalInt(input, "ms", 0, MAX_DELAY_MS), "ms"),
      };
      break;
    case "drop":
      fault = { kind: "drop" };
      break;
    default:
      throw new ControlError(`unknown fault kind: ${String(input.kind)}`);
  }
  // Built from the fields read above, so unknown input fields are dropped and the later countdown
  // of `times` does not touch the caller's object.
  return { ...fault, ...common };
}

/** Adds faults to the queue; the first pending fault that matches a request answers it. */
export function addFaults(state: DemoState, input: unknown): PendingFault[] {
  const list = Array.isArray(input) ? input : [input];
  // The whole list is parsed before the queue is touched, so one bad fault refuses the batch and
  // queues none of it.
  const faults = list.map(parseFault);
  state.faults.push(...faults);
  return faults;
}

// ---- switches ------------------------------------------------------------------

/** Merges known switches of the same kind as their defaults; anything else is refused. */
export function setSwitches(state: DemoState, input: unknown): DemoSwitches {
  if (!isRecord(input)) throw new ControlError("switches are an object");
  // Works on a copy that replaces the old switches after the loop, so a refused key leaves them
  // all as they were.
  const next: Record<string, unknown> = { ...state.switches };
  for (const [key, value] of Object.entries(input)) {
    if (!(key in DEFAULT_SWITCHES))
      throw new ControlError(`unknown switch: ${key}`);
    const expected = typeof DEFAULT_SWITCHES[key as keyof DemoSwitches];
    if (typeof value !== expected)
      throw new ControlError(`${key} must be a ${expected}`);
    next[key] = value;
  }
  state.switches = next as unknown as DemoSwitches;
  return state.switches;
}

// ---- HTTP interface ------------------------------------------------------------

async function readJson(text: string): Promise<unknown> {
  // A blank body is no error here: reset takes it as no options, while the fault and switch routes
  // refuse it because undefined is not an object.
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ControlError("body is not JSON");
  }
}

export function registerControl(app: Hono<DemoEnv>, state: DemoState): void {
  app.get("/__demo/requests", (c) => {
    const prefix = new DemoQuery(c.req.url.split("?")[1] ?? "").text("path");
    const list = prefix
      ? state.requests.filter((r) => r.path.startsWith(prefix))
      : state.requests;
    return c.json(list);
  });
  app.delete("/__demo/requests", (c) => {
    // Leaves `state.counters` alone, so `seq` goes on rising after the log is cleared.
    state.requests = [];
    return c.body(null, 204);
  });

  app.get("/__demo/faults", (c) => c.json(state.faults));
  app.post("/__demo/faults", async (c) => {
    const added = addFaults(state, await readJson(await c.req.text()));
    // `added` counts this call's faults; `pending` is the whole queue, earlier ones included.
    return c.json({ added: added.length, pending: state.faults });
  });
  app.delete("/__demo/faults", (c) => {
    state.faults = [];
    return c.body(null, 204);
  });

  app.post("/__demo/reset", async (c) => {
    const body = await readJson(await c.req.text());
    // A body that is not an object, such as a list, counts as no options and still resets.
    const options = isRecord(body) ? body : {};
    const now = options.now;
    if (
      now !== undefined &&
      typeof now !== "string" &&
      typeof now !== "number"
    ) {
      throw new ControlError("now must be a text or a number");
    }
    try {
      resetState(state, {
        now,
        seed: optionalInt(options, "seed", 0, 2 ** 32 - 1),
        keepSessions: options.keepSessions === true,
      });
    } catch (err) {
      // `optionalInt` runs inside the `try`, so its `ControlError` passes through as it is. Other
      // errors raised by the reset become a 400 with their own message.
      if (err instanceof ApiError) throw err;
      throw new ControlError(err instanceof Error ? err.message : String(err));
    }
    return c.json({ ok: true, now: state.now.toISOString(), seed: state.seed });
  });

  app.get("/__demo/switches", (c) => c.json(state.switches));
  app.post("/__demo/set", async (c) =>
    c.json(setSwitches(state, await readJson(await c.req.text()))),
  );
}
