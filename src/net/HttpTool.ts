// The one REST client. Every request of the app goes out here: one URL, the app's
// headers, a time limit, and one of a few fixed ways of turning the reply into a result.
import { API_BASE_URL, TIME_SCALE } from "@/foundation/config";
import { firmHeader } from "@/foundation/LoginState";
import { Toast } from "@/foundation/uiServices";

import { toFormData } from "./formData";
import { JsonUtils } from "./JsonUtils";
import { ownershipNow, RequestCancelled, type Ownership } from "./owner";
import { QueryParams, type QueryInput } from "./query";
import {
  errorBodyIn,
  errorBodyMsg,
  isErrorBody,
  type ErrorBody,
  type FormBody,
  type HttpReply,
  type RawMethod,
} from "./types";

// 20000 ms and 60000 ms; a browser-test build scales both down (config's TIME_SCALE).
export const REQUEST_TIMEOUT_MS = Math.round(20000 * TIME_SCALE);
export const TRANSPORT_LIMIT_MS = Math.round(60000 * TIME_SCALE);
export const TIMEOUT_MESSAGE = "请求超时";
export const FORBIDDEN_MESSAGE = "当前用户权限不足";
export const UPLOAD_FAILED_MESSAGE = "上传失败";

type Query = QueryInput | null | undefined;

/** BaseUrl + path, then "?" and the encoded query when it has entries. */
export function buildQueryUrl(path: string, query?: Query): string {
  const url = HttpTool.BaseUrl + path;
  const encoded =
    query === undefined || query === null
      ? ""
      : QueryParams.from(query).toString();
  if (encoded === "") return url;
  return url + (path.includes("?") ? "&" : "?") + encoded;
}

type Credentials =
  | { kind: "token"; token: string } // Authorization and firm
  | { kind: "firm" } // firm only
  | { kind: "none" }; // the sign-in: no app headers at all

type Payload =
  | { kind: "json"; text: string | null | undefined }
  | { kind: "text"; text: string }
  | { kind: "form"; form: FormBody };

interface Outgoing {
  method: string;
  path: string;
  query?: Query;
  credentials: Credentials;
  payload?: Payload;
}

function headersFor(out: Outgoing): Record<string, string> {
  const headers: Record<string, string> = {};
  if (out.credentials.kind === "token") {
    headers.Authorization = out.credentials.token;
  }
  if (out.credentials.kind !== "none") headers.firm = firmHeader();
  // A multipart body gets its Content-Type, boundary included, from fetch itself.
  if (out.payload?.kind === "json")
    headers["Content-Type"] = "application/json";
  if (out.payload?.kind === "text") headers["Content-Type"] = "text/plain";
  return headers;
}

/**
 * The transport limit of one request. It ends a transfer that has run too long as a
 * failure, whether the wait is for the reply or for its body. It also knows whom the
 * request was made for: a read whose owner closes is cancelled, and no reply shows a
 * toast once its owner has closed.
 */
class Transfer {
  private readonly controller = new AbortController();
  private expired = false;
  private cancelled = false;
  private readonly limit: ReturnType<typeof setTimeout>;
  private readonly ownership = ownershipNow();
  private readonly stopCancel: () => void = () => undefined;

  constructor() {
    this.limit = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, TRANSPORT_LIMIT_MS);
    // In Node the limit must not keep the process alive; phones have no unref.
    (this.limit as { unref?: () => void }).unref?.();
    if (this.ownership?.cancellable === true)
      this.stopCancel = cancelOnClose(this.ownership, () => {
        this.cancelled = true;
        this.controller.abort();
      });
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  end(): void {
    clearTimeout(this.limit);
    this.stopCancel();
  }

  /** What the caller gets for a failure of this transfer. */
  failure(error: unknown): unknown {
    if (this.cancelled) return new RequestCancelled();
    return this.expired ? new Error(TIMEOUT_MESSAGE) : error;
  }

  /** The client's own toast for this request; none once its owner has closed. */
  toast(text: string): void {
    if (this.ownership?.owner.closed !== true) Toast.show(text);
  }

