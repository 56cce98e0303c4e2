import { serialize } from "node:v8";
import { createDemoServer, ROUTE_FAMILIES, type DemoServer } from "../src/app";
import {
  DEMO_ACCOUNTS,
  readReply,
  signInEach,
  type DemoAccount,
} from "../src/client";
import { changesState } from "../src/guards";
import { DemoQuery, isApiPath } from "../src/http";
import { deviceAlarmsOf } from "../src/routes/alarms";
import { flowTasksOf } from "../src/routes/approvals";
import { counterWorld } from "../src/routes/counterOps";
import { firmPayWorld } from "../src/routes/firmPay";
import { ordersOf } from "../src/routes/orders";
import { orgWorld } from "../src/seed/org";
import { staffWorld } from "../src/seed/staff";

// Every registered API route, walked with the account without roles, with a dealer on
// another dealer's records (and a site on its facilitator's) and with headquarters: the
// demo's state changes only through a route declared as one that changes state, and
// only for an account with a role, within its reach. A route added later is walked
// too. The walk fills the path parameters and every query key a handler asks for from
// the seeded records.

type Account = DemoAccount;

/** Routes that read with their criteria in a body; every other non-GET route changes state. */
const READS_BY_BODY = ["POST /api-ebike/v3.1/ebikes/list-by-sn-array"];

let demo: DemoServer;
let tokens: Record<Account, string>;
// The worlds the families keep beside the seed, keyed by it (or by the state).
const worlds = new Set<unknown>();
const realSet = WeakMap.prototype.set;
const readKey = DemoQuery.prototype.get;
// A walk sends a few thousand requests and takes the data's measure after each route.
const WALK_MS = 180_000;

beforeAll(async () => {
  // Cabinet tasks end by the clock: it stands still, so only requests change state.
  jest.spyOn(Date, "now").mockReturnValue(Date.parse("2023-07-28T02:00:00Z"));
  jest.spyOn(WeakMap.prototype, "set").mockImplementation(function (
    this: WeakMap<WeakKey, unknown>,
    key: WeakKey,
    value: unknown,
  ) {
    if (demo && (key === demo.state.db || key === demo.state))
      worlds.add(value);
    return realSet.call(this, key, value) as WeakMap<WeakKey, unknown>;
  });
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  tokens = await signInEach("http://demo/", { send: demo.fetch });
  // Worlds made on first read count as seeded: make them all before the walk.
  const { state } = demo;
  orgWorld(state.db);
  staffWorld(state.db);
  counterWorld(state);
  firmPayWorld(state);
  ordersOf(state);
  deviceAlarmsOf(state);
  for (const store of state.db.stores) {
    flowTasksOf(state, store.id);
    flowTasksOf(state, store.parentId);
  }
  for (const account of Object.keys(DEMO_ACCOUNTS) as Account[])
    for (const read of [
      "api-order/v3.1/work-orders/handle-list?page=1&limit=1&status=1,2,3,4",
      "api-order/v3.1/recharge-cards?page=1&limit=1",
    ])
      await send(account, "GET", read);
}, WALK_MS);
afterAll(() => jest.restoreAllMocks());

async function send(
  account: Account,
  method: string,
  pathAndQuery: string,
  body?: string,
) {
  const res = await demo.fetch(
    new Request(`http://demo/${pathAndQuery}`, {
      method,
      headers: {
        Authorization: tokens[account],
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body,
    }),
  );
  return readReply(res);
}

function replacer(_key: string, value: unknown) {
  if (value instanceof Map) return { map: [...value.entries()] };
  if (value instanceof Set) return { set: [...value] };
  if (ArrayBuffer.isView(value))
    return { bytes: Buffer.from(value.buffer).toString("base64") };
  if (typeof value === "bigint") return String(value);
  return value;
}

/** The demo's whole data: the seed and every world kept beside it. */
const snapshot = () => serialize([demo.state.db, ...worlds]);

interface Route {
  method: string;
  path: string;
  declared: boolean;
}

function apiRoutes(): Route[] {
  const publicPaths = new Set(
    ROUTE_FAMILIES.flatMap((f) => f.publicPaths ?? []),
  );
  const byKey = new Map<string, Route>();
  for (const r of demo.app.routes) {
    if (r.method === "ALL" || !isApiPath(r.path) || publicPaths.has(r.path))
      continue;
    const key = `${r.method} ${r.path}`;
    const route = byKey.get(key) ?? { ...r, declared: false };
    route.declared ||= r.handler === changesState;
    byKey.set(key, route);
  }
  return [...byKey.values()];
}

/**
 * Values of each field name among the records `owns` picks, anywhere in the data: a
 * few of each kind of record (by its field names, the newest among them), so every
 * kind is tried.
 */
function poolOf(
  owns: (row: Record<string, unknown>) => boolean,
  roots: readonly unknown[] = [demo.state.db, ...worlds],
) {
  const byKind = new Map<string, Map<string, string[]>>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      for (const v of value) visit(v);
    } else if (value instanceof Map) {
      for (const v of value.values()) visit(v);
    } else if (value !== null && typeof value === "object") {
      const row = value as Record<string, unknown>;
      if (owns(row)) {
        const kind = Object.keys(row).join();
        for (const [k, v] of Object.entries(row))
          if (typeof v === "string" || typeof v === "number") {
            const kinds = byKind.get(k) ?? new Map<string, string[]>();
            const values = kinds.get(kind) ?? [];
            // The first two and the newest.
            if (!values.includes(String(v)))
              values[Math.min(values.length, 2)] = String(v);
            byKind.set(k, kinds.set(kind, values));
          }
      }
      for (const v of Object.values(row)) visit(v);
    }
  };
  visit(roots);
  // The first of every kind, then the second of every kind, and so on.
  const pool = new Map<string, string[]>();
  for (const [k, kinds] of byKind) {
    const lists = [...kinds.values()];
    const values = new Set<string>();
    for (let i = 0; i < 3; i++)
      for (const list of lists) if (i < list.length) values.add(list[i]);
    pool.set(k, [...values]);
  }
  return pool;
}

