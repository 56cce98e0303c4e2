/*
 * Drives the asset refresh against a demo backend and checks which requests go out, what is
 * toasted and how the replies become state. The chain tests share one helper that opens a session,
 * stores its token where the chain reads it and records the request URLs in sending order. The
 * remaining tests feed hand-written replies or dates straight into the pure functions, so they
 * need no backend. Dates are fixed wherever an expected text depends on them.
 */
import { resetUi } from "@/foundation/uiServices";
import { demoBackendPerTest, DemoAccounts } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

import {
  applyAssetReplies,
  INITIAL_ASSET_STATE,
  runAssetChain,
  usageMonth,
  yesterdayText,
  type AssetReplies,
} from "./assetChain";

const backend = demoBackendPerTest();

/**
 * The clock stands at 28 July 2023, 10:00 (month index 6 is July), so the fault-day request must
 * ask for 2023-7-27. The token has to be in the fake store before the chain starts, because the
 * first step already reads it.
 */
async function chainAs(account: string, scope: number | undefined) {
  const { token } = await backend().openSession(account);
  installFakeStores({ kv: { token } });
  const toasts: string[] = [];
  const replies = await runAssetChain({
    scope,
    year: "2023",
    month: "07",
    now: () => new Date(2023, 6, 28, 10),
    toast: (t) => toasts.push(t),
  });
  // Host and scheme are dropped so that the expectations hold path and query alone. A URL with no
  // query has no second part after the split and is recorded as its path with a bare "?" at the
  // end.
  const sent = backend().sent.map(
    (r) => `${r.path}?${r.url.split("?")[1] ?? ""}`,
  );
  return { replies, sent, toasts };
}

beforeEach(() => resetUi());

// Comparing the whole array pins both the order and the number of requests, 19 in all. The scooter
// and ebikes/list requests carry the scope 12 as dealerId, the others as storeId.
test("the chain asks in its order, each count with its scope key", async () => {
  const { sent } = await chainAs(DemoAccounts.headquarters, 12);
  expect(sent).toEqual([
    "api-ebike/v3.1/propertymonthusages/statistics/month?page=1&limit=1000&year=2023&month=07&storeId=12",
    "api-analyze/v3.1/fault-day-statisticss?statisticsDate=2023-7-27&storeId=12",
    "api-ebike/v4.0/device-statistics/device-alarm-statistics?storeId=12",
    "api-ebike/v3.1/scooters?limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/ebikes/list?type=4&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?filterType=1&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?filterType=3&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?filterType=2&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?faultCode=off-line&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?faultCode=malfunction&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/scooters?faultCode=out-of-range&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/ebikes/list?type=8&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/ebikes/list?type=8&exceptionFlag=1&bmsExceptionReason=128&limit=1&page=1&dealerId=12",
    "api-ebike/v3.1/charging-piles/list?limit=1&page=1&storeId=12",
    "api-ebike/v3.1/charging-piles/list?limit=1&page=1&faultCode=4&storeId=12",
    "api-ebike/v3.1/charging-piles/list?limit=1&page=1&faultCode=8&storeId=12",
    "api-ebike/v4.0/device-statistics/battery-operation-count?storeId=12",
    "api-ebike/v3.1/ebikes/list?type=4&exceptionFlag=1&bmsExceptionReason=32768&sort=ebike.report_time,asc&page=1&limit=1&dealerId=12",
    "api-order/v3.1/recharge-cards?page=1&limit=1&status=0&storeId=12",
  ]);
});

test("without a scope the statistics go without any query", async () => {
  const { sent } = await chainAs(DemoAccounts.facilitator, undefined);
  expect(sent).toContain(
    "api-ebike/v4.0/device-statistics/device-alarm-statistics?",
  );
  expect(sent).toContain(
    "api-ebike/v4.0/device-statistics/battery-operation-count?",
  );
  // With an undefined scope the key must be left out altogether, not sent with an empty or
  // "undefined" value.
  expect(sent.some((s) => /storeId|dealerId/.test(s))).toBe(false);
});

