// Query records and the one encoder of the app. Callers hand raw values (typed text,
// scanned codes, numbers, date-times with a plain space); they are encoded here, once.

/** A query value as callers hand it; `undefined` and `null` leave the key out. */
export type QueryValue = string | number | bigint | boolean | null | undefined;

/** What the request operations accept as a query. */
export type QueryInput =
  | QueryParams
  | Readonly<Record<string, QueryValue>>
  | ReadonlyMap<string, QueryValue>
  | readonly (readonly [string, QueryValue])[];

/**
 * The ordered query record: keys keep the order of their first insertion, a key set
 * again keeps its place and takes the new value.
 */
export class QueryParams {
  private readonly entries = new Map<string, QueryValue>();

  constructor(input?: QueryInput | null) {
    if (input !== undefined && input !== null) this.merge(input);
  }

  static from(input?: QueryInput | null): QueryParams {
    return input instanceof QueryParams ? input : new QueryParams(input);
  }

  set(key: string, value: QueryValue): this {
    this.entries.set(key, value);
    return this;
  }

  /** Sets every entry of `input`, in its order. */
  merge(input: QueryInput): this {
    // A plain record lists integer-like keys first; query keys never look like that.
    const pairs: Iterable<readonly [string, QueryValue]> =
      input instanceof QueryParams
        ? input.entries
        : input instanceof Map || Array.isArray(input)
          ? (input as Iterable<readonly [string, QueryValue]>)
          : Object.entries(input as Readonly<Record<string, QueryValue>>);
    for (const [key, value] of pairs) this.set(key, value);
    return this;
  }

  /** The entries that go out: unset values left out, the rest as their text. */
  texts(): [string, string][] {
    const out: [string, string][] = [];
    for (const [key, value] of this.entries) {
      if (value === undefined || value === null) continue;
      out.push([key, valueText(value)]);
    }
    return out;
  }

  /** The encoded query without "?"; "" when nothing goes out. */
  toString(): string {
    return this.texts()
      .map(
        ([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`,
      )
      .join("&");
  }
}

function valueText(value: string | number | bigint | boolean): string {
  // A NaN or an endless number in a request is a fault of the caller, never data.
  if (typeof value === "number" && !Number.isFinite(value)) {
    throw new Error(`无效的数值: ${value}`);
  }
  return String(value);
}

/** Percent-encodes everything but the unreserved characters (RFC 3986). */
function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * One query key or value: UTF-8 percent-encoded, except that "," and ":" stay as they
 * are (the back end reads `sort=code,asc` and times as written) and a space is "+".
 * A "+" in the text is data and goes out as "%2B".
 */
export function encodeQueryPart(text: string): string {
  return encodeStrict(text)
    .replace(/%2C/g, ",")
    .replace(/%3A/g, ":")
    .replace(/%20/g, "+");
}

/**
 * One path segment built from data (a scanned code, an id): fully encoded, so that
 * "/", "?", "#" and "%" cannot leave it. "", "." and ".." are refused, since a URL
 * parser resolves them (and their encoded forms) as steps up the path.
 */
export function seg(value: string | number | bigint): string {
  const text = typeof value === "string" ? value : valueText(value);
  if (text === "" || text === "." || text === "..") {
    throw new Error(`无效的路径参数: "${text}"`);
  }
  return encodeStrict(text);
}