type Pool = ReturnType<typeof poolOf>;

// Keys the records do not carry under the same name.
const ALIASES: Record<string, string[]> = {
  cabinetUeSn: ["cabinetSn", "ccuSn"],
  batteryUeSn: ["batterySn", "ccuSn"],
  batterySn: ["ccuSn"],
  usSn: ["ccuSn", "sn"],
  ueSn: ["ccuSn"],
  code: ["ccuSn", "ueSn"],
  sn: ["ueSn", "ccuSn"],
  oldSn: ["batterySn", "ccuSn"],
  newSn: ["ccuSn"],
  goodsSn: ["ccuSn"],
  ebikeSn: ["ueSn"],
  mainTaskId: ["id"],
  ueId: ["id"],
  userId: ["id"],
};
const FIXED: Record<string, string> = {
  page: "1",
  limit: "20",
  pageSize: "20",
  gateNo: "1",
  portNo: "1",
  imei: "860000000000777",
  lat: "30.2",
  lon: "120.1",
  approve: "true",
  withdrawFlag: "true",
  comType: "1",
};
const ENUMS = ["0", "1", "2", "3"];
const TEXT = "x";

/** The pool's values for `key` and its aliases, taking from each in turn. */
function candidatesOf(key: string, pool: Pool): string[] {
  const lists = [key, ...(ALIASES[key] ?? [])].map((k) => pool.get(k) ?? []);
  const out = new Set<string>();
  for (let i = 0; i < Math.max(0, ...lists.map((l) => l.length)); i++)
    for (const list of lists) if (i < list.length) out.add(list[i]);
  return [...out];
}

/**
 * A value for `key` in attempt `n`: from the pool, the next one every `stride`
 * attempts, else a small number or a text.
 */
function valueOf(key: string, pool: Pool, n: number, stride = 1): string {
  if (key in FIXED) return FIXED[key];
  const values = candidatesOf(key, pool);
  if (values.length > 0) return values[Math.floor(n / stride) % values.length];
  if (/status|flag|type|result|prohibit|operation|action/i.test(key))
    return ENUMS[n % ENUMS.length];
  if (/time$/i.test(key)) return "2023-07-28 10:00:00";
  if (/(amount|balance|fee|price)$/i.test(key)) return "1";
  return TEXT;
}

const ATTEMPTS = 16;
const BODY_KEYS = ["id", "ueSn", "orderId", "status", "handleResult", "amount"];

/**
 * Sends `route` as `account` with values of `pool` in `ATTEMPTS` variations, each
 * asking every query key the handler has asked for so far; returns the statuses.
 */
async function walk(route: Route, account: Account, pool: Pool) {
  const asked = new Set<string>();
  const get = jest.spyOn(DemoQuery.prototype, "get");
  get.mockImplementation(function (this: DemoQuery, key: string) {
    asked.add(key);
    return readKey.call(this, key);
  });
  const statuses = new Set<number>();
  const sendOnce = async (n: number) => {
    const path = route.path.replace(/:(\w+)(\{[^}]*\})?/g, (_, name: string) =>
      encodeURIComponent(valueOf(name, pool, n)),
    );
    const query = [...asked]
      .map(
        (k) =>
          // A record's code stays while the small numbers run through theirs.
          `${encodeURIComponent(k)}=${encodeURIComponent(valueOf(k, pool, n, ENUMS.length))}`,
      )
      .join("&");
    // A JSON record, or every other time a bare code (the counter's bodies are one).
    const body =
      route.method === "GET"
        ? undefined
        : n % 2 === 1
          ? valueOf("ccuSn", pool, n >> 1)
          : JSON.stringify(
              Object.fromEntries(
                BODY_KEYS.map((k) => [k, valueOf(k, pool, n)]),
              ),
            );
    const known = asked.size;
    const reply = await send(
      account,
      route.method,
      `${path.slice(1)}?${query}`,
      body,
    );
    statuses.add(reply.status);
    return asked.size > known;
  };
  try {
    // A handler asks for its keys one by one, as it reads them: ask again while it
    // learns of more, then vary the values.
    const params = [...route.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
    const attempts = Math.max(
      ATTEMPTS,
      ...params.map((p) => candidatesOf(p, pool).length),
    );
    for (let n = 0; n < attempts; n++)
      for (let round = 0; round < 8 && (await sendOnce(n)); round++);
  } finally {
    get.mockRestore();
  }
  return statuses;
}

