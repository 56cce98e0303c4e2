/*
 * Runs the demo server over a temporary static directory and checks what it refuses as well as
 * what it serves. Most requests go through `send`, which takes a raw body so that broken JSON can
 * be sent; file tests call `fetch` directly to see headers and bytes. Expected reach is worked out
 * from the server's own state with `riderInReach` and then compared with what an account receives.
 * Tests share one server and its database, so uploads and accepted writes stay in place for later
 * tests.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn, readReply } from "../src/client";
import { riderInReach } from "../src/routes/riders";

// What the demo back end guards: every file it serves, the reach of store and user reads,
// bodies and numbers it is sent, and paths it does not know.

let dir: string;
/**
 * The tests also read `server.state` and `server.app` directly, to choose riders from the seed and
 * to list the routes.
 */
let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  facilitator: "13800000002",
  site: "13800000030",
};
type Account = keyof typeof ACCOUNTS;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), "demo-guards-"));
  // The words `the app` mark this page. The last block looks for them to tell whether a path was
  // answered with the static page.
  await writeFile(path.join(dir, "index.html"), "<html>the app</html>");
  // `control` is left out on purpose of the last block, which expects the `__demo` paths to answer
  // 404.
  server = await startDemoServer({
    now: "2023-07-28 10:00:00",
    staticDir: dir,
  });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
// The server is closed first, so it no longer serves from the directory when that is removed.
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * A null account sends no Authorization header. The body is sent as given and not passed through
 * `JSON.stringify`, which lets a test send `{` or `null`.
 */
async function send(
  account: Account | null,
  method: string,
  pathAndQuery: string,
  body?: string,
) {
  const headers: Record<string, string> = {};
  if (account) headers.Authorization = tokens[account];
  if (body !== undefined) headers["Content-Type"] = "application/json";
  const res = await fetch(server.url + pathAndQuery, { method, headers, body });
  return readReply(res);
}

/** The eight bytes every PNG begins with. */
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * The null check is needed because `typeof null` is also `object`. `{error: {msg: "x"}}` passes;
 * `{error: "x"}` does not, since a string has no `msg`.
 */
const isErrorBody = (json: unknown) =>
  typeof json === "object" &&
  json !== null &&
  typeof (json as { error?: { msg?: unknown } }).error?.msg === "string";

describe("riders' files", () => {
  // The first request starts the export and answers with its key. The status route then says
  // `processing` until the file is ready, after which its text is the download link.
  async function exportLink(account: Account) {
    const key = (
      await send(account, "GET", "api-user/v3.1/users/alarm-list-excel-export")
    ).text;
    for (;;) {
      const status = await send(
        account,
        "GET",
        `api-user/v3.1/excel-handle/redis-status/${key}`,
      );
      if (status.text !== "processing") return { key, link: status.text };
    }
  }

  test("an export has a random name, and only its account fetches it", async () => {
    const first = await exportLink("dealer");
    const second = await exportLink("dealer");
    expect(first.key).toMatch(/^alarm-users-[0-9a-f]{24}$/);
    expect(second.key).not.toBe(first.key);
    // Another account can neither poll the key nor fetch the file.
    expect(
      (
        await send(
          "site",
          "GET",
          `api-user/v3.1/excel-handle/redis-status/${first.key}`,
        )
      ).status,
    ).toBe(404);
    // No header is sent here, so the signature in the query alone has to be enough.
    const signed = await fetch(first.link);
    expect(signed.status).toBe(200);
    expect(await signed.text()).toContain("联系方式");
    // Cutting the query drops `uid`, `exp` and `sig` together. The three requests that follow show
    // the order of checks: no token gives 401, a token of another account 404 and the owner's
    // token 200.
    const bare = first.link.split("?")[0];
    expect((await fetch(bare)).status).toBe(401);
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.site } })).status,
    ).toBe(404);
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.dealer } })).status,
    ).toBe(200);
    // Changes the first character of the signature and is sure to change it: `sig=Q` becomes
    // `sig=A`, while `sig=A` becomes `sig=B`. Writing a fixed letter would leave some signatures
    // valid.
    const tampered = first.link.replace(/sig=./, (m) =>
      m.endsWith("A") ? "sig=B" : "sig=A",
    );
    expect((await fetch(tampered)).status).toBe(401);
    // A signature holds for its own path only.
    const moved = `${second.link.split("?")[0]}?${first.link.split("?")[1]}`;
    // Both links belong to the same account, so only the mismatch of path and signature can cause
    // this 401.
    expect((await fetch(moved)).status).toBe(401);
  });

  test("an ID-card picture goes to an account whose reach holds the rider", async () => {
    // The store of the `site` account, whose token is used further down.
    const own = 31;
    // Searches the seed for a rider instead of naming one, so the test survives changes to the
    // seed as long as some rider with a picture lies outside store 31.
    const outside = server.state.db.riders.find(
      (r) => r.idCardImgs?.front && !riderInReach(server.state, own, r),
    );
    if (!outside) throw new Error("every rider is in site 31's reach");
    const found = await send(
      "headquarters",
      "GET",
      `api-user/v3.1/users?limit=20&page=1&filter=${outside.phoneNumber}`,
    );
    const front = (found.json as { list: { idCardImgs: { front: string } }[] })
      .list[0].idCardImgs.front;
    // The link is signed for the account that asked: 10100 is the headquarters user, although the
    // picture shows a rider.
    expect(front).toMatch(/\/files\/id-card\/.+\?uid=10100&exp=\d+&sig=/);
    expect((await fetch(front)).status).toBe(200);
    const bare = front.split("?")[0];
    expect((await fetch(bare)).status).toBe(401);
    // The site's token speaks for the site, whose reach lacks this rider.
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.site } })).status,
    ).toBe(404);
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.headquarters } }))
        .status,
    ).toBe(200);
  });
});

