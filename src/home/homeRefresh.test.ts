/*
 * Runs whole home refreshes against a demo back end and checks the requests sent, the toasts and
 * the state that results. Most tests go through `refreshAs`, which signs in, collects the patches
 * and folds them with the real reducer. Replies and faults must be queued on the back end before
 * that call, since the refresh starts inside it. The reducer and the title function are also
 * tested directly, without any requests.
 */
import { resetUi } from "@/foundation/uiServices";
import { demoBackendPerTest, DemoAccounts } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

import {
  homeReducer,
  homeTitle,
  INITIAL_HOME_STATE,
  startHomeRefresh,
  type HomePatch,
  type HomeState,
} from "./homeRefresh";

const backend = demoBackendPerTest();
/**
 * Listed in the order `loadCharging` sends them, as the tests pick entries by index. These
 * requests wait for the pile probe's reply, so they are compared apart from the eight main loads.
 */
const CHARGING = [
  "api-order/v3.1/charge-order-statistics/statisticsCount",
  "api-order/v3.1/charge-orders",
  "api-ebike/v4.0/cabinet-statistics/gateCountStatistics",
  "api-user/v3.1/users/list",
];

/**
 * The session comes first because its token must be in the store before the refresh reads it. The
 * awaited promise also covers the charging loads, so the patches are complete when they are
 * folded.
 */
async function refreshAs(account: string, scope: number | undefined) {
  const { token } = await backend().openSession(account);
  installFakeStores({ kv: { token } });
  const patches: HomePatch[] = [];
  const toasts: string[] = [];
  await startHomeRefresh({
    scope,
    apply: (p) => patches.push(p),
    toast: (t) => toasts.push(t),
  });
  // Patches are applied in the order they arrived, so a later value for a field wins, as on the
  // screen.
  const state = patches.reduce<HomeState>(
    (s, patch) => homeReducer(s, { type: "patch", patch }),
    INITIAL_HOME_STATE,
  );
  // A request without a query string is recorded with "".
  const sent = backend().sent.map((r) => [r.path, r.url.split("?")[1] ?? ""]);
  return { state, toasts, sent, patches };
}

beforeEach(() => resetUi());

test("with a dealer scope, each request carries it under its own key, in order", async () => {
  const { sent, state } = await refreshAs(DemoAccounts.headquarters, 12);
  // The scope travels as `storeId` or `dealerId` depending on the endpoint, and inside the path
  // for the dealer name.
  expect(sent.filter(([path]) => !CHARGING.includes(path))).toEqual([
    ["api-ebike/v3.1/charging-piles", "limit=1&page=1&storeId=12"],
    ["api-ebike/v3.1/ebikes/list", "type=4&limit=1&page=1&dealerId=12"],
    ["api-ebike/v3.1/ebikes/list", "type=8&limit=1&page=1&dealerId=12"],
    ["api-ebike/v3.1/ebikes/list", "type=2&limit=1&page=1&dealerId=12"],
    ["api-user/v3.1/ebikestores/12", ""],
    ["api-order/v4.0/order-statistics/rent-dashboard-4-app", "storeId=12"],
    ["api-order/v4.0/order-statistics/rent-count", "storeId=12"],
    ["api-ebike/v4.0/cabinet-statistics/exchange-count", "dealerId=12"],
  ]);
  expect(sent.filter(([path]) => CHARGING.includes(path))).toEqual([
    [CHARGING[0], "type=1&storeId=12"],
    [CHARGING[1], "limit=1&page=1&type=1&storeId=12"],
    [CHARGING[2], "type=2&storeId=12"],
    [CHARGING[3], "limit=1&page=1&userType=0&storeId=12"],
  ]);
  expect(state).toMatchObject({
    hasChargePile: true,
    hasBattery: true,
    selectedDealer: "杭州西湖经销商",
    pileTotalPorts: 20,
    refreshStatus: false,
  });
  expect(state.totalExchangeCount).toBe(state.successCount + state.failCount);
  expect(state.rentRider).toBe(state.rentTotalRider - state.overdueRider);
});

test("a scope without piles sends none of the charging requests", async () => {
  const { sent, state } = await refreshAs(DemoAccounts.headquarters, 14);
  // The charging loads start only when the probe found a pile.
  expect(sent.filter(([path]) => CHARGING.includes(path))).toEqual([]);
  expect(state.hasChargePile).toBe(false);
  expect(state.hasCabinet).toBe(true);
});

test("without a scope no key carries one and the dealer name is not asked", async () => {
  const { sent } = await refreshAs(DemoAccounts.facilitator, undefined);
  // The query check alone would miss the dealer request, which carries its id in the path; hence
  // the second expectation.
  expect(sent.some(([, query]) => /storeId|dealerId/.test(query))).toBe(false);
  expect(
    sent.some(([path]) => path.startsWith("api-user/v3.1/ebikestores")),
  ).toBe(false);
});

test("a rider count without overdueCount leaves the rider badges", async () => {
  backend().replyNext("api-order/v4.0/order-statistics/rent-count", {
    totalCount: 9,
  });
  const { patches } = await refreshAs(DemoAccounts.headquarters, 12);
  // Looks at the patches, not the state: the badges start at 0, so the state could not tell an
  // untouched badge from one set to 0.
  expect(patches.some((p) => "rentTotalRider" in p)).toBe(false);
});

