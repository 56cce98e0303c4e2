/*
 * Starts one demo server with a fixed clock, signs in four accounts and checks over HTTP that the
 * figures it reports agree with the lists it returns. A request goes through `get` with the stored
 * token of an account, and `total` narrows the reply to its `totalCount`. The largest block
 * crosses a table of counter and list pairs with accounts and dealer scopes, so a mismatch names
 * the scope and the field. The server and tokens are shared by the tests, and the version check
 * near the end changes a switch on that server.
 */
import appPackage from "../../package.json";
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoControl, demoSignIn } from "../src/client";
import { FLEET_SIZE, FLEET_STATES } from "../src/seed/fleet";

/**
 * One server lives for the whole run, so a switch set in one test is still set in the next. The
 * version check is the place where that matters.
 */
let server: RunningDemoServer;
/**
 * Filled in `beforeAll`, so it is still empty while the `test.each` tables are being built. Read
 * it only inside a hook or a test body.
 */
const tokens: Record<string, string> = {};
/**
 * The keys serve as keys of `tokens` and, through `keyof typeof`, as the account type that `get`
 * accepts. An account added here is signed in and typed with no other edit.
 */
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  facilitator: "13800000002",
  site: "13800000030",
};

beforeAll(async () => {
  // The fixed time keeps the dates written in the request paths in step with the server's idea of
  // today. `control: true` opens the interface that `demoControl` needs in the version check.
  server = await startDemoServer({ now: "2023-07-28 10:00:00", control: true });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

/**
 * `server.url` ends in a slash, so paths are passed without a leading one. The body is parsed
 * whatever the status is, so a reply that is not JSON rejects here.
 */
async function get(account: keyof typeof ACCOUNTS, pathAndQuery: string) {
  const res = await fetch(server.url + pathAndQuery, {
    headers: { Authorization: tokens[account] },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The lists are asked with `limit=1`, yet `totalCount` covers every match and not the page, which
 * is why one row per request is enough to check large counts.
 */
const total = async (account: keyof typeof ACCOUNTS, pathAndQuery: string) =>
  (await get(account, pathAndQuery)).body.totalCount as number;

describe("device counts follow the account's reach and the dealer scope", () => {
  // The same `FLEET_SIZE` appears for headquarters with and without `dealerId=12`, so the
  // generated fleet belongs wholly to dealer 12's reach. Outside it headquarters sees 12 − 3 = 9
  // more cabinets. The dealer account without a scope must get the same count as headquarters
  // scoped to 12.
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
  // Returns the whole reply and not one number, because the test also needs to compare two
  // dealers' replies as objects.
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
  const ops = (
    await get(
      "dealer",
      "api-ebike/v4.0/device-statistics/battery-operation-count",
    )
  ).body;
  // The four states must split the batteries with no gap and no overlap: a battery counted twice,
  // or in none of them, breaks this sum.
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
  // The asked day is the one before the fixed clock, with the month written without a leading
  // zero, so the server has to accept that form too.
  const day = (
    await get(
      "dealer",
      "api-analyze/v3.1/fault-day-statisticss?statisticsDate=2023-7-27",
    )
  ).body;
  expect(day.list[0]).toHaveProperty("offlineCCount");
});

// Each tile's figure is the `totalCount` of the list the tile opens, asked as the app asks it.
describe("every counter equals its list", () => {
  // Must stay equal to the `now` given to `startDemoServer`. `DAY` is cut from it as `2023-07-28`,
  // and the swap lists ask from 00:00:00 to 23:59:59 of that day, so they cover the same day as
  // the swap counters.
  const NOW = "2023-07-28 10:00:00";
  const DAY = NOW.slice(0, 10);
  // An undefined scope means that no scope parameter is sent and the account's own reach alone
  // limits the figures. Headquarters is run once per dealer instead.
  const scopes: [keyof typeof ACCOUNTS, number | undefined][] = [
    ["headquarters", 11],
    ["headquarters", 12],
    ["headquarters", 13],
    ["headquarters", 14],
    ["dealer", undefined],
    ["facilitator", undefined],
  ];
  // Picks the joining sign by what the path already holds: `a?type=8` with `dealerId` and 12
  // becomes `a?type=8&dealerId=12`, while a bare counter path gets `?storeId=12`. An undefined
  // scope returns the path unchanged.
  const withScope = (path: string, key: string, scope: number | undefined) =>
    scope === undefined
      ? path
      : `${path}${path.includes("?") ? "&" : "?"}${key}=${scope}`;
  // Appends with `&`, so the path must already have a query. That is why lists without a filter of
  // their own are written with a dummy `x=1`.
  const list = (path: string) => `${path}&limit=1&page=1`;
  const battery = (reason: number, sort: string) =>
    list(
      `api-ebike/v3.1/ebikes/list?type=4&bmsExceptionReason=${reason}&sort=${sort}`,
    );
  // Differs from `battery` in sending `exceptionFlag=1` and a fixed sort. Keep the two apart,
  // since each pair has to ask its list with the parameters the tile uses.
  const stock = (reason: number) =>
    list(
      `api-ebike/v3.1/ebikes/list?bmsExceptionReason=${reason}&exceptionFlag=1&type=4&sort=ue.ue_sn,desc`,
    );
  const cabinets = (rest: string) =>
    list(`api-ebike/v3.1/ebikes/list?type=8&${rest}`);

  // [counter path, field, list path (scoped by dealerId unless named)]
  const ALARMS = "api-ebike/v4.0/device-statistics/device-alarm-statistics";
  const OPS = "api-ebike/v4.0/device-statistics/battery-operation-count";
  // Twenty pairs, each run in six scopes, give 120 cases. The optional fourth entry replaces
  // `dealerId` as the scope key of the list; the lost and extra battery lists need it because they
  // take `storeId`.
  const PAIRS: [string, string, string, string?][] = [
    [ALARMS, "attenuationCount", stock(1024)],
    [ALARMS, "underVoltageCount", battery(1, "ue.end_time,desc")],
    [ALARMS, "offlineCount", battery(0, "ebike.report_time,asc")],
    [ALARMS, "powerOffCount", battery(256, "ebike.report_time,asc")],
    [ALARMS, "lowTemperatureCount", stock(512)],
    [ALARMS, "errorChargeCount", stock(2048)],
    [ALARMS, "errorDischargeCount", stock(4096)],
    [ALARMS, "errorUseCount", stock(16384)],
    [
      ALARMS,
      "cabinetFaultCount",
      cabinets(
        "showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=8",
      ),
    ],
    [
      ALARMS,
      "cabinetOfflineCount",
      cabinets(
        "showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=4",
      ),
    ],
    [
      ALARMS,
      "cabinetLockedCount",
      cabinets(
        "showInventoryBattery=true&exceptionFlag=1&bmsExceptionReason=16&sort=t.count,desc",
      ),
    ],
    [
      ALARMS,
      "cabinetLostCount",
      list("api-ebike/v4.0/alarm-cabinet/lost-battery?x=1"),
      "storeId",
    ],
    [
      ALARMS,
      "cabinetExtraCount",
      list("api-ebike/v4.0/alarm-cabinet/extra-battery?x=1"),
      "storeId",
    ],
    [
      OPS,
      "rentCount",
      list("api-ebike/v3.1/ebikes/list?type=4&filterType=1&sort=ue.ue_sn,desc"),
    ],
    [
      OPS,
      "overdueCount",
      list(
        "api-ebike/v3.1/ebikes/list?type=4&categories=1,2&filterType=2&sort=ue.end_time,asc",
      ),
    ],
    [
      OPS,
      "inCabinetCount",
      list(
        "api-ebike/v3.1/ebikes/list?type=4&categories=1,2,4&filterType=3&sort=ue.ue_sn,desc&inCabinet=1",
      ),
    ],
    [
      OPS,
      "forRentCount",
      list(
        "api-ebike/v3.1/ebikes/list?type=4&filterType=3&sort=ue.ue_sn,desc&inCabinet=0",
      ),
    ],
    [
      "api-ebike/v4.0/cabinet-statistics/exchange-count",
      "successCount",
      list(
        `api-ebike/v3.1/cabinet-tasks/list?action=5&startTime=${DAY}+00:00:00&endTime=${DAY}+23:59:59&status=3`,
      ),
    ],
    [
      "api-ebike/v4.0/cabinet-statistics/exchange-count",
      "failureCount",
      list(
        `api-ebike/v3.1/cabinet-tasks/list?action=5&startTime=${DAY}+00:00:00&endTime=${DAY}+23:59:59&status=4`,
      ),
    ],
    [
      "api-order/v4.0/order-statistics/rent-count",
      "overdueCount",
      list("api-order/v3.1/rent-orders/overdue-users?x=1"),
    ],
  ];
  // The counters take the scope as `storeId` (the swap counts as `dealerId`).
  const counterKey = (path: string) =>
    path.includes("exchange-count") ? "dealerId" : "storeId";

  // The table is built while the tests are being collected, before `beforeAll` has run, so it may
  // use constants but not `server` or `tokens`. `as const` keeps each row a tuple, which gives the
  // callback's parameters their own types. The title shows the field and not the counter path, and
  // `overdueCount` occurs under two counters.
  test.each(
    scopes.flatMap(([account, scope]) =>
      PAIRS.map(
        ([counter, field, listPath, listKey]) =>
          [account, scope, field, counter, listPath, listKey] as const,
      ),
    ),
  )(
    "%s, scope %p: %s",
    async (account, scope, field, counter, listPath, listKey) => {
      const figures = (
        await get(account, withScope(counter, counterKey(counter), scope))
      ).body;
      // The counter and the list may take the same scope under different names, so each side gets
      // its own key; only the scope's value is shared.
      const rows = await total(
        account,
        withScope(listPath, listKey ?? "dealerId", scope),
      );
      expect(figures[field]).toBe(rows);
    },
  );

  // These two figures have no counter field of their own. Each is a subtraction, so the test
  // repeats the arithmetic and compares it with the list.
  test.each(scopes)(
    "%s, scope %p: 在租用户 and 在线列表, figured by the app from two replies",
    async (account, scope) => {
      const rent = (
        await get(
          account,
          withScope(
            "api-order/v4.0/order-statistics/rent-count",
            "storeId",
            scope,
          ),
        )
      ).body;
      // The space in the time is sent as `+`, which stands for a space in a query. This request
      // brings its own limit and page and so does not go through `list`.
      const renting = await total(
        account,
        withScope(
          `api-order/v3.1/rent-orders/rent-users?greaterCompareTime=${NOW.replace(" ", "+")}&limit=20&page=1`,
          "dealerId",
          scope,
        ),
      );
      // Riders renting now are all renters less the overdue ones. If overdue riders were left out
      // of `totalCount`, they would be subtracted twice and this would fail.
      expect(rent.totalCount - rent.overdueCount).toBe(renting);
      const alarms = (await get(account, withScope(ALARMS, "storeId", scope)))
        .body;
      const all = await total(
        account,
        withScope(list("api-ebike/v3.1/ebikes/list?type=8"), "dealerId", scope),
      );
      const online = await total(
        account,
        withScope(
          cabinets("categories=1,2,4&sort=t.count,desc&cabinetOnlineFlag=1"),
          "dealerId",
          scope,
        ),
      );
      // `all` is asked without categories and `online` with 1, 2 and 4. The equality therefore
      // also needs every cabinet outside those categories to be counted as offline, or none to
      // exist.
      expect(all - alarms.cabinetOfflineCount).toBe(online);
    },
  );

  test("the seed gives every dealer its own rent figures, and lists that are not empty", async () => {
    const dashboard = async (dealer: number) =>
      (
        await get(
          "headquarters",
          `api-order/v4.0/order-statistics/rent-dashboard-4-app?storeId=${dealer}`,
        )
      ).body;
    // `Promise.all` keeps the order of its input, so index 1 below is dealer 12 whichever reply
    // comes first.
    const figures = await Promise.all([11, 12, 13, 14].map(dashboard));
    // Equal replies give equal JSON text and collapse in the set, so a size of 4 means that no two
    // dealers share the same figures.
    expect(new Set(figures.map((f) => JSON.stringify(f))).size).toBe(4);
    expect(figures[1].todayRentCount).toBeGreaterThan(0);
    const alarms = (await get("headquarters", `${ALARMS}?storeId=12`))
      .body as Record<string, number>;
    // The figures this check compares are not all 0.
    for (const field of [
      "attenuationCount",
      "errorChargeCount",
      "errorDischargeCount",
      "cabinetLostCount",
      "cabinetExtraCount",
    ])
      expect(alarms[field]).toBeGreaterThan(0);
  });
});

// Adding `storeId=14` must leave the approval count as it was, while changing the account must
// change it. The first comparison keeps the second from passing merely because all counts are
// equal.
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
  // Sends no Authorization header and returns only the parsed body, so the tests below show the
  // route answering without a token.
  const version = (query: string) =>
    fetch(`${server.url}api-system/v3.0/app/get_app_version${query}`).then(
      (r) => r.json(),
    );

  // The first check has to come before any `set`, because the switch replaces the version taken
  // from `package.json` and stays in force afterwards.
  test("answers without Authorization with the app's own version, switchable", async () => {
    const reply = await version("?packageName=com.velmora.qarp.ops");
    expect(reply.data.versionName).toBe(appPackage.version);
    await demoControl(server.url).set({ appVersion: "1.25.0" });
    expect(
      (await version("?packageName=com.velmora.qarp.ops")).data.loadUrl,
    ).toMatch(/tolvar-ops-1\.25\.0\.apk$/);
    await demoControl(server.url).set({ appVersion: "1.24.1" });
    // The `iOS:` prefix changes the kind of address: the same switch that gave an apk file name
    // above now gives a store page.
    expect(
      (await version("?packageName=iOS:com.velmora.qarp.ops")).data,
    ).toMatchObject({
      versionName: "1.24.1",
      loadUrl: expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
    });
  });

  // When the tests run in order, `appVersion` is still set to 1.24.1 here, so the empty data comes
  // from the absent package name and not from an absent version.
  test("without a package name nothing is published", async () => {
    expect(await version("")).toEqual({ data: {} });
  });
});