describe("every file", () => {
  // Returns the raw response, unlike `send`, because the file tests need the content type and the
  // bytes.
  const get = (account: Account | null, url: string) =>
    fetch(url, {
      headers: account ? { Authorization: tokens[account] } : {},
    });

  /** A signed address works as it is; bare it needs a token, and a foreign one gets 404. */
  async function expectGuarded(url: string, owner: Account, foreign: Account) {
    // The address must belong to this server and its name must end in a hyphen and 24 hex digits
    // before the extension; the later steps rely on that shape.
    expect(url.startsWith(server.url)).toBe(true);
    expect(url).toMatch(/-[0-9a-f]{24}\.\w+\?uid=\d+&exp=\d+&sig=/);
    const signed = await fetch(url);
    expect(signed.status).toBe(200);
    expect(signed.headers.get("content-type")).toMatch(/^image\//);
    const bare = url.split("?")[0];
    const unsigned = await get(null, bare);
    expect(unsigned.status).toBe(401);
    expect(isErrorBody(await unsigned.json())).toBe(true);
    const outside = await get(foreign, bare);
    expect(outside.status).toBe(404);
    // The body is compared in full, so a file out of reach is reported as not existing and reveals
    // nothing about its owner.
    expect(await outside.json()).toEqual({ error: { msg: "文件不存在" } });
    expect((await get(owner, bare)).status).toBe(200);
    // Without the server's part the seed's own name is unknown.
    const seedName = bare.replace(/-[0-9a-f]{24}(\.\w+)$/, "$1");
    // `a-` followed by 24 digits and `.png` is cut back to `a.png`. The owner asks for it, so the
    // 404 comes from the name and not from reach.
    expect((await get(owner, seedName)).status).toBe(404);
  }

  // Gives back the stored path of bucket, day and name, without the server address or a signature;
  // callers put `files/uploads/` in front to fetch it. The bucket is encoded so that `../../etc`
  // arrives as one query value.
  async function upload(
    account: Account,
    bucket: string,
    fileName: string,
    bytes = new Uint8Array(PNG_SIGNATURE),
  ) {
    // No Content-Type header is set for the form, because `fetch` must write it itself together
    // with the boundary between the parts.
    const form = new FormData();
    form.append("file", new Blob([bytes], { type: "image/png" }), fileName);
    const res = await fetch(
      `${server.url}api-system/images/e-cloud?bucketName=${encodeURIComponent(bucket)}`,
      {
        method: "POST",
        headers: { Authorization: tokens[account] },
        body: form,
      },
    );
    expect(res.status).toBe(200);
    return ((await res.json()) as { data: string }).data;
  }

  // In a bucket each dot and separator turns into an underscore, so `..` becomes `__`. File names
  // keep single dots, which saves the extension: `身份证.jpeg` becomes `___.jpeg`, one underscore per
  // character. A leading dot is dropped, so `.hidden` becomes `hidden`.
  test.each([
    ["qv-obs-id-card-img", "front.png", "qv-obs-id-card-img", "front.png"],
    ["../../etc", "passwd", "______etc", "passwd"],
    ["a/b\\c", "../../x.png", "a_b_c", "_._x.png"],
    ["..", "..\\..\\y.jpeg", "__", "_._y.jpeg"],
    ["img", "身份证.jpeg", "img", "___.jpeg"],
    ["img", ".hidden", "img", "hidden"],
  ])(
    "an upload to bucket %j named %j is stored safely and served to its account",
    async (bucket, fileName, safeBucket, safeFile) => {
      // The last byte is the length of the file name, which differs in all six rows (9, 6, 11, 12,
      // 8, 7). The comparison below therefore shows that each upload gets its own bytes back.
      const bytes = new Uint8Array([...PNG_SIGNATURE, fileName.length]);
      // This `path` hides the imported `path` module within the test.
      const path = await upload("facilitator", bucket, fileName, bytes);
      const [storedBucket, day, name, ...rest] = path.split("/");
      // Nothing may remain after the third part: a leftover would mean that a slash from the
      // bucket or file name had made a folder of its own.
      expect(rest).toEqual([]);
      expect(storedBucket).toBe(safeBucket);
      expect(day).toBe("20230728");
      expect(name).toMatch(/^[0-9a-f]{24}-/);
      // The random part takes 24 digits and one hyphen, so the cleaned file name begins at index
      // 25.
      expect(name.slice(25)).toBe(safeFile);
      expect(path).not.toMatch(/\.\.|\\/);
      const url = `${server.url}files/uploads/${path}`;
      expect((await get(null, url)).status).toBe(401);
      const own = await get("facilitator", url);
      expect(own.status).toBe(200);
      expect(new Uint8Array(await own.arrayBuffer())).toEqual(bytes);
      // The dealer above reads it; a site below and a sibling branch do not.
      expect((await get("dealer", url)).status).toBe(200);
      expect((await get("site", url)).status).toBe(404);
    },
  );

  test("the same file uploaded twice gets two names no one can guess", async () => {
    const first = await upload("site", "img", "a.png");
    const second = await upload("site", "img", "a.png");
    // Account, bucket, name and bytes are the same in both uploads, so only the random part can
    // make the paths differ.
    expect(second).not.toBe(first);
    expect(first).toMatch(/^img\/20230728\/[0-9a-f]{24}-a\.png$/);
  });

  test("a stored picture comes signed in the store's reply", async () => {
    const form = new FormData();
    form.append("id", "31");
    // The bytes 0xff 0xd8 0xff open a JPEG file. The blob is given no type, so the upload does not
    // depend on a declared one.
    form.append(
      "snapshotFile",
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])]),
      "storeFile.jpeg",
    );
    const saved = await fetch(`${server.url}api-user/v3.1/ebikestores/update`, {
      method: "POST",
      headers: { Authorization: tokens.site },
      body: form,
    });
    expect(saved.status).toBe(200);
    const store = (await send("site", "GET", "api-user/v3.1/ebikestores/31"))
      .json as { snapshot: string };
    // The picture is stored without a signature being sent, and the reply adds one for the reader:
    // `uid=10030` is the site's own user.
    expect(store.snapshot).toMatch(
      /\/files\/uploads\/snapshot\/20230728\/[0-9a-f]{24}-storeFile\.jpeg\?uid=10030&/,
    );
    expect((await fetch(store.snapshot)).status).toBe(200);
    // The same address without its query is refused, which shows that the signature and not the
    // path opened the file above.
    expect((await get(null, store.snapshot.split("?")[0])).status).toBe(401);
  });

  test("goods pictures are http addresses of this server, signed for the account", async () => {
    type Goods = { list: { goodsPicUrl: string | null }[] };
    const list = async (account: Account) =>
      (
        (
          await send(
            account,
            "GET",
            "api-order/v3.1/goods-orders/list?limit=500&page=1",
          )
        ).json as Goods
      ).list.map((o) => o.goodsPicUrl);
    const pictures = (await list("facilitator")).filter(
      (p): p is string => p !== null,
    );
    expect(pictures.length).toBeGreaterThan(0);
    // Takes the digits after `/files/goods/`, so `/files/goods/3-…` gives `3`. Addresses cannot be
    // compared whole, because each carries the signature of the account that asked and would
    // differ even for the same picture.
    const kind = (url: string) => /\/files\/goods\/(\d+)-/.exec(url)?.[1];
    const siteKinds = new Set((await list("site")).map((p) => p && kind(p)));
    // Picks a picture that the facilitator sees and the site does not. If there is none the test
    // throws, since `expectGuarded` would have no foreign account to try.
    const foreign = pictures.find((p) => !siteKinds.has(kind(p)));
    if (!foreign) throw new Error("the site shows every goods picture");
    await expectGuarded(foreign, "facilitator", "site");
    const png = new Uint8Array(await (await fetch(foreign)).arrayBuffer());
    // Bytes 1 to 3 of a PNG are the letters P, N and G; byte 0 is 137. This checks that a real
    // picture is served and not just an image content type.
    expect([...png.subarray(1, 4)]).toEqual([80, 78, 71]);
  });

  test("a rider's head picture goes to an account whose reach holds the rider", async () => {
    type Riders = { list: { id: number; headimgUrl: string | null }[] };
    const riders = async (account: Account) =>
      (
        (await send(account, "GET", "api-user/v3.1/users/alarm-list"))
          .json as Riders
      ).list;
    // Riders are compared by id and not by picture address, because the address differs with the
    // account that asks.
    const siteIds = new Set((await riders("site")).map((r) => r.id));
    const head = (await riders("dealer")).find(
      (r) => r.headimgUrl !== null && !siteIds.has(r.id),
    );
    // One check covers both a rider not found and, for the type checker, a null address.
    if (!head?.headimgUrl) throw new Error("no head picture outside the site");
    await expectGuarded(head.headimgUrl, "dealer", "site");
  });

  test("ID-card pictures carry the server's part in their names", async () => {
    // Headquarters stands in as the owner below because it sees every store, while site 31 cannot
    // reach the chosen rider.
    const outside = server.state.db.riders.find(
      (r) => r.idCardImgs?.front && !riderInReach(server.state, 31, r),
    )!;
    const found = await send(
      "headquarters",
      "GET",
      `api-user/v3.1/users?limit=20&page=1&filter=${outside.phoneNumber}`,
    );
    const front = (found.json as { list: { idCardImgs: { front: string } }[] })
      .list[0].idCardImgs.front;
    await expectGuarded(front, "headquarters", "site");
  });
});

