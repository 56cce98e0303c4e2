import type { HttpBindings } from "@hono/node-server";
import type { Context, Hono } from "hono";
import type { DemoState, QueryEntry, Session } from "./state";

// What every route family shares: query decoding, the error reply, paging and
// sorting, and the typed context.

export type DemoEnv = {
  /** Present when served by Node's HTTP server, absent for in-process `fetch`. */
  Bindings: Partial<HttpBindings>;
  Variables: {
    query: DemoQuery;
    session: Session;
    /** The signed-in account holds a role: it may call a route that changes state. */
    mayChange: boolean;
  };
};

export type DemoContext = Context<DemoEnv>;

export const MSG_SESSION_EXPIRED = "登录已过期，请重新登录";
export const MSG_BAD_LOGIN = "用户名或密码错误";
export const MSG_BAD_REQUEST = "请求参数错误";
export const MSG_NOT_FOUND = "接口不存在";
export const MSG_TOO_LARGE = "请求内容过大";

/** Deepest nesting of lists and objects a JSON body may have. */
export const MAX_JSON_DEPTH = 64;

/** Thrown by handlers; answered as an `ErrorBody` with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export function errorBody(msg: string): { error: { msg: string } } {
  return { error: { msg } };
}

/**
 * `+` is a blank and percent escapes are UTF-8 bytes. A broken escape (`%A`, `100%`) or
 * bytes that are no UTF-8 text throw a `URIError`: the request's fault, answered 400.
 */
export function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}

export function parseQuery(raw: string): QueryEntry[] {
  if (raw === "") return [];
  return raw
    .split("&")
    .filter((part) => part !== "")
    .map((part) => {
      const eq = part.indexOf("=");
      const key = eq < 0 ? part : part.slice(0, eq);
      const value = eq < 0 ? "" : part.slice(eq + 1);
      return [decodeQueryComponent(key), decodeQueryComponent(value)];
    });
}

/** Raw query text of a URL, without the "?". */
export function rawQueryOf(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return "";
  const hash = url.indexOf("#", q);
  return url.slice(q + 1, hash < 0 ? undefined : hash);
}

/** The decoded query of one request; the first occurrence of a key wins. */
export class DemoQuery {
  readonly entries: readonly QueryEntry[];

  constructor(readonly raw: string) {
    this.entries = parseQuery(raw);
  }

  get(key: string): string | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }

  /** A value that is present and not empty; empty values count as absent, as at the real service. */
  text(key: string): string | undefined {
    const value = this.get(key);
    return value === undefined || value === "" ? undefined : value;
  }

  int(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value.trim()))
      throw new ApiError(400, `${MSG_BAD_REQUEST}: ${key}`);
    return Number(value.trim());
  }

  intList(key: string): number[] | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    const parts = value.split(",").map((p) => p.trim());
    if (parts.some((p) => !/^-?\d+$/.test(p)))
      throw new ApiError(400, `${MSG_BAD_REQUEST}: ${key}`);
    return parts.map(Number);
  }
}

/** The request's form body; one that does not parse is a 400 `ErrorBody`. */
export async function formOf(c: DemoContext): Promise<FormData> {
  try {
    return await c.req.formData();
  } catch {
    throw new ApiError(400, MSG_BAD_REQUEST);
  }
}

/**
 * The request's JSON body, an object or a list; one that does not parse, or a bare
 * `null`, number or text, is a 400 `ErrorBody`.
 */
export async function jsonOf(c: DemoContext): Promise<unknown> {
  const text = await c.req.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, MSG_BAD_REQUEST);
  }
  if (typeof body !== "object" || body === null)
    throw new ApiError(400, MSG_BAD_REQUEST);
  // Handlers walk the values they read (`Number([[...]])` recurses), so a deep body
  // would overflow the stack there.
  if (nestingOf(text) > MAX_JSON_DEPTH)
    throw new ApiError(400, MSG_BAD_REQUEST);
  return body;
}

/** How deeply the lists and objects of a valid JSON text nest. */
export function nestingOf(json: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let i = 0; i < json.length; i++) {
    const ch = json[i];
    if (inText) {
      if (ch === "\\") i++;
      else if (ch === '"') inText = false;
    } else if (ch === '"') {
      inText = true;
    } else if (ch === "[" || ch === "{") {
      deepest = Math.max(deepest, ++depth);
    } else if (ch === "]" || ch === "}") {
      depth--;
    }
  }
  return deepest;
}

