/*
 * Checks alarm work orders and store and cabinet statistics over HTTP, as a channel account and a
 * facilitator account. One server is started for the whole file, and `tokens` is filled before the
 * first test; `call` picks the token by account name. The server's state is shared, so an alarm
 * handled in one test stays handled in those after it. Most figures are compared with other
 * replies instead of fixed numbers, so the seed mainly has to supply some rows.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = { channel: "13800000101", facilitator: "13800000002" };

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

/**
 * Taken from the keys of ACCOUNTS, so a misspelt account name does not compile.
 */
type Account = keyof typeof ACCOUNTS;
/**
 * The headers come after the spread, so any headers in `init` are replaced, not merged.
 */
async function call(account: Account, path: string, init: RequestInit = {}) {
  const res = await fetch(server.url + path, {
    ...init,
    headers: {
      Authorization: tokens[account],
      "Content-Type": "application/json",
    },
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const ALARMS = "api-ebike/v3.1/device-alarms";

describe("alarm work orders", () => {
  test("pending and handled alarms; the badge counts pending; a PUT closes one", async () => {
    const pending = await call(
      "facilitator",
      `${ALARMS}/list?handleStatus=1&limit=20&page=1`,
    );
    const handled = await call(
      "facilitator",
      `${ALARMS}/list?handleStatus=2&limit=20&page=1`,
    );
    expect(pending.body.totalCount).toBeGreaterThan(0);
    expect(handled.body.totalCount).toBeGreaterThan(0);
    // Pending and handled alarms are pooled because the target looked for may occur in either
    // list.
    const targets = new Set(
      [...pending.body.list, ...handled.body.list].map(
        (a: { alarmTarget: string }) => a.alarmTarget,
      ),
    );
    expect(targets.has("lastReportTime")).toBe(true);
    const alarm = pending.body.list[0];
    expect(alarm).toMatchObject({ handleStatus: 1, alarmStatus: 0 });
    expect(alarm).not.toHaveProperty("dealerId");

    // The order of the PUTs matters: the first lacks a handleResult and must leave the alarm
    // pending, the second closes it, and the third is refused because it is already closed.
    const put = (body: object) =>
      call("facilitator", `${ALARMS}/${alarm.id}`, {
        method: "PUT",
        body: JSON.stringify(body),
      });
    expect((await put({ id: alarm.id, handleStatus: 2 })).status).toBe(400);
    expect(
      (await put({ id: alarm.id, handleResult: "换了电池", handleStatus: 2 }))
        .status,
    ).toBe(200);
    expect(
      (await put({ id: alarm.id, handleResult: "again", handleStatus: 2 }))
        .status,
    ).toBe(400);
    // One row is enough here, as totalCount covers all matches and not just the page. With 5
    // pending before, it must now be 4.
    const after = await call(
      "facilitator",
      `${ALARMS}/list?handleStatus=1&limit=1&page=1`,
    );
    expect(after.body.totalCount).toBe(pending.body.totalCount - 1);
    // The large limit puts the closed alarm on the first page wherever it sorts.
    const closed = await call(
      "facilitator",
      `${ALARMS}/list?handleStatus=2&limit=999&page=1`,
    );
    expect(
      closed.body.list.find((a: { id: number }) => a.id === alarm.id),
    ).toMatchObject({ handleResult: "换了电池", handleStatus: 2 });
  });

  test("active temperature alarms are hot batteries", async () => {
    const { body } = await call(
      "channel",
      `${ALARMS}?alarmStatus=0&alarmTarget=temperature&ueType=4&limit=20&page=1`,
    );
    // Makes sure there are rows; with an empty list the loop below would check nothing and pass.
    expect(body.totalCount).toBeGreaterThan(0);
    for (const a of body.list) {
      expect(a).toMatchObject({ alarmTarget: "temperature", ueType: 4 });
      expect(a.targetValue).toBeGreaterThanOrEqual(36);
    }
  });
});

describe("per-store tables", () => {
  test.each([
    [
      "api-order/v4.0/order-statistics/rent-count-by-store",
      "storeId",
      "totalCount",
    ],
    [
      "api-ebike/v4.0/device-statistics/battery-operation-count-group-by-store",
      "storeId",
      "inCabinetCount",
    ],
  ])("%s narrows by %s", async (path, key, field) => {
    // These two endpoints reply with a bare array, unlike cabinet-ops below, which wraps its rows
    // in `list`.
    const all = (await call("channel", path)).body as Record<string, number>[];
    const scoped = (await call("channel", `${path}?${key}=12`)).body as Record<
      string,
      number
    >[];
    expect(all.length).toBeGreaterThan(0);
    expect(scoped.length).toBeGreaterThan(0);
    const sum = (rows: Record<string, number>[]) =>
      rows.reduce((s, r) => s + r[field], 0);
    // Equality is allowed, since every counted row may belong to store 12.
    expect(sum(scoped)).toBeLessThanOrEqual(sum(all));
  });

  test("cabinet-ops carries its rows in list, by parentStoreId", async () => {
    const { body } = await call(
      "channel",
      "api-ebike/v4.0/device-statistics/cabinet-ops?parentStoreId=12",
    );
    expect(body.list.length).toBeGreaterThan(0);
    // Object.keys keeps the order of the reply and toEqual compares arrays by position, so this
    // fixes the order of the members as well as their names.
    expect(Object.keys(body.list[0])).toEqual([
      "storeName",
      "totalCount",
      "offlineCount",
      "forbiddenCount",
    ]);
  });
});

test("the day counts per cabinet add up to the month count of that day", async () => {
  const month = (
    await call(
      "channel",
      "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date?yearMonth=2023-07&dealerId=12",
    )
  ).body as {
    createDate: string;
    successCount: number;
    failureCount: number;
  }[];
  // Takes a day that had at least one exchange, successful or failed; a day of zeros would make
  // the sums agree without proving anything.
  const day = month.find((d) => d.successCount + d.failureCount > 0);
  expect(day).toBeDefined();
  // The sums need every cabinet of that day on one page, hence the limit of 1000. A smaller page
  // could cut rows off and come out below the month's count.
  const { body } = await call(
    "channel",
    `api-ebike/v4.0/cabinet-statistics/day-exchange-count?page=1&limit=1000&date=${day?.createDate}&dealerId=12`,
  );
  const rows = body.list as { successCount: number; failureCount: number }[];
  expect(rows.reduce((s, r) => s + r.successCount, 0)).toBe(day?.successCount);
  expect(rows.reduce((s, r) => s + r.failureCount, 0)).toBe(day?.failureCount);
  // A date that cannot be read is refused with 400 instead of giving an empty list.
  expect(
    (
      await call(
        "channel",
        "api-ebike/v4.0/cabinet-statistics/day-exchange-count?date=x",
      )
    ).status,
  ).toBe(400);
});
