/*
 * Runs one demo server over real HTTP and checks the side interface that steers it: request log,
 * scripted faults, reset and switches, along with the CORS headers. The server is shared by the
 * groups up to the last, so before each test the state is reset, a new session is opened and the
 * log is emptied. A test scripts the server through `control`, sends ordinary requests with fetch,
 * then looks at the reply, the log or `server.state` in the same process. The last group starts a
 * second server without the control option and expects the control paths to be absent.
 */
import { connect } from "node:net";

import appPackage from "../../package.json";
import {
  createDemoServer,
  startDemoServer,
  type RunningDemoServer,
} from "../src/app";
import { demoControl, demoSignIn } from "../src/client";
import type { FaultScript } from "../src/state";

let server: RunningDemoServer;
let control: ReturnType<typeof demoControl>;
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ control: true, now: "2023-07-28 10:00:00" });
  control = demoControl(server.url);
});
beforeEach(async () => {
  // The order of these three steps matters. A reset ends the sessions, so the sign-in has to
  // follow it, and sign-in requests are logged, so the log is emptied last. Otherwise `token`
  // would be refused with 401, or a test's first log entry would be the sign-in.
  await control.reset();
  token = (await demoSignIn(server.url, "13800000001")).token;
  await control.clearRequests();
});
afterAll(() => server.close());

/**
 * Serves as a probe: 200 shows that the session holds and no fault is waiting, 401 that the
 * session has ended. `token` is read at call time, so the probe follows the sign-in of the running
 * test.
 */
const detail = () =>
  fetch(`${server.url}api-user/v3.1/users/detail`, {
    headers: { Authorization: token, firm: "2" },
  });

