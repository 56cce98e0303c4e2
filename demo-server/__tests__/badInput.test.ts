/*
 * Sends malformed and oversized requests and checks the status and error body of each reply. Two
 * back ends are set up once: `server` listens on a socket and is reached through `send`, while
 * `demo` is called in process for most of the size limits. Each has its own state and its own
 * tokens, so `tokens` goes with the first and `inProcess` with the second. The sizes are computed
 * from the limits that the guards export, so the cases move along when a limit changes.
 */
import { request } from "node:http";
import {
  createDemoServer,
  startDemoServer,
  type DemoServer,
  type RunningDemoServer,
} from "../src/app";
import { demoSignIn, readReply } from "../src/client";
import {
  MAX_BODY_BYTES,
  MAX_FAULT_FORM_BYTES,
  MAX_FORM_BYTES,
} from "../src/guards";
import { MAX_JSON_DEPTH } from "../src/http";

// Input the demo back end cannot read is the request's fault: malformed input is a
// 400 and a body over its limit a 413, each with an ErrorBody, never a 500; a body
// over the limit is refused before it is read whole.

let server: RunningDemoServer;
let demo: DemoServer;
const tokens: Record<string, string> = {};
/**
 * Tokens issued by `demo`; those in `tokens` come from the other back end.
 */
const inProcess: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  facilitator: "13800000002",
};
type Account = keyof typeof ACCOUNTS;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS)) {
    tokens[name] = (await demoSignIn(server.url, phone)).token;
    // The `send` option takes the place of the network, so the sign-in reaches `demo` itself and
    // the host name is never looked up.
    inProcess[name] = (
      await demoSignIn("http://demo/", phone, { send: demo.fetch })
    ).token;
  }
});
afterAll(() => server.close());

/**
 * deepList(3) is `[[[]]]`: as many levels as asked, and valid JSON.
 */
const deepList = (depth: number) => "[".repeat(depth) + "]".repeat(depth);
const MB = 1024 * 1024;
/** `bytes` long, beginning as a JPEG does: a picture as far as the uploads judge. */
const jpegOf = (bytes: number) => {
  // The bytes after the three-byte start stay zero. `bytes` must be at least 3, or `set` throws a
  // RangeError.
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff]);
  return data;
};

/**
 * The boundary named in the type must be the one used in `parts`, or the form would fail for a
 * different reason than the one under test.
 */
function multipart(parts: string): { body: string; type: string } {
  return { body: parts, type: "multipart/form-data; boundary=XyZ" };
}

async function send(
  account: Account,
  method: string,
  pathAndQuery: string,
  body?: BodyInit,
  type?: string,
) {
  const headers: Record<string, string> = { Authorization: tokens[account] };
  // Without a type the header is left for fetch to derive from the body.
  if (type) headers["Content-Type"] = type;
  const res = await fetch(server.url + pathAndQuery, {
    method,
    headers,
    body,
  });
  const { status, json } = await readReply(res);
  return { status, json };
}

/**
 * Gives undefined for a reply of any other shape, so a missing ErrorBody fails the type check
 * instead of throwing here.
 */
const errorMsg = (json: unknown) =>
  (json as { error?: { msg?: unknown } } | undefined)?.error?.msg;