describe("reach", () => {
  // Store 13 gives 404 to the dealer and 200 to headquarters, so it exists and the refusal comes
  // from reach alone. The site may not read store 12 either: reach runs downwards, not up.
  test.each<[Account, number, number]>([
    ["dealer", 13, 404],
    ["dealer", 2, 404],
    ["dealer", 21, 200],
    ["site", 12, 404],
    ["headquarters", 13, 200],
  ])("%s reads store %i: %i", async (account, id, status) => {
    const reply = await send(account, "GET", `api-user/v3.1/ebikestores/${id}`);
    expect(reply.status).toBe(status);
    if (status === 404)
      expect(reply.json).toEqual({ error: { msg: "商家不存在" } });
  });

  test.each<Account>(["dealer", "facilitator", "site"])(
    "%s lists only the riders and staff of its reach",
    async (account) => {
      const user = server.state.db.users.find(
        (u) => u.phoneNumber === ACCOUNTS[account],
      )!;
      // The limit has to exceed the number of users in reach, otherwise riders on a second page
      // would look as if they were withheld.
      const { json } = await send(
        account,
        "GET",
        "api-user/v3.1/users?limit=1000&page=1",
      );
      const ids = new Set(
        (json as { list: { id: number }[] }).list.map((u) => u.id),
      );
      const riders = server.state.db.riders;
      const expected = riders.filter((r) =>
        riderInReach(server.state, user.storeId, r),
      );
      // Both sides are filtered from the same seed array, so the order of the reply does not
      // matter and staff ids in it are ignored.
      expect(riders.filter((r) => ids.has(r.id))).toEqual(expected);
      // Without this a rule that let everyone through would pass, since both sides would then hold
      // all riders.
      expect(expected.length).toBeLessThan(riders.length);
      // Staff of stores above the account stay out.
      expect(ids.has(10100)).toBe(false);
    },
  );
});

