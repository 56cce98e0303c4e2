/*
 * Reads the seeded cabinet, alarm and battery-mismatch lists as a dealer and as a second account.
 * One server serves all the tests, which works because after signing in they only send GET
 * requests; a test that changed a cabinet would disturb the counts of those after it. `page`
 * fetches a single reply and `all` repeats it until a list is complete. Many expected totals are
 * built from FLEET_SIZE and FLEET_STATES plus a few further cabinets, so they follow the size of
 * the generated fleet.
 */
import { createDemoServer, type DemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import { FLEET_SIZE, FLEET_STATES } from "../src/seed/fleet";

const BASE = "http://demo.test/";
let demo: DemoServer;
let dealer: string;
let station: string;

type Row = Record<string, unknown>;

async function signIn(phone: string): Promise<string> {
  return (await demoSignIn(BASE, phone, { send: demo.fetch })).token;
}

/**
 * The default token is evaluated at each call, so it picks up the value that the setup assigns
 * later. Any status but 200 fails here, before a caller looks at the rows.
 */
async function page(path: string, token = dealer) {
  const res = await demo.fetch(
    new Request(BASE + path, { headers: { Authorization: token } }),
  );
  expect(res.status).toBe(200);
  return (await res.json()) as { list: Row[]; totalCount: number };
}

/** Every row of a list, page by page. */
async function all(path: string, token = dealer): Promise<Row[]> {
  const rows: Row[] = [];
  for (let p = 1; ; p++) {
    // The paging parameters are appended with "&", so the path must already contain a "?". That is
    // why the alarm tests pass a filler "?x=1".
    const reply = await page(`${path}&limit=20&page=${p}`, token);
    rows.push(...reply.list);
    // A total of 25 ends the loop after pages of 20 and 5 rows. The empty-page condition stops it
    // when the total promises more rows than the pages deliver, and the length check then fails
    // instead of the loop running forever.
    if (reply.list.length === 0 || rows.length >= reply.totalCount) {
      expect(rows).toHaveLength(reply.totalCount);
      return rows;
    }
  }
}

beforeAll(async () => {
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  dealer = await signIn("13800000001");
  station = await signIn("13800000002");
});

const LIST = "api-ebike/v3.1/ebikes/list?type=8";

describe("the cabinet lists of the dealer", () => {
  // Each row holds a title, the filter, a test for every cabinet returned and the expected total.
  // The totals fit together: online (2 + FLEET_SIZE - offline) and offline (1 + offline) add up to
  // the 3 + FLEET_SIZE of the full list. Where the test is `() => true`, only the total and the
  // absence of repeats are checked.
  test.each<[string, string, (row: Row) => boolean, number]>([
    ["all", "&categories=1,2,4&sort=t.count,desc", () => true, 3 + FLEET_SIZE],
    [
      "online",
      "&categories=1,2,4&sort=t.count,desc&cabinetOnlineFlag=1",
      (r) => r.online === true,
      2 + FLEET_SIZE - FLEET_STATES.offline,
    ],
    [
      "offline",
      "&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=4",
      (r) => r.online === false,
      1 + FLEET_STATES.offline,
    ],
    [
      "disabled",
      "&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=8",
      (r) => r.prohibit === 1,
      1 + FLEET_STATES.disabled,
    ],
    [
      "locked",
      "&showInventoryBattery=true&exceptionFlag=1&bmsExceptionReason=16&sort=t.count,desc",
      () => true,
      FLEET_STATES.locked,
    ],
    [
      "faulty",
      "&exceptionFlag=1&bmsExceptionReason=128",
      () => true,
      FLEET_STATES.faulty,
    ],
  ])(
    "%s: every row in its state, paged without repeats",
    async (_name, filter, holds, count) => {
      const rows = await all(LIST + filter);
      expect(rows).toHaveLength(count);
      expect(rows.every(holds)).toBe(true);
      // A cabinet repeated on two pages while another is skipped would keep the length right;
      // counting distinct codes exposes it.
      expect(new Set(rows.map((r) => r.ccuSn)).size).toBe(count);
    },
  );

  test("the online list needs a second page", async () => {
    const first = await page(
      `${LIST}&categories=1,2,4&sort=t.count,desc&limit=20&page=1&cabinetOnlineFlag=1`,
    );
    // A full first page with a larger total proves that the paging in `all` really has a second
    // page to fetch.
    expect(first.list).toHaveLength(20);
    expect(first.totalCount).toBeGreaterThan(20);
  });

  test("t.count orders by the batteries inside, and rows carry their gate counts", async () => {
    const rows = await all(`${LIST}&sort=t.count,desc`);
    // "t.count" is one literal key containing a dot, not a nested object.
    const counts = rows.map((r) => r["t.count"] as number);
    // The copy is needed because `sort` reorders in place; sorting `counts` itself would compare
    // the array with itself and always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    for (const r of rows) {
      const gates = r.gates as {
        batterySn: string | null;
        gateProhibit: number;
      }[];
      // An upper bound, not an equality: the three counts together may fall short of the number of
      // gates but never exceed it.
      expect(
        (r.forbiddenDoorAmount as number) +
          (r.emptyNum as number) +
          (r["t.count"] as number),
      ).toBeLessThanOrEqual(gates.length);
      expect(r.fullyChargedCount as number).toBeLessThanOrEqual(
        r["t.count"] as number,
      );
    }
    // At least one row must have a fire gate and one a heat count above zero, so columns left at
    // null or 0 throughout would fail.
    expect(rows.some((r) => r.fireStatusGateNo !== null)).toBe(true);
    expect(rows.some((r) => (r.heatCount as number) > 0)).toBe(true);
  });

  test("a category outside the list leaves a cabinet out", async () => {
    const twos = await all(`${LIST}&categories=2`);
    expect(twos.length).toBeGreaterThan(0);
    expect(twos.length).toBeLessThan(FLEET_SIZE);
  });
});