describe("malformed input is 400 with an ErrorBody", () => {
  const JSON_TYPE = "application/json";
  // Stops in the middle of a part's header and has no closing boundary, so the form cannot be
  // parsed.
  const brokenForm = multipart("--XyZ\r\nContent-Disposition: form-da");
  // The escape `%E0%A4%A` is broken because its last part has one hex digit instead of two, and a
  // lone `%` has none. In the depth case the outer list adds a level to deepList(MAX_JSON_DEPTH),
  // which makes it one too many.
  test.each<[string, Account, string, string, string | undefined, string?]>([
    [
      "a handling result with an id nested 5000 deep",
      "dealer",
      "PUT",
      "api-ebike/v3.1/device-alarms/7013",
      `{"id":${deepList(5000)},"handleResult":"x"}`,
      JSON_TYPE,
    ],
    [
      "an id list nested 5000 deep",
      "headquarters",
      "DELETE",
      "api-user/v3.1/users/",
      `[${deepList(5000)}]`,
      JSON_TYPE,
    ],
    [
      `a body one level deeper than ${MAX_JSON_DEPTH}`,
      "dealer",
      "POST",
      "api-ebike/v3.1/ebikes/list-by-sn-array",
      `["BT1200000001",${deepList(MAX_JSON_DEPTH)}]`,
      JSON_TYPE,
    ],
    [
      "a work-order photo whose form does not parse",
      "facilitator",
      "POST",
      "api-order/v3.1/work-orders/file-upload",
      brokenForm.body,
      brokenForm.type,
    ],
    [
      "a fault report whose form does not parse",
      "dealer",
      "POST",
      "api-ebike/v4.0/device-feedbacks",
      brokenForm.body,
      brokenForm.type,
    ],
    [
      "a broken percent escape in a file path",
      "dealer",
      "GET",
      "files/uploads/%E0%A4%A",
      undefined,
      undefined,
    ],
    [
      "a broken percent escape in a query value",
      "dealer",
      "GET",
      "api-ebike/v3.1/ebikes/list?page=1&limit=20&type=4&ccuSn=%E0%A4%A",
      undefined,
      undefined,
    ],
    [
      "a broken percent escape in a query key",
      "headquarters",
      "PUT",
      "api-ebike/v3.1/ues/update-low-power-consumption?ccuSn%=BT1200000017",
      undefined,
      undefined,
    ],
    [
      "a broken percent escape in the query of an unknown path",
      "facilitator",
      "GET",
      "api-ebike/v3.1/no-such-path?a=100%",
      undefined,
      undefined,
    ],
  ])("%s", async (_name, account, method, path, body, type) => {
    const reply = await send(account, method, path, body, type);
    expect(reply.status).toBe(400);
    expect(typeof errorMsg(reply.json)).toBe("string");
  });

  test(`nesting up to ${MAX_JSON_DEPTH} levels is read`, async () => {
    // The outer list counts as one level, so the inner one is built one shorter to land exactly on
    // the limit.
    const codes = `["BT1200000001",${deepList(MAX_JSON_DEPTH - 1)}]`;
    const reply = await send(
      "dealer",
      "POST",
      "api-ebike/v3.1/ebikes/list-by-sn-array",
      codes,
      "application/json",
    );
    // Read, then refused for what it holds: a list that is not all codes.
    expect(reply.status).toBe(400);
    // Shows that the endpoint accepts a proper list of codes, so the 400 above is due to what the
    // list held.
    const plain = await send(
      "dealer",
      "POST",
      "api-ebike/v3.1/ebikes/list-by-sn-array",
      '["BT1200000001"]',
      "application/json",
    );
    expect(plain.status).toBe(200);
  });
});