describe("CORS", () => {
  test("a preflight from another origin is answered with the allowed headers and methods", async () => {
    const res = await fetch(`${server.url}api-user/v3.1/ebikestores?page=1`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "authorization,firm,content-type",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    // Header names have no case, hence the lowercasing. The split removes no spaces, so the server
    // must join the names with bare commas; with ", " the second entry would be " firm" and the
    // check would fail.
    const headers = res.headers
      .get("access-control-allow-headers")!
      .toLowerCase()
      .split(",");
    expect(headers).toEqual(
      expect.arrayContaining(["authorization", "firm", "content-type"]),
    );
    const methods = res.headers.get("access-control-allow-methods")!.split(",");
    expect(methods).toEqual(
      expect.arrayContaining(["GET", "POST", "PUT", "DELETE", "OPTIONS"]),
    );
    // Preflights are browser machinery, not requests of the app.
    expect(await control.requests()).toEqual([]);
  });

  test("replies carry the allow-origin header, error replies too", async () => {
    // The second request carries no token. A browser hides a cross-origin reply without this
    // header from the page, so an error reply lacking it would look like a network failure to the
    // app.
    for (const res of [
      await detail(),
      await fetch(`${server.url}api-user/v3.1/users/detail`),
    ]) {
      expect(res.headers.get("access-control-allow-origin")).toBe("*");
    }
  });
});

describe("request log", () => {
  test("records method, path, query in received order, headers and body, never the token", async () => {
    // The query is deliberately not in alphabetical order, so a log that sorted it would fail. In
    // `query` the plus sign becomes a space and %E4%B8%AD becomes 中, while `rawQuery` keeps the
    // text exactly as it was sent.
    await fetch(
      `${server.url}api-user/v3.1/ebikestores?sort=code,asc&category=1&name=West+Lake%E4%B8%AD&showFlag=0&limit=1&page=1`,
      {
        headers: { Authorization: token, firm: "2" },
      },
    );
    await fetch(`${server.url}api-user/v3.1/ebikestores/update?id=1`, {
      method: "POST",
      headers: { Authorization: token, "Content-Type": "text/plain" },
      body: `note ${token}`,
    });
    // Taking the entries by position relies on the log being oldest first and on the control calls
    // leaving no entry of their own.
    const [get, post] = await control.requests();
    expect(get).toMatchObject({
      method: "GET",
      path: "/api-user/v3.1/ebikestores",
      query: [
        ["sort", "code,asc"],
        ["category", "1"],
        ["name", "West Lake中"],
        ["showFlag", "0"],
        ["limit", "1"],
        ["page", "1"],
      ],
      rawQuery:
        "sort=code,asc&category=1&name=West+Lake%E4%B8%AD&showFlag=0&limit=1&page=1",
      firm: "2",
      contentType: null,
      authorization: true,
      body: "",
    });
    expect(get.headerNames).toEqual(
      expect.arrayContaining(["authorization", "firm"]),
    );
    expect(get.tokenId).toMatch(/^s\d+$/);
    expect(post).toMatchObject({
      method: "POST",
      contentType: "text/plain",
      tokenId: get.tokenId,
    });
    // A token inside a body is replaced by a label with the session's id: for `tokenId` "s3" the
    // body reads `note <token:s3>`. Entries of one session can thus be matched without showing the
    // token.
    expect(post.body).toBe(`note <token:${get.tokenId}>`);
    // Searches the whole serialized log, so a token left in any field fails the test, not just one
    // in the body.
    expect(JSON.stringify(await control.requests())).not.toContain(token);
  });

  test("a sign-in body is recorded with its keys in order and the password masked", async () => {
    await fetch(`${server.url}auth/token`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        userType: 1,
        phoneNumber: "13800000001",
        password: "demo123456",
      }),
    });
    const [entry] = await control.requests();
    // Compared as text, because comparing parsed objects would also pass with the keys in another
    // order.
    expect(entry.body).toBe(
      '{"userType":1,"phoneNumber":"13800000001","password":"***"}',
    );
  });

  test("a request without Authorization is recorded as such", async () => {
    await fetch(`${server.url}api-system/v3.0/app/get_app_version?appType=1`);
    const [entry] = await control.requests();
    // An absent header has to be logged as null: toMatchObject would not accept a missing key
    // here.
    expect(entry).toMatchObject({
      authorization: false,
      tokenId: null,
      firm: null,
    });
    expect(entry.headerNames).not.toContain("authorization");
  });

  test("the log is kept in process and can be filtered and cleared", async () => {
    await detail();
    await fetch(`${server.url}api-user/v3.1/ebikestores`, {
      headers: { Authorization: token },
    });
    // `server.state` belongs to a server running in this process, so the log can be read without a
    // control request. Paths are logged with their leading slash and without the query.
    expect(server.state.requests.map((r) => r.path)).toEqual([
      "/api-user/v3.1/users/detail",
      "/api-user/v3.1/ebikestores",
    ]);
    expect(
      (await control.requests("/api-user/v3.1/ebikestores")).map((r) => r.path),
    ).toEqual(["/api-user/v3.1/ebikestores"]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe("faults", () => {
  // Columns: case name, fault, then the expected status, content type and body. The two status
  // rows show that the type follows the body: `busy` goes out as text/plain, `{"list":[]}` as
  // application/json. A null type means that the content type is not checked.
  test.each<[string, FaultScript, number, string | null, string]>([
    [
      "status",
      { kind: "status", status: 503, body: "busy" },
      503,
      "text/plain",
      "busy",
    ],
    [
      "status with a JSON body",
      { kind: "status", status: 404, body: '{"list":[]}' },
      404,
      "application/json",
      '{"list":[]}',
    ],
    [
      "errorBody at 200",
      { kind: "errorBody", status: 200, msg: "设备离线" },
      200,
      "application/json",
      '{"error":{"msg":"设备离线"}}',
    ],
    [
      "errorBody by default",
      { kind: "errorBody", msg: "参数有误" },
      400,
      "application/json",
      '{"error":{"msg":"参数有误"}}',
    ],
    [
      "nonJson",
      { kind: "nonJson", status: 502, body: "<html>bad gateway</html>" },
      502,
      "text/html",
      "<html>bad gateway</html>",
    ],
    ["empty", { kind: "empty", status: 200 }, 200, null, ""],
  ])(
    "%s answers the next matching request in its place",
    async (_case, fault, status, type, body) => {
      // Without `times` a fault serves one request, so the first probe gets it and the second gets
      // the normal reply. The path lacks its leading slash here and has it in other tests; both
      // spellings match.
      await control.addFaults({ ...fault, path: "api-user/v3.1/users/detail" });
      const faulty = await detail();
      expect(faulty.status).toBe(status);
      if (type) expect(faulty.headers.get("content-type")).toContain(type);
      expect(await faulty.text()).toBe(body);
      expect(faulty.headers.get("access-control-allow-origin")).toBe("*");
      const after = await detail();
      expect(after.status).toBe(200);
      expect((await after.json()).phoneNumber).toBe("13800000001");
    },
  );

  test("nonJson by default is a 500 HTML page", async () => {
    // With no path or method the fault is not tied to a route, so the probe takes it.
    await control.addFaults({ kind: "nonJson" });
    const res = await detail();
    expect(res.status).toBe(500);
    await expect(res.json()).rejects.toThrow();
  });

  test("delay holds the reply and then gives the normal one", async () => {
    await control.addFaults({
      kind: "delay",
      ms: 300,
      path: "/api-user/v3.1/users/detail",
    });
    // The order of arrival is recorded instead of a measured time. The delayed request is sent
    // first and must still finish second, which also shows that the 300 ms hold does not block the
    // server for others.
    const order: string[] = [];
    const slow = detail().then(async (res) => {
      order.push("delayed");
      return res;
    });
    // Its path does not begin with the fault's path, so this request is not held.
    const fast = fetch(`${server.url}api-user/v3.1/ebikestores?limit=1`, {
      headers: { Authorization: token },
    }).then((res) => {
      order.push("other");
      return res;
    });
    const [slowRes, fastRes] = await Promise.all([slow, fast]);
    expect(order).toEqual(["other", "delayed"]);
    expect(slowRes.status).toBe(200);
    expect((await slowRes.json()).phoneNumber).toBe("13800000001");
    expect(fastRes.status).toBe(200);
  });

  test("drop ends the connection without a reply, over HTTP and in process", async () => {
    await control.addFaults({ kind: "drop", path: "/api-user" });
    // The fault counts as used although no reply was delivered, so the next probe is answered
    // normally.
    await expect(detail()).rejects.toThrow(/fetch failed/);
    expect((await detail()).status).toBe(200);

    // A server that is not listening has no connection to cut, so its `fetch` has to reject by
    // itself, with the same message as Node's fetch. The fault is pushed straight into the state,
    // past the control interface, so `times` is written out.
    const local = createDemoServer();
    local.state.faults.push({ kind: "drop", path: "/", times: 1 });
    await expect(
      local.fetch(
        new Request("http://demo/auth/token", { method: "POST", body: "{}" }),
      ),
    ).rejects.toThrow(/fetch failed/);
  });

  test("drop sends one byte that begins no reply, so a browser neither resends nor reads a reply", async () => {
    await control.addFaults({ kind: "drop", path: "/api-user" });
    // A raw socket is used because fetch would only report a failure and not the bytes received. A
    // close event also follows an error, but by then the promise is rejected and the later resolve
    // has no effect.
    const received = await new Promise<string>((resolve, reject) => {
      const socket = connect(server.port, server.host, () => {
        socket.write(
          `GET /api-user/v3.1/users/detail HTTP/1.1\r\nHost: demo\r\nAuthorization: ${token}\r\n\r\n`,
        );
      });
      let text = "";
      // latin1 turns each byte into one character, so the length of the text is the number of
      // bytes.
      socket.on("data", (chunk) => (text += chunk.toString("latin1")));
      socket.on("error", reject);
      socket.on("close", () => resolve(text));
    });
    // A browser may repeat a request by itself when a reused connection closes before any byte
    // arrives. One byte prevents that, and as a reply must begin with "HTTP/", an X cannot be read
    // as the start of one.
    expect(received).toBe("X");
    // The dropped request is logged too, and once.
    expect(await control.requests("/api-user")).toHaveLength(1);
  });

  test("path prefix, method and times decide which requests a fault takes", async () => {
    // The first POST fits both faults and takes the earlier one in the list. The GET skips that
    // POST-only fault and uses up the 418, so the next GET is normal. The second POST spends the
    // last of the two 500s, and the third reaches the route.
    await control.addFaults([
      {
        kind: "status",
        status: 500,
        path: "/api-user/v3.1/ebikestores",
        method: "POST",
        times: 2,
      },
      { kind: "status", status: 418, path: "/api-user/v3.1/ebikestores" },
    ]);
    const get = () =>
      fetch(`${server.url}api-user/v3.1/ebikestores/12`, {
        headers: { Authorization: token },
      });
    const post = () =>
      fetch(`${server.url}api-user/v3.1/ebikestores/update`, {
        method: "POST",
        headers: { Authorization: token },
      });
    expect((await detail()).status).toBe(200);
    expect((await post()).status).toBe(500);
    expect((await get()).status).toBe(418);
    expect((await get()).status).toBe(200);
    expect((await post()).status).toBe(500);
    // The fault is spent: the store update itself answers (no store id sent).
    expect((await post()).status).toBe(400);
  });

  test("a fault answers before the token check, and faults can be cleared", async () => {
    await control.addFaults({ kind: "errorBody", status: 500, msg: "维护中" });
    // No token is sent, so the route itself would refuse this request; the scripted 500 shows that
    // faults are looked at first.
    const res = await fetch(`${server.url}api-user/v3.1/users/detail`);
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ error: { msg: "维护中" } });
    // Five uses are scripted and none is taken, so the 200 below can only come from the clearing.
    await control.addFaults({ kind: "status", status: 500, times: 5 });
    await control.clearFaults();
    expect((await detail()).status).toBe(200);
  });

  // In turn: an unknown kind, a status fault without its status, an errorBody without its msg, a
  // negative delay and zero uses. The last row is a list whose first entry is valid; it must not
  // be stored either, so a list has to be checked in full before anything is kept.
  test.each([
    [{ kind: "explode" }],
    [{ kind: "status" }],
    [{ kind: "errorBody", status: 200 }],
    [{ kind: "delay", ms: -1 }],
    [{ kind: "empty", times: 0 }],
    [[{ kind: "drop" }, "x"]],
  ])("a broken fault script %j is refused whole", async (script) => {
    const res = await fetch(`${server.url}__demo/faults`, {
      method: "POST",
      body: JSON.stringify(script),
    });
    expect(res.status).toBe(400);
    expect(server.state.faults).toEqual([]);
  });
});

describe("reset and switches", () => {
  test("reset brings back the seed and ends the sessions", async () => {
    // Kept as text, because the next lines change the data in place and a reference would change
    // with it.
    const seeded = JSON.stringify(server.state.db);
    server.state.db.stores[0].name = "改过的名字";
    server.state.db.batteries.splice(0, 3);
    await control.reset();
    expect(JSON.stringify(server.state.db)).toBe(seeded);
    // `token` was issued before the reset.
    expect((await detail()).status).toBe(401);
  });

  test("reset can keep the sessions", async () => {
    await control.reset({ keepSessions: true });
    expect((await detail()).status).toBe(200);
  });

  test("switches take known keys of the same kind only", async () => {
    // The reply holds all the switches, not just the one that was set.
    expect(await control.set({ appVersion: "1.26.0" })).toEqual({
      appVersion: "1.26.0",
      buyReply: "success",
    });
    expect(server.state.switches.appVersion).toBe("1.26.0");
    // First a known key with a number where a string belongs, then an unknown key.
    for (const body of [{ appVersion: 125 }, { noSuchSwitch: true }]) {
      const res = await fetch(`${server.url}__demo/set`, {
        method: "POST",
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    }
    // A reset also restores the switches; the app version goes back to the one in the package
    // file.
    await control.reset();
    expect(server.state.switches.appVersion).toBe(appPackage.version);
  });
});

describe("control interface switched off", () => {
  let plain: RunningDemoServer;
  beforeAll(async () => {
    plain = await startDemoServer();
  });
  afterAll(() => plain.close());

  test.each([
    ["GET", "requests"],
    ["DELETE", "requests"],
    ["GET", "faults"],
    ["POST", "faults"],
    ["DELETE", "faults"],
    ["POST", "reset"],
    ["POST", "set"],
  ])("%s /__demo/%s answers 404", async (method, path) => {
    // fetch throws when a GET has a body, so only POST gets one. The body is a valid fault script,
    // so the 404 and the empty fault list come from the interface being off and not from a refused
    // script.
    const res = await fetch(`${plain.url}__demo/${path}`, {
      method,
      body: method === "POST" ? JSON.stringify({ kind: "drop" }) : undefined,
    });
    expect(res.status).toBe(404);
    expect(plain.state.faults).toEqual([]);
  });

  test("the log is still kept in process", async () => {
    await fetch(`${plain.url}api-user/v3.1/users/detail?x=1`);
    // The tests above share this server, so only the newest entry is checked.
    expect(plain.state.requests.at(-1)).toMatchObject({
      path: "/api-user/v3.1/users/detail",
      query: [["x", "1"]],
    });
  });
});