describe("search by code and alias", () => {
  test("a whole code finds that cabinet alone; a part of one finds none", async () => {
    // No `type` is given, so a whole code must find a cabinet without it. The part and the
    // lower-case form below must find nothing.
    const exact = await page("api-ebike/v3.1/ebikes/list?ccuSn=CAB12000101");
    expect(exact.list.map((d) => d.ccuSn)).toEqual(["CAB12000101"]);
    expect(await all(`${LIST}&ccuSn=CAB120001`)).toEqual([]);
    expect(await all(`${LIST}&ccuSn=cab12000101`)).toEqual([]);
  });

  test("an alias finds the cabinets whose name contains it", async () => {
    const rows = await all(`${LIST}&cabinetName=${encodeURIComponent("黄龙")}`);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => String(r.name).includes("黄龙"))).toBe(true);
  });

  test("an unknown code answers an empty list", async () => {
    expect(await page("api-ebike/v3.1/ebikes/list?ccuSn=CAB99999999")).toEqual({
      list: [],
      totalCount: 0,
    });
  });
});

describe("alarm lists", () => {
  test("door alarms page through the dealer's cabinets and carry no battery fields", async () => {
    const rows = await all(
      "api-ebike/v3.1/device-alarms/sdk-abnormal-open-list?x=1",
    );
    expect(rows.length).toBe(3 + FLEET_SIZE);
    expect(rows[0]).not.toHaveProperty("batterySn");
    // A Set keeps 0 and "0" apart, so the rows must include the numeric and the string forms as
    // well as null.
    expect(new Set(rows.map((r) => r.isWarning))).toEqual(
      new Set([0, "0", 1, "1", null]),
    );
  });

  test("lost alarms carry the battery, the base station and the cabinet code", async () => {
    const rows = await all(
      "api-ebike/v3.1/device-alarms/sdk-cabinet-alarm-list?x=1",
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).toMatchObject({
      batterySn: expect.any(String),
      currentBaseStationInfo: expect.any(String),
      ccuSn: expect.any(String),
    });
  });

  test("a scope outside the account's reach finds nothing", async () => {
    // `page` insists on status 200, so a scope out of reach has to answer with an empty list, not
    // a refusal.
    const reply = await page(
      "api-ebike/v3.1/device-alarms/sdk-abnormal-open-list?limit=20&page=1&dealerId=13",
      station,
    );
    expect(reply.totalCount).toBe(0);
  });
});

describe("missing and extra batteries", () => {
  // The two lists mirror each other: the column filled in one is null in the other, so a single
  // body checks both with the names swapped.
  test.each([
    ["lost-battery", "serverBatterySn", "reportBatterySn"],
    ["extra-battery", "reportBatterySn", "serverBatterySn"],
  ])(
    "%s: cabinets with their gates, scoped by storeId",
    async (path, held, none) => {
      const rows = await all(`api-ebike/v4.0/alarm-cabinet/${path}?storeId=12`);
      expect(rows.length).toBeGreaterThan(1);
      for (const r of rows) {
        expect(String(r.sn)).toMatch(/^CAB12/);
        const gates = r.gateInfo as Row[];
        expect(gates.length).toBeGreaterThan(0);
        for (const g of gates) {
          expect(g[held]).toEqual(expect.any(String));
          expect(g[none]).toBeNull();
        }
      }
      // Some cabinet must have several gates, which shows that gates are grouped under their
      // cabinet instead of each making a row.
      expect(rows.some((r) => (r.gateInfo as Row[]).length > 1)).toBe(true);
      expect(
        (
          await page(
            `api-ebike/v4.0/alarm-cabinet/${path}?storeId=13&page=1&limit=20`,
          )
        ).totalCount,
      ).toBe(0);
    },
  );
});