const owner = (stores: readonly number[]) => (row: Record<string, unknown>) =>
  stores.includes(Number(row.storeId)) || stores.includes(Number(row.dealerId));

// A device's or an order's code: BT1300000016, CAB13000001, RO24000001.
const CODE = /^[A-Z]{2,3}\d{6,}$/;

/**
 * The records of `stores` as text: the rows they own and every row without an owner
 * that names one of their devices or orders by its code (a cabinet's live report, a
 * log line).
 */
function recordsOf(stores: readonly number[]): string {
  const owns = owner(stores);
  const codes = new Set<string>();
  const rows: unknown[] = [];
  const each = (
    value: unknown,
    visit: (row: Record<string, unknown>) => void,
  ) => {
    if (Array.isArray(value)) for (const v of value) each(v, visit);
    else if (value instanceof Map)
      for (const v of value.values()) each(v, visit);
    else if (value !== null && typeof value === "object") {
      visit(value as Record<string, unknown>);
      for (const v of Object.values(value)) each(v, visit);
    }
  };
  const all = [demo.state.db, ...worlds];
  each(all, (row) => {
    if (owns(row))
      for (const [k, v] of Object.entries(row))
        if (typeof v === "string" && /(sn|Id)$/i.test(k) && CODE.test(v))
          codes.add(v);
  });
  each(all, (row) => {
    if (
      owns(row) ||
      // A row with an owner of its own is that owner's.
      (!("storeId" in row) &&
        !("dealerId" in row) &&
        Object.values(row).some((v) => typeof v === "string" && codes.has(v)))
    )
      rows.push(row);
  });
  return JSON.stringify(rows, replacer);
}

test("every route that is no GET changes state, but for reads that take a body", () => {
  const routes = apiRoutes();
  expect(routes.length).toBeGreaterThan(140);
  expect(
    routes
      .filter((r) => r.method !== "GET" && !r.declared)
      .map((r) => `${r.method} ${r.path}`),
  ).toEqual(READS_BY_BODY);
});

test(
  "the account without roles changes nothing, and every route that changes state refuses it",
  async () => {
    const pool = poolOf(owner([22, 33]));
    let before = snapshot();
    const changed: string[] = [];
    let reads = 0;
    for (const route of apiRoutes()) {
      const statuses = await walk(route, "noRole", pool);
      const after = snapshot();
      const name = `${route.method} ${route.path}`;
      if (!after.equals(before)) changed.push(name);
      if (route.declared) expect([name, ...statuses]).toEqual([name, 403]);
      else if (statuses.has(200)) reads += 1;
      before = after;
    }
    expect(changed).toEqual([]);
    // It still reads within its store.
    expect(reads).toBeGreaterThan(60);
    const own = await send("noRole", "GET", "api-user/v3.1/ebikestores/22");
    expect(own.status).toBe(200);
  },
  WALK_MS,
);

test.each<[string, string, Account, number[]]>([
  ["dealer 12", "dealer 13", "dealer", [13, 24, 25, 34]],
  ["site 31", "facilitator 21 and site 32", "site", [21, 32]],
])(
  "%s changes none of the records of %s",
  async (_name, _others, account, stores) => {
    const pool = poolOf(owner(stores));
    let before = snapshot();
    let records = recordsOf(stores);
    const changed: string[] = [];
    for (const route of apiRoutes()) {
      await walk(route, account, pool);
      const after = snapshot();
      // Its own records it may change; look closer only when anything changed.
      if (!after.equals(before)) {
        const now = recordsOf(stores);
        if (now !== records) changed.push(`${route.method} ${route.path}`);
        records = now;
      }
      before = after;
    }
    expect(changed).toEqual([]);
  },
  WALK_MS,
);

test(
  "headquarters changes state only through the routes declared so, and the walk drives every command that is a GET",
  async () => {
    const all = () => true;
    const seeded = poolOf(all, [demo.state.db]);
    let pool = poolOf(all);
    const undeclared: string[] = [];
    const idle: string[] = [];
    let before = snapshot();
    for (const route of apiRoutes()) {
      await walk(route, "headquarters", pool);
      const after = snapshot();
      const name = `${route.method} ${route.path}`;
      const changed = !after.equals(before);
      if (changed && !route.declared) undeclared.push(name);
      if (!changed && route.declared && route.method === "GET") idle.push(name);
      // A record made here (an export's key) is one the next routes may name.
      if (changed) {
        const made = poolOf(all, [...worlds]);
        pool = new Map(seeded);
        for (const [k, values] of made)
          pool.set(k, [...new Set([...(seeded.get(k) ?? []), ...values])]);
      }
      before = after;
    }
    expect(undeclared).toEqual([]);
    expect(idle).toEqual([]);
  },
  WALK_MS,
);
