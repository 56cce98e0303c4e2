import type { Hono, MiddlewareHandler } from "hono";
import type { H } from "hono/types";
import { bodyLimit } from "hono/body-limit";
import {
  errorBody,
  MSG_BAD_REQUEST,
  MSG_TOO_LARGE,
  type DemoContext,
  type DemoEnv,
} from "./http";
import type { DemoState } from "./state";
import { currentUser } from "./routes/users";

// What every API request passes before a handler: the size of its body, and for a
// route that changes state, an account that holds a role. Input that a handler cannot read is a 400,
// whichever step finds it.

const MB = 1024 * 1024;
/** A JSON or text body. */
export const MAX_BODY_BYTES = 1 * MB;
/** A multipart form: one picture or file of up to 10 MB. */
export const MAX_FORM_BYTES = 10 * MB;
/** The fault report's form, with three photos of up to 10 MB each. */
export const MAX_FAULT_FORM_BYTES = 31 * MB;
const FAULT_REPORT_PATH = "/api-ebike/v4.0/device-feedbacks";

const tooLarge = (c: DemoContext) => c.json(errorBody(MSG_TOO_LARGE), 413);

const limits = {
  body: bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }),
  form: bodyLimit({ maxSize: MAX_FORM_BYTES, onError: tooLarge }),
  faultForm: bodyLimit({ maxSize: MAX_FAULT_FORM_BYTES, onError: tooLarge }),
};

/**
 * Refuses a body over its limit with 413 before it is read whole: at once by its
 * `Content-Length`, or, sent in chunks, as soon as the bytes read pass the limit.
 */
export function bodyLimits(): MiddlewareHandler<DemoEnv> {
  return (c, next) => {
    const form = /^multipart\/form-data/i.test(
      c.req.header("content-type") ?? "",
    );
    const limit = !form
      ? limits.body
      : c.req.path === FAULT_REPORT_PATH
        ? limits.faultForm
        : limits.form;
    return limit(c, next);
  };
}

const FORBIDDEN = "当前用户权限不足";

/**
 * Notes whether the signed-in account holds a role, for the routes that change state.
 * An account without a role may read what its store reaches but change nothing.
 */
export function requireRole(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const session = c.get("session") as
      DemoEnv["Variables"]["session"] | undefined;
    c.set(
      "mayChange",
      session !== undefined && currentUser(c, state).roles.length > 0,
    );
    return next();
  };
}

/**
 * The step that makes a route one that changes state, whatever its method (many
 * commands are GETs): only an account that holds a role gets past it. Registered in
 * front of the route's handler, by `commands`.
 */
export const changesState: MiddlewareHandler<DemoEnv> = async (c, next) => {
  if (c.get("mayChange") !== true) return c.json(errorBody(FORBIDDEN), 403);
  return next();
};

type RouteHandler<P extends string> = H<DemoEnv, P>;

/**
 * Registers the routes that change state: `cmd.get(path, handler)` is
 * `api.get(path, changesState, handler)`. Every such route is declared through it where
 * it is registered; its handler then finds its record within the account's reach
 * (`recordInReach`).
 */
export function commands(api: Hono<DemoEnv>) {
  return {
    get: <P extends string>(path: P, handler: RouteHandler<P>) =>
      api.get(path, changesState, handler),
    post: <P extends string>(path: P, handler: RouteHandler<P>) =>
      api.post(path, changesState, handler),
    put: <P extends string>(path: P, handler: RouteHandler<P>) =>
      api.put(path, changesState, handler),
    delete: <P extends string>(path: P, handler: RouteHandler<P>) =>
      api.delete(path, changesState, handler),
  };
}

/**
 * Errors that bad input raises inside a parser or decoder (a broken percent escape, a
 * multipart body that does not parse, a JSON text too deep for a recursive walk):
 * the request's fault, answered 400, never 500.
 */
export function isBadInput(err: unknown): boolean {
  // By name: a parser's error may come from another realm than this module's.
  const { name, message } = (err ?? {}) as {
    name?: unknown;
    message?: unknown;
  };
  const text = typeof message === "string" ? message : "";
  if (name === "URIError" || name === "SyntaxError") return true;
  if (name === "RangeError") return /call stack size exceeded/i.test(text);
  return name === "TypeError" && /failed to parse body/i.test(text);
}

export const badInputBody = () => errorBody(MSG_BAD_REQUEST);