describe("a body over its limit is 413 with an ErrorBody", () => {
  // The multipart framing adds some bytes of its own, so the cases stay a whole megabyte away from
  // the limit on either side.
  const form = (bytes: number, part = "file") => {
    const data = new FormData();
    data.append(part, new Blob([jpegOf(bytes)]), "p.jpeg");
    return data;
  };
  // `bytes` is the length of the text alone; the JSON around it adds 29 bytes.
  // jsonOf(MAX_BODY_BYTES) is thus 29 over the limit, and with 100 less it is 71 under.
  const jsonOf = (bytes: number) =>
    JSON.stringify({ id: 7013, handleResult: "x".repeat(bytes) });

  // Each body is a function, so the large buffers are made when their case runs and not all at
  // once when the table is read. Only one case may close alarm 7013, since a second handling of
  // the same alarm would be refused with 400.
  test.each<[string, Account, string, string, () => BodyInit, number]>([
    [
      "a 20 MB JSON body",
      "dealer",
      "PUT",
      "api-ebike/v3.1/device-alarms/7013",
      () => jsonOf(20 * MB),
      413,
    ],
    [
      "a JSON body just over 1 MB",
      "dealer",
      "PUT",
      "api-ebike/v3.1/device-alarms/7013",
      () => jsonOf(MAX_BODY_BYTES),
      413,
    ],
    [
      "a JSON body just under 1 MB",
      "dealer",
      "PUT",
      "api-ebike/v3.1/device-alarms/7013",
      () => jsonOf(MAX_BODY_BYTES - 100),
      200,
    ],
    [
      "an 11 MB upload",
      "dealer",
      "POST",
      "api-system/images/e-cloud?bucketName=snapshot",
      () => form(MAX_FORM_BYTES + MB),
      413,
    ],
    [
      "a 9 MB upload",
      "dealer",
      "POST",
      "api-system/images/e-cloud?bucketName=snapshot",
      () => form(MAX_FORM_BYTES - MB),
      200,
    ],
    [
      "a fault report with 25 MB of photos",
      "dealer",
      "POST",
      "api-ebike/v4.0/device-feedbacks",
      () => {
        // Three pictures of 8 MB make 24 MB. That is accepted here because fault reports are held
        // to MAX_FAULT_FORM_BYTES, not to the MAX_FORM_BYTES of other uploads.
        const data = new FormData();
        data.append("ueSn", "BT1200000001");
        data.append("content", "外壳破裂");
        for (const part of ["file1", "file2", "file3"])
          data.append(part, new Blob([jpegOf(8 * MB)]), "p.jpeg");
        return data;
      },
      200,
    ],
    [
      "a fault report over its limit",
      "dealer",
      "POST",
      "api-ebike/v4.0/device-feedbacks",
      () => form(MAX_FAULT_FORM_BYTES + MB, "file1"),
      413,
    ],
  ])("%s", async (_name, account, method, path, body, status) => {
    // In process: over a socket, a client still sending when the 413 comes may
    // see the connection closed instead, as with any server that refuses early.
    const payload = body();
    const headers: Record<string, string> = {
      Authorization: inProcess[account],
    };
    // A form gets no Content-Type here: Request writes it, with the boundary it generated, and a
    // type set by hand would lack that boundary.
    if (typeof payload === "string")
      headers["Content-Type"] = "application/json";
    const res = await demo.fetch(
      new Request(`http://demo/${path}`, { method, headers, body: payload }),
    );
    expect(res.status).toBe(status);
    if (status === 413)
      expect(typeof errorMsg(await res.json())).toBe("string");
  });

  test("over a socket, a declared length over the limit is refused before any byte of the body", async () => {
    const { status, text } = await new Promise<{
      status?: number;
      text: string;
    }>((resolve, reject) => {
      // Uses node:http because it can send a Content-Length and then hold the body back, which
      // fetch does not allow.
      const url = new URL(`${server.url}api-ebike/v3.1/device-alarms/7013`);
      const req = request(
        url,
        {
          method: "PUT",
          headers: {
            Authorization: tokens.dealer,
            "Content-Type": "application/json",
            "Content-Length": String(20 * MB),
          },
        },
        (res) => {
          let text = "";
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => (text += chunk));
          res.on("end", () => {
            // The request was never finished, so it is destroyed to free the connection. An error
            // event that follows changes nothing, as the promise is settled by then.
            req.destroy();
            resolve({ status: res.statusCode, text });
          });
        },
      );
      req.on("error", reject);
      // Headers only: the body never comes.
      req.flushHeaders();
    });
    expect(status).toBe(413);
    expect(typeof errorMsg(JSON.parse(text))).toBe("string");
  });

  test("a body sent in chunks is cut off once it passes the limit", async () => {
    let pulled = 0;
    // Filled with spaces, which JSON allows before a value, so the size is what gets the body
    // refused.
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    // Eight times the limit, so reading it whole shows in `pulled`; finite, so no
    // stream is left pulling once the test ends.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Ends the stream when no one has stopped pulling; `pulled` would then stand at eight
        // times the limit and fail the last check.
        if (pulled >= 8 * MAX_BODY_BYTES) return controller.close();
        pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    // A stream as a request body needs `duplex: "half"`; without it the Request constructor
    // throws.
    const res = await demo.fetch(
      new Request("http://demo/api-ebike/v3.1/device-alarms/7013", {
        method: "PUT",
        headers: {
          Authorization: inProcess.dealer,
          "Content-Type": "application/json",
        },
        body,
        duplex: "half",
      } as RequestInit),
    );
    expect(res.status).toBe(413);
    expect(typeof errorMsg(await res.json())).toBe("string");
    // The four chunks, 256 KB, leave room for the one that crosses the limit and for some read
    // ahead by the stream's queues.
    expect(pulled).toBeLessThan(MAX_BODY_BYTES + 4 * chunk.length);
  });

  test("a refused body leaves the data as it was", async () => {
    // A snapshot as text, because a reference to the live data would change along with it.
    const before = JSON.stringify(demo.state.db);
    const res = await demo.fetch(
      new Request("http://demo/api-ebike/v3.1/device-alarms/7013", {
        method: "PUT",
        headers: {
          Authorization: inProcess.dealer,
          "Content-Type": "application/json",
          "Content-Length": String(20 * MB),
        },
        body: jsonOf(20 * MB),
      }),
    );
    expect(res.status).toBe(413);
    // Any write made before the refusal would show here, since the whole data set is compared.
    expect(JSON.stringify(demo.state.db)).toBe(before);
  });
});
