/*
 * Checks the history and statement routes over HTTP: swap records, the operation and asset logs,
 * the power records of cabinets and the monthly statement. One server runs for all tests with its
 * clock fixed at 2023-07-28 10:00:00, and a token per account is fetched before the first test.
 * Requests go through one helper that picks the token by account name. Data written by one test
 * stays for the later ones, so the order matters where power records are created. Many checks
 * compare two answers of the server, such as a day's count and that day's list, instead of fixed
 * figures.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
/**
 * Filled by beforeAll under the same keys as ACCOUNTS; a lookup before that yields undefined.
 */
const tokens: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  site: "13800000030",
};

beforeAll(async () => {
  // The dates in the tests depend on this moment: 10:00:01 on that day counts as the future, and
  // August 2023 as a month to come.
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

type Account = keyof typeof ACCOUNTS;

/**
 * Sends one request as the given account and returns the status beside the parsed body. A 4xx does
 * not throw, so tests can check refusals the same way as successes. The path has no leading slash
 * and its query must already be encoded; a reply that is not JSON makes the call reject.
 */
async function call(
  account: Account,
  pathAndQuery: string,
  init: { method?: string; body?: unknown } = {},
) {
  // The body stays undefined unless one was given, because fetch throws on a GET that has a body.
  const res = await fetch(server.url + pathAndQuery, {
    method: init.method ?? "GET",
    headers: {
      Authorization: tokens[account],
      "Content-Type": "application/json",
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

  return { status: res.status, body: await res.json() };
}

/**
 * This path already holds a query, so filters are added with "&", while COUNTS has none and its
 * callers start with "?". Rows are checked on a page of up to 100; the size of the whole result is
 * read from totalCount.
 */
const SWAPS = "api-ebike/v3.1/cabinet-tasks/list?action=5&limit=100&page=1";
const COUNTS = "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date";

interface Task {
  status: number;
  createTime: string;
  userId: number;
  cabinetEntity: { ueSn: string };
  args: string;
}

describe("swap records", () => {
  test("a day's tasks match that day's count, newest first, in the dealer's cabinets only", async () => {
    const days = (await call("dealer", `${COUNTS}?yearMonth=2023-07-01`))
      .body as {
      createDate: string;
      successCount: number;
      failureCount: number;
    }[];
    expect(days.length).toBeGreaterThan(20);
    expect(days.every((d) => d.createDate.startsWith("2023-07"))).toBe(true);
    // A day with both outcomes is needed: with a zero count on either side, rows would be empty
    // and rows[0] below would fail.
    const day = days.find((d) => d.failureCount > 0 && d.successCount > 0)!;
    // Status 3 goes with the success count and status 4 with the failure count.
    for (const [status, count] of [
      [3, day.successCount],
      [4, day.failureCount],
    ]) {
      const { body } = await call(
        "dealer",
        `${SWAPS}&startTime=${day.createDate}+00:00:00&endTime=${day.createDate}+23:59:59&status=${status}`,
      );
      expect(body.totalCount).toBe(count);
      const rows = body.list as Task[];
      expect(rows.every((t) => t.status === status)).toBe(true);
      expect(rows.every((t) => t.cabinetEntity.ueSn.startsWith("CAB12"))).toBe(
        true,
      );
      // Times are fixed-width strings with the year first, so comparing them as text gives time
      // order. Two tasks in the same second are allowed to stand next to each other.
      expect(
        rows.every((t, i) => i === 0 || rows[i - 1].createTime >= t.createTime),
      ).toBe(true);
      // The field args is a string that holds JSON, not an object; the first row stands for the
      // rest.
      expect(() => JSON.parse(rows[0].args) as unknown).not.toThrow();
    }
  });

  test.each([
    [
      "status 0 is every status",
      "&status=0",
      (t: Task) => [3, 4].includes(t.status),
    ],
    [
      "a bare end day reaches over the day",
      "&startTime=2023-07-27&endTime=2023-07-27",
      (t: Task) => t.createTime.startsWith("2023-07-27"),
    ],
    ["a rider", "&userId=20003", (t: Task) => t.userId === 20003],
    [
      "a cabinet",
      "&ueSn=cab12000002",
      (t: Task) => t.cabinetEntity.ueSn === "CAB12000002",
    ],
  ])("%s", async (_, filter, keep) => {
    // Each case adds its filter to the base query and names the condition that the rows must meet.
    // The cabinet case sends its code in lower case and expects the upper-case one, so matching
    // there must ignore case.
    const { body } = await call("dealer", SWAPS + filter);
    // every() is true for an empty list, so without this check a filter that drops all rows would
    // pass.
    expect(body.list.length).toBeGreaterThan(0);
    expect((body.list as Task[]).every(keep)).toBe(true);
  });

  test("nothing lies after the demo clock; the dealer scope narrows the counts; a bad month is refused", async () => {
    // The start lies one second after the demo clock, so a single task past the clock would make
    // the count non-zero.
    const future = await call(
      "headquarters",
      `${SWAPS}&startTime=2023-07-28+10:00:01`,
    );
    expect(future.body.totalCount).toBe(0);
    const all = (await call("headquarters", `${COUNTS}?yearMonth=2023-07-28`))
      .body as { failureCount: number }[];
    const one = (
      await call("headquarters", `${COUNTS}?yearMonth=2023-07-28&dealerId=12`)
    ).body as { failureCount: number }[];
    const sum = (rows: { failureCount: number }[]) =>
      rows.reduce((n, r) => n + r.failureCount, 0);
    // Strictly less, so the data must hold at least one July failure outside dealer 12.
    expect(sum(one)).toBeLessThan(sum(all));
    // The site account gets an empty list here, not an error body.
    expect((await call("site", `${COUNTS}?yearMonth=2023-07-28`)).body).toEqual(
      [],
    );
    // Text that is no date is refused with 400 instead of being ignored, both as a month and as a
    // start time.
    expect((await call("dealer", `${COUNTS}?yearMonth=July`)).status).toBe(400);
    expect((await call("dealer", `${SWAPS}&startTime=yesterday`)).status).toBe(
      400,
    );
  });
});

describe("logs", () => {
  // The two kinds travel percent-encoded and joined by a comma; they are the two names the first
  // log test expects in the rows.
  const OPS =
    "api-system/v3.1/sys/logs/list?operations=%E6%8D%A2%E7%94%B5%E6%9F%9C%E5%BC%80%E9%97%A8,%E6%8D%A2%E7%94%B5&limit=200&page=1";
  test("the kinds, the LIKE pattern of the code and the days filter the operation log", async () => {
    // "%25" is an encoded percent sign, so the server receives the pattern %000002%, which matches
    // any code containing 000002.
    const { body } = await call(
      "dealer",
      `${OPS}&ueSn=%25000002%25&startTime=2023-07-01&endTime=2023-07-28`,
    );
    const rows = body.list as {
      operation: string;
      cabinetSn: string;
      createTime: string;
    }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every((r) => ["换电柜开门", "换电"].includes(r.operation)),
    ).toBe(true);
    // Within the dealer's scope only one cabinet code contains those digits, so the pattern must
    // lead to that cabinet alone.
    expect(rows.every((r) => r.cabinetSn === "CAB12000002")).toBe(true);
    expect(rows.every((r) => r.createTime >= "2023-07-01")).toBe(true);
    // Without wildcards the pattern is the whole code.
    expect((await call("dealer", `${OPS}&ueSn=000002`)).body.totalCount).toBe(
      0,
    );
    // The same cabinet without date limits must give at least as many entries as with them.
    expect(
      (await call("dealer", `${OPS}&ueSn=CAB12000002`)).body.totalCount,
    ).toBeGreaterThanOrEqual(rows.length);
  });

  test("the asset log by device kind and code", async () => {
    const batteries = await call(
      "dealer",
      "api-ebike/v3.1/propertylogs?limit=500&page=1&ueType=4",
    );
    expect(batteries.body.totalCount).toBeGreaterThan(0);
    expect(
      (batteries.body.list as { ueType: number; ueSn: string }[]).every(
        (r) => r.ueType === 4 && r.ueSn.startsWith("BT12"),
      ),
    ).toBe(true);
    // Nothing is logged after the demo clock.
    const times = (batteries.body.list as { opsTime: string }[]).map(
      (r) => r.opsTime,
    );
    expect(times.every((t) => t <= "2023-07-28 10:00:00")).toBe(true);
    const bikes = await call(
      "dealer",
      "api-ebike/v3.1/propertylogs?limit=500&page=1&ueType=2&ueSn=%25EB%25",
    );
    expect(
      (bikes.body.list as { ueSn: string }[]).every((r) =>
        r.ueSn.startsWith("EB12"),
      ),
    ).toBe(true);
  });
});

describe("site power and the statement", () => {
  // Ends in a slash, so a record's address is this plus its id, and creation posts to it as it
  // stands.
  const INFOS = "api-ebike/v3.1/propertyinfos/";
  const MONTH =
    "api-ebike/v3.1/propertymonthusages/statistics/month?page=1&limit=1000";

  test("create links the cabinet; update changes the power fields; bad input is refused", async () => {
    // The price travels as text, so the server has to check that it reads as a number; "abc" is
    // refused with a message for the user.
    const refused = await call("dealer", INFOS, {
      method: "POST",
      body: {
        ueSn: "CAB12000003",
        powerSupplyType: 1,
        electricityUnitPrice: "abc",
      },
    });
    expect(refused).toEqual({
      status: 400,
      body: { error: { msg: "电费单价格式不正确" } },
    });
    // The input is valid here, but the cabinet lies outside the dealer's scope, which is answered
    // with 404 and not with a permission error.
    expect(
      (
        await call("dealer", INFOS, {
          method: "POST",
          body: {
            ueSn: "CAB13000001",
            powerSupplyType: 1,
            electricityUnitPrice: "1",
          },
        })
      ).status,
    ).toBe(404);

    const created = await call("dealer", INFOS, {
      method: "POST",
      body: {
        ueSn: "CAB12000003",
        powerSupplyType: 1,
        electricityUnitPrice: "1.2",
      },
    });
    expect(created.status).toBe(200);
    const id = created.body.id as number;
    // The update sends the whole created record back with two fields replaced.
    const updated = await call("dealer", `${INFOS}${id}`, {
      method: "PUT",
      body: {
        ...created.body,
        powerSupplyType: 0,
        electricityUnitPrice: "0.9",
      },
    });
    expect(updated.body).toMatchObject({
      id,
      ueSn: "CAB12000003",
      powerSupplyType: 0,
      electricityUnitPrice: "0.9",
    });
    // A second read shows that the new price was stored and not merely echoed by the update.
    expect((await call("dealer", `${INFOS}${id}`)).body).toMatchObject({
      electricityUnitPrice: "0.9",
    });
    // Supply types 0 and 1 are accepted above; 2 is refused even though the rest of the record is
    // valid.
    expect(
      (
        await call("dealer", `${INFOS}${id}`, {
          method: "PUT",
          body: { ...created.body, powerSupplyType: 2 },
        })
      ).status,
    ).toBe(400);
    expect((await call("dealer", `${INFOS}9999`)).status).toBe(404);

    const statement = await call("dealer", `${MONTH}&year=2023&month=07`);
    const row = (
      statement.body.list as { cabinetSn: string; unitPrice: number | null }[]
    ).find((r) => r.cabinetSn === "CAB12000003");
    // The record holds the price as the text "0.9", while the statement gives the number 0.9. It
    // is the updated price, not the 1.2 set at creation.
    expect(row?.unitPrice).toBe(0.9);
  });

  test("a cabinet's stored record names its own power record, and a new one once created", async () => {
    const record = async (code: string) =>
      (await call("dealer", `api-ebike/v3.1/cabinets/${code}`)).body as {
        propertyId: number | null;
      };
    // Read straight from the server's state, to compare what the routes answer with what is
    // stored. Only dealer 12's cabinets qualify, since the dealer account asks for them.
    const linked = server.state.db.cabinets.filter(
      (c) => c.dealerId === 12 && c.propertyId != null,
    );
    expect(linked.length).toBeGreaterThan(1);
    for (const cabinet of [...linked.slice(0, 3)]) {
      const { propertyId } = await record(cabinet.ccuSn);
      expect(propertyId).toBe(cabinet.propertyId);
      const info = await call("dealer", `${INFOS}${propertyId}`);
      expect(info.status).toBe(200);
      expect(info.body.ueSn).toBe(cabinet.ccuSn);
    }
    // Checked only if some cabinet of this dealer still has no power record.
    const bare = server.state.db.cabinets.find(
      (c) => c.dealerId === 12 && c.propertyId == null,
    );
    if (bare) expect((await record(bare.ccuSn)).propertyId).toBeNull();
    // When the whole file runs, this cabinet already has a record from the test before. The new
    // one must take its place as the cabinet's propertyId.
    const created = await call("dealer", INFOS, {
      method: "POST",
      body: {
        ueSn: "CAB12000003",
        powerSupplyType: 0,
        electricityUnitPrice: "0.7",
      },
    });
    expect((await record("CAB12000003")).propertyId).toBe(created.body.id);
  });

  test("the statement is the same on every ask, per month, and empty for a month to come", async () => {
    // Only totalCount is wanted, so one row per page is enough. The statement must then have one
    // row per cabinet.
    const cabinets = (
      await call("dealer", "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1")
    ).body.totalCount as number;
    const july = await call("dealer", `${MONTH}&year=2023&month=07`);
    expect(july.body.totalCount).toBe(cabinets);
    expect((await call("dealer", `${MONTH}&year=2023&month=07`)).body).toEqual(
      july.body,
    );
    const june = await call("dealer", `${MONTH}&year=2023&month=06`);
    // Repeating a month gives equal figures, yet another month must differ, so the usage has to
    // depend on the month asked for.
    expect(june.body.list[0].usageValue).not.toBe(july.body.list[0].usageValue);
    expect((await call("dealer", `${MONTH}&year=2023&month=08`)).body).toEqual({
      list: [],
      totalCount: 0,
    });
    // Headquarters narrowed to store 12 must see as many rows as the dealer sees unfiltered.
    expect(
      (await call("headquarters", `${MONTH}&year=2023&month=07&storeId=12`))
        .body.totalCount,
    ).toBe(cabinets);
  });
});