  async read(response: Response): Promise<string> {
    try {
      return await response.text();
    } catch (error) {
      throw this.failure(error);
    } finally {
      this.end();
    }
  }

  /** Lets go of a reply whose body nobody will read. */
  discard(response: Response): void {
    this.end();
    response.body?.cancel().catch(() => undefined);
  }
}

/** Calls `cancel` when the owner closes, or at once if it has; gives the undo. */
function cancelOnClose(ownership: Ownership, cancel: () => void): () => void {
  const { signal } = ownership.owner;
  if (signal.aborted) {
    cancel();
    return () => undefined;
  }
  signal.addEventListener("abort", cancel);
  return () => signal.removeEventListener("abort", cancel);
}

function loadBlob(transfer: Transfer) {
  return async (uri: string): Promise<Blob> => {
    const response = await globalThis.fetch(uri, { signal: transfer.signal });
    if (!response.ok) throw new Error("读取文件失败");
    return response.blob();
  };
}

async function send(out: Outgoing, transfer: Transfer): Promise<Response> {
  const url = buildQueryUrl(out.path, out.query);
  const init: RequestInit = {
    method: out.method,
    headers: headersFor(out),
    signal: transfer.signal,
  };
  const payload = out.payload;
  if (payload?.kind === "json" || payload?.kind === "text") {
    // A DELETE may go without its JSON body.
    if (typeof payload.text === "string") init.body = payload.text;
  }
  try {
    if (payload?.kind === "form") {
      init.body = await toFormData(payload.form, loadBlob(transfer));
    }
    return await globalThis.fetch(url, init);
  } catch (error) {
    throw transfer.failure(error);
  }
}

/** The failure as an Error, its message kept (the transport's may come from another realm). */
function asError(error: unknown): Error {
  if (
    typeof error === "object" &&
    error !== null &&
    typeof (error as { message?: unknown }).message === "string"
  ) {
    return error as Error;
  }
  return new Error(String(error));
}

interface Exchange {
  response: Response;
  transfer: Transfer;
}

/** Sends without a timer of its own; only the transport limit applies. */
async function exchangeRaw(out: Outgoing): Promise<Exchange> {
  const transfer = new Transfer();
  try {
    return { response: await send(out, transfer), transfer };
  } catch (error) {
    transfer.end();
    throw error;
  }
}

/**
 * Races the wait for the reply against REQUEST_TIMEOUT_MS. The request is not
 * cancelled at the time-out; a reply that comes later is let go unread.
 */
