// Shapes that cross the REST client: replies, error bodies, list pages and forms.

/** A reply as it arrived; its body can be read once, as text or as JSON. */
export interface HttpReply {
  readonly status: number;
  /** The reason phrase; may be empty. */
  readonly statusText: string;
  readonly headers: Headers;
  text(): Promise<string>;
  /** Fails like `JsonUtils.stringToJson` on an empty or non-JSON body. */
  json(): Promise<unknown>;
}

/**
 * The back end's error reply, {error: {msg}}. Any JSON object with an own `error`
 * member that is not null counts: it is a failure even when it has no message to show.
 */
export interface ErrorBody {
  readonly error: unknown;
}

export function isErrorBody(value: unknown): value is ErrorBody {
  return (
    isRecord(value) &&
    Object.prototype.hasOwnProperty.call(value, "error") &&
    value.error !== null &&
    value.error !== undefined
  );
}

/** The ErrorBody a reply text holds; undefined for a text that is not JSON or not one. */
export function errorBodyIn(text: string): ErrorBody | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isErrorBody(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The `error.msg` worth a toast: a text with something in it, else undefined. */
export function errorBodyMsg(body: ErrorBody): string | undefined {
  const error = body.error;
  if (!isRecord(error)) return undefined;
  const msg = error.msg;
  return typeof msg === "string" && msg.trim() !== "" ? msg : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The reply of every list endpoint; a missing `list` means no rows. */
export interface PagedList<T> {
  list?: T[] | null;
  totalCount?: number;
}

/** A text field of a multipart form. */
export interface FormField {
  readonly name: string;
  readonly value: string;
}

/** A file of a multipart form; `uri` may be a file:, content:, data:, blob: or http: URI. */
export interface FormFile {
  readonly name: string;
  readonly uri: string;
  readonly fileName: string;
  /** Its content type, e.g. "image/jpeg". */
  readonly type: string;
}

export type FormPart = FormField | FormFile;

/** A multipart body: its parts in the order they go out. */
export type FormBody = readonly FormPart[];

/** Loads the content behind a file URI where the platform's FormData cannot. */
export type BlobLoader = (uri: string) => Promise<Blob>;

export function isFormFile(part: FormPart): part is FormFile {
  return "uri" in part;
}

export type RawMethod = "GET" | "POST" | "PUT" | "DELETE";