describe("bad bodies and numbers", () => {
  // Refused with the real service's {code, msg, data} (the query is wrong, not the body).
  const DOCUMENTED_REFUSALS = new Set([
    "/api-user/v3.1/users/create-take-out-user",
    "/api-order/v3.1/firm-pay/rent-order-relation/handle-rent-apply",
  ]);
  // Every writing route of the API, its parameters filled with "1".
  const writes = () =>
    server.app.routes
      .filter(
        (r) =>
          ["POST", "PUT", "DELETE"].includes(r.method) &&
          /^\/(api-|admin\/|auth\/)/.test(r.path),
      )
      .map(
        (r) => [r.method, r.path.replace(/:\w+(\{[^}]*\})?/g, "1")] as const,
      );

  // `{` cannot be parsed, while the others are valid JSON of the wrong shape: null, a number, a
  // string and an array holding null. Handlers that read a field at once would throw on some of
  // these.
  test.each(["null", "{", "5", '"text"', "[null]"])(
    "the body %s never gives 500, and a refusal is an ErrorBody",
    async (body) => {
      // The routes are listed inside the test because `server` does not exist while the table is
      // built. A parameter goes with its pattern, so `/x/:id{[0-9]+}` is asked as `/x/1`.
      const routes = writes();
      // Guards the loop: if the filter matched no routes, the list of faults would be empty and
      // the test would pass without sending anything.
      expect(routes.length).toBeGreaterThan(30);
      // Faults are collected instead of failing at the first, so one run names each route that
      // misbehaves.
      const faults: string[] = [];
      for (const [method, route] of routes) {
        // The leading slash is cut because `server.url` already ends in one.
        const reply = await send("facilitator", method, route.slice(1), body);
        // Success is accepted, since a route may ignore its body. A fault is any status from 500
        // up, or a refusal without an error message, except on the two documented routes.
        if (
          reply.status >= 500 ||
          (reply.status >= 400 &&
            !isErrorBody(reply.json) &&
            !DOCUMENTED_REFUSALS.has(route))
        )
          faults.push(`${method} ${route} ${reply.status} ${reply.text}`);
      }
      expect(faults).toEqual([]);
    },
  );

  test.each([
    ["api-order/v3.1/firm-pay/deposit-charge-order/charge", "null"],
    ["api-order/v3.1/firm-pay/deposit-charge-order/charge", "{"],
    ["api-system/v3.1/processes/request-withdraw", "null"],
    ["api-system/v3.1/processes/request-withdraw", "[]"],
  ])("POST %s with %s: 400", async (route, body) => {
    const reply = await send("dealer", "POST", route, body);
    expect(reply.status).toBe(400);
    expect(isErrorBody(reply.json)).toBe(true);
  });

  const CHARGE = "api-order/v3.1/firm-pay/deposit-charge-order/charge";
  // The value is pasted into the body as it stands, so `"12"` arrives as a string and is refused,
  // not converted. 0.001 is refused but 12.345 is accepted, so a third decimal alone is no reason
  // to refuse. The upper limit lies somewhere between 12.5 and 2000000.
  test.each<[string, number]>([
    ["1e308", 400],
    ["-5", 400],
    ["0", 400],
    ['"12"', 400],
    ["0.001", 400],
    ["12.345", 200],
    ["2000000", 400],
    ["12.5", 200],
  ])("a deposit of %s: %i", async (value, status) => {
    // A copy as text, because the live object would change along with the database. After a
    // refusal the two texts must match, which shows that nothing was written before the value was
    // checked.
    const before = JSON.stringify(server.state.db);
    const reply = await send(
      "dealer",
      "POST",
      CHARGE,
      `{"depositValue":${value}}`,
    );
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(isErrorBody(reply.json)).toBe(true);
      expect(JSON.stringify(server.state.db)).toBe(before);
    }
  });

  test.each(["balance=1e308", "balance=Infinity", "balance=-1", "balance=abc"])(
    "a card top-up with %s: 400",
    async (query) => {
      // A card number from the account's own list is used, so that the balance and not an unknown
      // card is what the server objects to.
      const card = (
        await send(
          "dealer",
          "GET",
          "api-order/v3.1/recharge-cards?page=1&limit=1",
        )
      ).json as { list: { cardSn: string }[] };
      const reply = await send(
        "dealer",
        "POST",
        `api-order/v3.1/recharge-cards/topUp?cardSn=${card.list[0]?.cardSn}&${query}`,
      );
      expect(reply.status).toBe(400);
      expect(isErrorBody(reply.json)).toBe(true);
    },
  );
});

describe("unknown paths", () => {
  // A valid token is sent so that the answer is about the path: the request gets past sign-in and
  // must still not fall through to the static page.
  test.each(["api-user/v3.1/nothing-here", "api-ebike/v9/x", "admin/none"])(
    "%s with a valid token: 404 ErrorBody, not the app's page",
    async (route) => {
      const reply = await send("dealer", "GET", route);
      expect(reply.status).toBe(404);
      expect(reply.json).toEqual({ error: { msg: "接口不存在" } });
    },
  );

  test.each(["__demo/requests", "__demo/switches", "__demo", "__demo/x"])(
    "%s without the control interface: 404",
    async (route) => {
      const reply = await send(null, "GET", route);
      expect(reply.status).toBe(404);
      // A 404 status alone would not show this: the body is checked as well, so the page cannot be
      // sent under that status.
      expect(reply.text).not.toContain("the app");
    },
  );

  // The counterpart of the tests above: a path outside the API prefixes is left to the app's own
  // routing, so it gets the page with 200 and needs no token.
  test("an app route still gets the app's page", async () => {
    const reply = await send(null, "GET", "storesList");
    expect(reply.status).toBe(200);
    expect(reply.text).toContain("the app");
  });
});