function exchange(out: Outgoing): Promise<Exchange> {
  const transfer = new Transfer();
  return new Promise<Exchange>((resolve, reject) => {
    let decided = false;
    const timer = setTimeout(() => {
      decided = true;
      reject(new Error(TIMEOUT_MESSAGE));
    }, REQUEST_TIMEOUT_MS);
    // As the transport limit: in Node a request still out must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    send(out, transfer).then(
      (response) => {
        if (decided) {
          transfer.discard(response);
          return;
        }
        decided = true;
        clearTimeout(timer);
        resolve({ response, transfer });
      },
      (error: unknown) => {
        transfer.end();
        if (decided) return;
        decided = true;
        clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}

const isSuccess = (status: number) => status >= 200 && status <= 299;
const isRefusal = (status: number) => status >= 400 && status <= 500;

function showErrorBody(body: ErrorBody, transfer: Transfer): void {
  const msg = errorBodyMsg(body);
  if (msg !== undefined) transfer.toast(msg);
}

/** The ErrorBody a text holds, if it holds one. */
function forbidden({ response, transfer }: Exchange): void {
  transfer.discard(response);
  transfer.toast(FORBIDDEN_MESSAGE);
}

/** Statuses outside 2xx and 400..500 fail with the status text. */
function checkStatus({ response, transfer }: Exchange): void {
  const { status } = response;
  if (isSuccess(status) || isRefusal(status)) return;
  transfer.discard(response);
  throw new Error(response.statusText || String(status));
}

const backgroundReads = new Set<Promise<void>>();

/** Runs after the caller has its result, so its toast always comes second. */
function afterResult(work: () => Promise<void>): void {
  const done = new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(work)
    .catch(() => undefined)
    .finally(() => backgroundReads.delete(done));
  backgroundReads.add(done);
}

/** Resolves once the error replies still read in the background have been read. */
export async function whenIdle(): Promise<void> {
  while (backgroundReads.size > 0) await Promise.all([...backgroundReads]);
}

async function checkResponseStatus(exchanged: Exchange): Promise<boolean> {
  const { response, transfer } = exchanged;
  const { status } = response;
  if (isSuccess(status)) {
    // A 2xx that carries an ErrorBody is still a failure; an unreadable body is not.
    const text = await transfer.read(response).catch(() => "");
    const body = errorBodyIn(text);
    if (body === undefined) return true;
    showErrorBody(body, transfer);
    return false;
  }
  if (status === 403) {
    forbidden(exchanged);
    return false;
  }
  if (isRefusal(status)) {
    afterResult(async () => {
      const body = errorBodyIn(await transfer.read(response));
      if (body !== undefined) showErrorBody(body, transfer);
    });
    return false;
  }
  transfer.discard(response);
  throw new Error(String(status));
}

async function parseJsonReply<T>(exchanged: Exchange): Promise<T | undefined> {
  checkStatus(exchanged);
  if (exchanged.response.status === 403) {
    forbidden(exchanged);
    return undefined;
  }
  const { response, transfer } = exchanged;
  const value = JsonUtils.stringToJson(await transfer.read(response));
  if (value === null) return undefined;
  if (isErrorBody(value)) {
    showErrorBody(value, transfer);
    return undefined;
  }
  return value as T;
}

async function parseTextReply(
  exchanged: Exchange,
): Promise<string | undefined> {
  checkStatus(exchanged);
  if (exchanged.response.status === 403) {
    forbidden(exchanged);
    return undefined;
  }
  const { response, transfer } = exchanged;
  if (isRefusal(response.status)) {
    // A refused upload's body is an error page, never a stored path.
    const body = errorBodyIn(await transfer.read(response).catch(() => ""));
    const msg = body === undefined ? undefined : errorBodyMsg(body);
    transfer.toast(msg ?? UPLOAD_FAILED_MESSAGE);
    return undefined;
  }
  const text = await transfer.read(response);
  // A stored path may well contain "error"; only a JSON ErrorBody is one.
  const body = errorBodyIn(text);
  if (body === undefined) return text;
  showErrorBody(body, transfer);
  return undefined;
}

function checkForbidden(exchanged: Exchange): HttpReply | undefined {
  checkStatus(exchanged);
  if (exchanged.response.status === 403) {
    forbidden(exchanged);
    return undefined;
  }
  return replyOf(exchanged);
}

async function parseLoginReply({
  response,
  transfer,
}: Exchange): Promise<unknown> {
  return JsonUtils.stringToJson(await transfer.read(response));
}

function replyOf({ response, transfer }: Exchange): HttpReply {
  let read = false;
  const text = async (): Promise<string> => {
    if (read) throw new Error("The reply body has already been read");
    read = true;
    return transfer.read(response);
  };
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    text,
    json: async () => JsonUtils.stringToJson(await text()),
  };
}

const withToken = (token: string): Credentials => ({ kind: "token", token });
const json = (text: string | null | undefined): Payload => ({
  kind: "json",
  text,
});
const plain = (text: string): Payload => ({ kind: "text", text });
const form = (body: FormBody): Payload => ({ kind: "form", form: body });

export class HttpTool {
  /** The REST base URL, ending in "/". */
  static BaseUrl: string = API_BASE_URL;

  // Raw: no status test, no toast, no timer of their own.

  static async fetchRequest(
    path: string,
    method: RawMethod,
    query: Query,
    token: string,
  ): Promise<HttpReply> {
    return replyOf(
      await exchangeRaw({ method, path, query, credentials: withToken(token) }),
    );
  }

  static async fetchBodyRequest(
    path: string,
    method: RawMethod,
    query: Query,
    body: string,
    token: string,
  ): Promise<HttpReply> {
    return replyOf(
      await exchangeRaw({
        method,
        path,
        query,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }

  // GET

  static async startGetRequest<T = unknown>(
    path: string,
    query: Query,
    token: string,
  ): Promise<T | undefined> {
    return parseJsonReply<T>(
      await exchange({
        method: "GET",
        path,
        query,
        credentials: withToken(token),
      }),
    );
  }

  static async startGetRequestNoRes(
    path: string,
    query: Query,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "GET",
        path,
        query,
        credentials: withToken(token),
      }),
    );
  }

  static async startGetNoAuthRequest<T = unknown>(
    path: string,
    query: Query,
  ): Promise<T | undefined> {
    return parseJsonReply<T>(
      await exchange({
        method: "GET",
        path,
        query,
        credentials: { kind: "firm" },
      }),
    );
  }

  static async startGetNoAuthNoResRequest(
    path: string,
    query: Query,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "GET",
        path,
        query,
        credentials: { kind: "firm" },
      }),
    );
  }

  // POST

  /** The sign-in: the JSON value of the body whatever the status, no toast. */
  static async startLoginRequest(path: string, body: string): Promise<unknown> {
    return parseLoginReply(
      await exchange({
        method: "POST",
        path,
        credentials: { kind: "none" },
        payload: json(body),
      }),
    );
  }

  static async startPostRequestNoBody<T = unknown>(
    path: string,
    query: Query,
    token: string,
  ): Promise<T | undefined> {
    return parseJsonReply<T>(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
      }),
    );
  }

  static async startPostRequestNoBodyNORes(
    path: string,
    query: Query,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
      }),
    );
  }

  static async startPostRequestWithJson(
    path: string,
    body: string,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "POST",
        path,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }

  static async startPostRequestWithRep<T = unknown>(
    path: string,
    body: string,
    token: string,
  ): Promise<T | undefined> {
    return parseJsonReply<T>(
      await exchange({
        method: "POST",
        path,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }

  /** The reply unread after the 403 test; the caller tells success from refusal. */
  static async startPostRequestWith(
    path: string,
    body: string,
    token: string,
  ): Promise<HttpReply | undefined> {
    return checkForbidden(
      await exchange({
        method: "POST",
        path,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }

  static async startPostRequestWithText(
    path: string,
    query: Query,
    body: string,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
        payload: plain(body),
      }),
    );
  }

  static async startPostRequestWithToken(
    path: string,
    body: FormBody,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "POST",
        path,
        credentials: withToken(token),
        payload: form(body),
      }),
    );
  }

  static async startUpLoadRequest(
    path: string,
    query: Query,
    body: FormBody,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
        payload: form(body),
      }),
    );
  }

  /** The body text (an uploaded file's stored path), or none after a toast. */
  static async startPostFormRequestWithRep(
    path: string,
    query: Query,
    body: FormBody,
    token: string,
  ): Promise<string | undefined> {
    return parseTextReply(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
        payload: form(body),
      }),
    );
  }

  static async startPostFormRequestWithJson<T = unknown>(
    path: string,
    query: Query,
    body: FormBody,
    token: string,
  ): Promise<T | undefined> {
    return parseJsonReply<T>(
      await exchange({
        method: "POST",
        path,
        query,
        credentials: withToken(token),
        payload: form(body),
      }),
    );
  }

  // PUT and DELETE

  static async startPutRequest(
    path: string,
    query: Query,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "PUT",
        path,
        query,
        credentials: withToken(token),
      }),
    );
  }

  static async startPutWithBodyRequest(
    path: string,
    body: string,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "PUT",
        path,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }

  static async startPutRequestWithText(
    path: string,
    query: Query,
    body: string,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "PUT",
        path,
        query,
        credentials: withToken(token),
        payload: plain(body),
      }),
    );
  }

  /** The JSON body may be left out; the Content-Type goes out either way. */
  static async startDeleteRequest(
    path: string,
    body: string | null | undefined,
    token: string,
  ): Promise<boolean> {
    return checkResponseStatus(
      await exchange({
        method: "DELETE",
        path,
        credentials: withToken(token),
        payload: json(body),
      }),
    );
  }
}