/** A JSON body that must be an object (not a list): its fields. */
export async function jsonRecordOf(
  c: DemoContext,
): Promise<Record<string, unknown>> {
  const body = await jsonOf(c);
  if (Array.isArray(body)) throw new ApiError(400, MSG_BAD_REQUEST);
  return body as Record<string, unknown>;
}

/** Largest amount in yuan any one payment, top-up or deduction may carry. */
export const MAX_AMOUNT_YUAN = 1_000_000;

/**
 * An amount in yuan, a number or a plain decimal text, as whole fen (rounded half up):
 * finite, above 0 fen (or at 0 with `allowZero`) and at most `max`; else 400 `msg`.
 */
export function amountFen(
  value: unknown,
  msg: string,
  { max = MAX_AMOUNT_YUAN, allowZero = false } = {},
): number {
  const text =
    typeof value === "number"
      ? String(value)
      : typeof value === "string"
        ? value.trim()
        : "";
  if (!/^\d+(\.\d+)?$/.test(text)) throw new ApiError(400, msg);
  const yuan = Number(text);
  if (!Number.isFinite(yuan) || yuan > max) throw new ApiError(400, msg);
  const fen = Math.round(yuan * 100);
  if (fen === 0 && !allowZero) throw new ApiError(400, msg);
  return fen;
}

export interface PagedList<T> {
  list: T[];
  totalCount: number;
}

/** One page of `rows` by `page` (from 1) and `limit`; `totalCount` counts all rows. */
export function paginate<T>(
  rows: readonly T[],
  query: DemoQuery,
  defaultLimit = 20,
): PagedList<T> {
  const page = query.int("page") ?? 1;
  const limit = query.int("limit") ?? defaultLimit;
  if (page < 1) throw new ApiError(400, `${MSG_BAD_REQUEST}: page`);
  if (limit < 1) throw new ApiError(400, `${MSG_BAD_REQUEST}: limit`);
  const start = (page - 1) * limit;
  return { list: rows.slice(start, start + limit), totalCount: rows.length };
}

function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === null || a === undefined) return -1;
  if (b === null || b === undefined) return 1;
  if (typeof a === "number" && typeof b === "number") return a - b;
  const ta = typeof a === "string" ? a : JSON.stringify(a);
  const tb = typeof b === "string" ? b : JSON.stringify(b);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/**
 * Rows ordered by a `sort` text such as "code,asc" or "code,desc"; without one, by
 * `fallback` rising. Ties keep the fallback order.
 */
export function sortRows<T extends object>(
  rows: readonly T[],
  sort: string | undefined,
  fallback: keyof T,
): T[] {
  const byFallback = [...rows].sort((a, b) =>
    compareValues(a[fallback], b[fallback]),
  );
  if (sort === undefined) return byFallback;
  const [field, direction = "asc"] = sort.split(",").map((p) => p.trim());
  const dir = direction.toLowerCase();
  if (!field || (dir !== "asc" && dir !== "desc"))
    throw new ApiError(400, `${MSG_BAD_REQUEST}: sort`);
  const sign = dir === "desc" ? -1 : 1;
  return byFallback.sort(
    (a, b) =>
      sign *
      compareValues(
        (a as Record<string, unknown>)[field],
        (b as Record<string, unknown>)[field],
      ),
  );
}

/** Paths the real service answers; everything else is the web build or the demo's own. */
export function isApiPath(path: string): boolean {
  return (
    path.startsWith("/auth/") ||
    path.startsWith("/api-") ||
    path.startsWith("/admin/")
  );
}

/** Collapses repeated slashes: a few app paths start with "/" and meet a base ending in "/". */
export function normalizePath(path: string): string {
  return path.replace(/\/{2,}/g, "/");
}

export function pathOf(url: string): string {
  const start = url.indexOf("/", url.indexOf("://") + 3);
  if (start < 0) return "/";
  const end = url.slice(start).search(/[?#]/);
  return end < 0 ? url.slice(start) : url.slice(start, start + end);
}

/**
 * One back-end family (auth, users, stores, cabinets ...): the routes it adds and the
 * paths of it that need no `Authorization`.
 */
export interface RouteFamily {
  name: string;
  publicPaths?: readonly string[];
  register(api: Hono<DemoEnv>, state: DemoState): void;
}