test("a station without piles: no pile section, the rest from its reach", async () => {
  const { replies } = await chainAs(DemoAccounts.facilitator, undefined);
  const state = applyAssetReplies(INITIAL_ASSET_STATE, replies);
  expect(state).toMatchObject({
    hasBattery: true,
    hasCabinet: true,
    hasEBike: true,
    hasChargePile: false,
    hasCard: false,
  });
});

// The store holds no token, so no step gets as far as a request. Of the ten steps six ask for a
// toast on failure, hence the 6; the chain still resolves and its empty replies can be applied.
test("a token that cannot be read: the toasts of the steps that show one", async () => {
  installFakeStores({});
  const toasts: string[] = [];
  const replies = await runAssetChain({
    scope: 12,
    year: "2023",
    month: "07",
    now: () => new Date(),
    toast: (t) => toasts.push(t),
  });
  expect(toasts).toHaveLength(6);
  expect(backend().sent).toEqual([]);
  expect(applyAssetReplies(INITIAL_ASSET_STATE, replies).hasBattery).toBe(
    false,
  );
});

describe("applying the replies at the end", () => {
  // A partial refresh despite its name: the pile, card, month, fault-day and operation replies are
  // missing, and of the six bike counts only the first has arrived.
  const full: AssetReplies = {
    alarms: {
      cabinetOfflineCount: 3,
      offlineCount: 2,
      underVoltageCount: 4,
      highTemperatureCount: 1,
    },
    cabinetTotal: { totalCount: 10 },
    batteryTotal: { totalCount: 5 },
    cross: { totalCount: 6 },
    bikes: [
      { totalCount: 1 },
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ],
  };

  // cabinetCount is 10 - 3 = 7. totalBat adds high temperature, under-voltage and offline, 1 + 4 +
  // 2, and comes to 7 by coincidence; it has nothing to do with the cabinets.
  test("10 cabinets with 3 offline: 7 online, 10 in the statistics", () => {
    const state = applyAssetReplies(INITIAL_ASSET_STATE, full);
    expect(state).toMatchObject({
      cabinetCount: 7,
      totalCab: 10,
      offlineCab: 3,
      totalBat: 7,
      hasCabinet: true,
      bikeRentCount: 1,
    });
  });

  // The second refresh has a cabinet total of 12 but no alarms. Online cabinets need both replies,
  // so 7 and 10 stay together from the first refresh, while hasCabinet follows the new total
  // alone. The empty bikes array reads as undefined at index 0, which keeps the rent count of 1.
  test("a failed request keeps the old values; its flag goes false", () => {
    const before = applyAssetReplies(INITIAL_ASSET_STATE, full);
    const after = applyAssetReplies(before, {
      bikes: [],
      cabinetTotal: { totalCount: 12 },
    });
    expect(after).toMatchObject({
      cabinetCount: 7,
      totalCab: 10,
      batteryCross: 6,
      offline: 2,
      bikeRentCount: 1,
      hasBattery: false,
      hasCabinet: true,
    });
  });

  // Pile and card totals differ from the other counts: when missing they fall to 0 instead of
  // keeping 2 and 4.
  test("a missing pile or card total clears its flag and count", () => {
    const before = applyAssetReplies(INITIAL_ASSET_STATE, {
      ...full,
      pileTotal: { totalCount: 2 },
      cards: { totalCount: 4 },
    });
    expect(before).toMatchObject({ chargePileCount: 2, cardCount: 4 });
    expect(applyAssetReplies(before, { bikes: [] })).toMatchObject({
      hasChargePile: false,
      chargePileCount: 0,
      hasCard: false,
      cardCount: 0,
    });
  });
});

// The rows cross a leap-year February, a day boundary shortly after midnight and a year boundary.
// Months in the Date constructor count from 0, those in the text from 1.
test.each([
  [new Date(2024, 2, 1, 9), "2024-2-29"],
  [new Date(2023, 6, 5, 0, 30), "2023-7-4"],
  [new Date(2023, 0, 1), "2022-12-31"],
])("yesterday of %p is %p", (now, text) => {
  expect(yesterdayText(now)).toBe(text);
});

// The last minute of the month must still count as July, and the month is padded here, unlike in
// the fault-day text.
test("the month usage count takes July as 07", () => {
  expect(usageMonth(new Date(2023, 6, 31, 23, 59))).toEqual({
    year: "2023",
    month: "07",
  });
});
