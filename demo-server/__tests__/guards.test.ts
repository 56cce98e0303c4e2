import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import { riderInReach } from "../src/routes/riders";

// What the demo back end guards: riders' files, the reach of store and user reads,
// bodies and numbers it is sent, and paths it does not know.

let dir: string;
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
  await writeFile(path.join(dir, "index.html"), "<html>the app</html>");
  server = await startDemoServer({
    now: "2023-07-28 10:00:00",
    staticDir: dir,
  });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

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
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json };
}

const isErrorBody = (json: unknown) =>
  typeof json === "object" &&
  json !== null &&
  typeof (json as { error?: { msg?: unknown } }).error?.msg === "string";

describe("riders' files", () => {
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
    const signed = await fetch(first.link);
    expect(signed.status).toBe(200);
    expect(await signed.text()).toContain("联系方式");
    const bare = first.link.split("?")[0];
    expect((await fetch(bare)).status).toBe(401);
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.site } })).status,
    ).toBe(404);
    expect(
      (await fetch(bare, { headers: { Authorization: tokens.dealer } })).status,
    ).toBe(200);
    const tampered = first.link.replace(/sig=./, (m) =>
      m.endsWith("A") ? "sig=B" : "sig=A",
    );
    expect((await fetch(tampered)).status).toBe(401);
    // A signature holds for its own path only.
    const moved = `${second.link.split("?")[0]}?${first.link.split("?")[1]}`;
    expect((await fetch(moved)).status).toBe(401);
  });

  test("an ID-card picture goes to an account whose reach holds the rider", async () => {
    const own = 31;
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

describe("reach", () => {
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
      expect(riders.filter((r) => ids.has(r.id))).toEqual(expected);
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

  test.each(["null", "{", "5", '"text"', "[null]"])(
    "the body %s never gives 500, and a refusal is an ErrorBody",
    async (body) => {
      const routes = writes();
      expect(routes.length).toBeGreaterThan(30);
      const faults: string[] = [];
      for (const [method, route] of routes) {
        const reply = await send("facilitator", method, route.slice(1), body);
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
      expect(reply.text).not.toContain("the app");
    },
  );

  test("an app route still gets the app's page", async () => {
    const reply = await send(null, "GET", "storesList");
    expect(reply.status).toBe(200);
    expect(reply.text).toContain("the app");
  });
});
