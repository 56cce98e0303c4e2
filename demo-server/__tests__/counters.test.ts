import appPackage from "../../package.json";
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoControl, demoSignIn } from "../src/client";
import { FLEET_SIZE, FLEET_STATES } from "../src/seed/fleet";

let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  facilitator: "13800000002",
  site: "13800000030",
};

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00", control: true });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

async function get(account: keyof typeof ACCOUNTS, pathAndQuery: string) {
  const res = await fetch(server.url + pathAndQuery, {
    headers: { Authorization: tokens[account] },
  });
  return { status: res.status, body: await res.json() };
}

const total = async (account: keyof typeof ACCOUNTS, pathAndQuery: string) =>
  (await get(account, pathAndQuery)).body.totalCount as number;

describe("device counts follow the account's reach and the dealer scope", () => {
  test.each<[keyof typeof ACCOUNTS, string, number]>([
    [
      "headquarters",
      "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1&dealerId=12",
      3 + FLEET_SIZE,
    ],
    [
      "headquarters",
      "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1",
      12 + FLEET_SIZE,
    ],
    [
      "dealer",
      "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1",
      3 + FLEET_SIZE,
    ],
    ["facilitator", "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1", 1],
    ["site", "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1", 0],
    ["site", "api-ebike/v3.1/ebikes/list?type=4&limit=1&page=1", 1],
    [
      "headquarters",
      "api-ebike/v3.1/ebikes/list?type=8&bmsExceptionReason=4&limit=1&page=1&dealerId=12",
      1 + FLEET_STATES.offline,
    ],
    [
      "headquarters",
      "api-ebike/v3.1/scooters?filterType=1&limit=1&page=1&dealerId=12",
      3,
    ],
    [
      "headquarters",
      "api-ebike/v3.1/charging-piles?limit=1&page=1&storeId=12",
      2,
    ],
    [
      "headquarters",
      "api-ebike/v3.1/charging-piles/list?limit=1&page=1&storeId=14",
      0,
    ],
    ["facilitator", "api-ebike/v3.1/charging-piles/list?limit=1&page=1", 0],
    // A scope outside the account's reach finds nothing.
    [
      "facilitator",
      "api-ebike/v3.1/ebikes/list?type=4&limit=1&page=1&dealerId=13",
      0,
    ],
  ])("%s: %s → %i", async (account, path, count) => {
    expect(await total(account, path)).toBe(count);
  });
});

test("statistics differ per dealer and add up", async () => {
  const swaps = async (dealer: number) =>
    (
      await get(
        "headquarters",
        `api-ebike/v4.0/cabinet-statistics/exchange-count?dealerId=${dealer}`,
      )
    ).body;
  const [twelve, fourteen] = [await swaps(12), await swaps(14)];
  expect(twelve.successCount).toBeGreaterThan(0);
  expect(twelve).not.toEqual(fourteen);
  const rent = (
    await get("dealer", "api-order/v4.0/order-statistics/rent-count")
  ).body;
  expect(rent).toEqual({ totalCount: 8, overdueCount: 2 });
  const ops = (
    await get(
      "dealer",
      "api-ebike/v4.0/device-statistics/battery-operation-count",
    )
  ).body;
  expect(
    ops.rentCount + ops.overdueCount + ops.inCabinetCount + ops.forRentCount,
  ).toBe(ops.totalCount);
  const alarms = (
    await get(
      "headquarters",
      "api-ebike/v4.0/device-statistics/device-alarm-statistics?storeId=12",
    )
  ).body;
  // Dealers 12 and 14 (every other one by id) have a cabinet disabled as a whole;
  // dealer 12's fleet has more.
  expect(alarms.cabinetFaultCount).toBe(1 + FLEET_STATES.disabled);
  const day = (
    await get(
      "dealer",
      "api-analyze/v3.1/fault-day-statisticss?statisticsDate=2023-7-27",
    )
  ).body;
  expect(day.list[0]).toHaveProperty("offlineCCount");
});

test("work counts ignore the scope and follow the account", async () => {
  const approvals = (account: keyof typeof ACCOUNTS) =>
    total(account, "api-system/v3.1/flow-tasks?status=0&limit=1&page=1");
  expect(await approvals("headquarters")).toBeGreaterThan(
    await approvals("dealer"),
  );
  expect(
    await total(
      "headquarters",
      "api-system/v3.1/flow-tasks?status=0&limit=1&page=1&storeId=14",
    ),
  ).toBe(await approvals("headquarters"));
  expect(
    await total(
      "dealer",
      "api-order/v3.1/work-orders/handle-list?status=1,2&limit=1&page=1",
    ),
    // 2 of the dealer's first cabinets, 8 of its fleet (3 offline, 5 with a disabled gate).
  ).toBe(10);
});

describe("the version check", () => {
  const version = (query: string) =>
    fetch(`${server.url}api-system/v3.0/app/get_app_version${query}`).then(
      (r) => r.json(),
    );

  test("answers without Authorization with the app's own version, switchable", async () => {
    const reply = await version("?packageName=com.velmora.qarp.ops");
    expect(reply.data.versionName).toBe(appPackage.version);
    await demoControl(server.url).set({ appVersion: "1.25.0" });
    expect(
      (await version("?packageName=com.velmora.qarp.ops")).data.loadUrl,
    ).toMatch(/tolvar-ops-1\.25\.0\.apk$/);
    await demoControl(server.url).set({ appVersion: "1.24.1" });
    expect(
      (await version("?packageName=iOS:com.velmora.qarp.ops")).data,
    ).toMatchObject({
      versionName: "1.24.1",
      loadUrl: expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
    });
  });

  test("without a package name nothing is published", async () => {
    expect(await version("")).toEqual({ data: {} });
  });
});