test("a failed swap count: its toast, and the indicator goes off", async () => {
  backend().fault({
    path: "api-ebike/v4.0/cabinet-statistics/exchange-count",
    kind: "drop",
  });
  const { toasts, state } = await refreshAs(DemoAccounts.headquarters, 12);
  // Exactly one toast, as the other loads succeed.
  expect(toasts).toEqual(["获取数据失败"]);
  expect(state.refreshStatus).toBe(false);
  expect(state.successCount).toBe(0);
});

test("no token: eight toasts and nothing sent", async () => {
  // An empty store leaves `readToken` without a token. Each of the eight loads reads it for
  // itself, hence eight toasts; `refreshAs` is no use here because it signs in.
  installFakeStores({});
  const toasts: string[] = [];
  await startHomeRefresh({
    scope: 12,
    apply: () => undefined,
    toast: (t) => toasts.push(t),
  });
  expect(toasts).toEqual(Array(8).fill("获取token失败"));
  expect(backend().sent).toEqual([]);
});

test("ChangeDealer zeroes the rent figures and six badges, not flags or charging", () => {
  const before = {
    ...INITIAL_HOME_STATE,
    rentCount: 4,
    successCount: 3,
    overdueRider: 2,
    hasChargePile: true,
    pileTotalOrders: 8,
  };
  const after = homeReducer(before, { type: "dealerChanged" });
  expect(after).toMatchObject({
    rentCount: 0,
    successCount: 0,
    overdueRider: 0,
    hasChargePile: true,
    pileTotalOrders: 8,
  });
});

// LEADER shows the dealer name and ignores the city: "" while a scoped name is unknown, 首页 without
// a scope. Other roles show the city without 市, so 上海市 becomes 上海, or 首页 when there is none.
test.each<
  [
    string,
    number | undefined,
    string | undefined,
    string | null | undefined,
    string,
  ]
>([
  ["LEADER", 12, undefined, "上海市", ""],
  ["LEADER", 12, "杭州西湖经销商", "上海市", "杭州西湖经销商"],
  ["LEADER", undefined, undefined, "上海市", "首页"],
  ["STATION", undefined, undefined, "上海市", "上海"],
  ["TAKE_OUT_ADMIN", undefined, undefined, undefined, "首页"],
  ["OTHER", 12, "x", "", "首页"],
])(
  "title of %s (scope %p, dealer %p, city %p): %p",
  (role, scope, dealer, city, title) => {
    expect(homeTitle(role as never, scope, dealer, city)).toBe(title);
  },
);

// Numeric texts stay texts, so "12.50" keeps its last zero, while empty values become 0.
test.each<[unknown, number | string]>([
  ["", 0],
  ["null", 0],
  [null, 0],
  [12.5, 12.5],
  ["5", "5"],
  ["12.50", "12.50"],
])("charging figures of %p show as %p", async (figure, shown) => {
  // The sales reply is read from `totalAmount`, the other three from `totalCount`.
  backend().replyNext(CHARGING[0], { totalAmount: figure });
  for (const path of CHARGING.slice(1))
    backend().replyNext(path, { list: [], totalCount: figure });
  const { state } = await refreshAs(DemoAccounts.headquarters, 12);
  expect(state).toMatchObject({
    pileTotalSales: shown,
    pileTotalOrders: shown,
    pileTotalPorts: shown,
    pileTotalUsers: shown,
  });
});

test("rent figures sent as numeric texts show as sent; other texts show 0", async () => {
  // "many", "" and null are no figures and give 0; "1.50" is shown unchanged.
  backend().replyNext("api-order/v4.0/order-statistics/rent-dashboard-4-app", {
    todayRentCount: "5",
    yesterdayRentCount: 3,
    todayOverdueRentCount: "1.50",
    yesterdayOverdueRentCount: "many",
    todayNewRentCount: "",
    yesterdayNewRentCount: null,
  });
  const { state } = await refreshAs(DemoAccounts.headquarters, 12);
  expect(state).toMatchObject({
    rentCount: "5",
    yesterdayRentCount: 3,
    todayOverdue: "1.50",
    yesterdayOverdue: 0,
    todayNewRent: 0,
    yesterdayNewRent: 0,
  });
});

test("counts sent as numeric texts are reckoned as numbers", async () => {
  backend().replyNext("api-order/v4.0/order-statistics/rent-count", {
    totalCount: "9",
    overdueCount: "2",
  });
  // Added as texts, "3" and "2" would give "32"; the expected 5 shows they are converted first.
  backend().replyNext("api-ebike/v4.0/cabinet-statistics/exchange-count", {
    successCount: "3",
    failureCount: "2",
  });
  const { state } = await refreshAs(DemoAccounts.headquarters, 12);
  expect(state).toMatchObject({
    rentTotalRider: 9,
    overdueRider: 2,
    rentRider: 7,
    successCount: 3,
    failCount: 2,
    totalExchangeCount: 5,
  });
});
