/*
 * Checks the figures behind the dashboard by asking related endpoints and comparing their replies
 * with each other, so few numbers of the seed are written down. One server with a fixed clock and
 * two signed-in accounts serve all the tests. Ranges ending on 2023-07-28 depend on that clock,
 * because the server's month and today figures are compared with them.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = { headquarters: "13800000100", dealer: "13800000001" };

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(server.url, phone)).token;
});
afterAll(() => server.close());

/**
 * Returns the status as well, because the trend test expects a refusal and has to tell it from an
 * ordinary reply.
 */
async function get(account: keyof typeof ACCOUNTS, pathAndQuery: string) {
  const res = await fetch(server.url + pathAndQuery, {
    headers: { Authorization: tokens[account] },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Both ends count: 3 days from 28 to 30 June and 28 days of July make the 31 rows expected below.
 */
const MONTH = "startTime=2023-06-28&endTime=2023-07-28";

test("the store counts are bare numbers, one per filter set, and follow the reach", async () => {
  const facilitators = await get(
    "headquarters",
    "api-user/v3.1/ebikestores/getCountShop?businessType=2&showFlag=0&type=30&category=2",
  );
  const sites = await get(
    "headquarters",
    "api-user/v3.1/ebikestores/getCountShop?businessType=2&category=30&type=31&showFlag=0",
  );
  // The reply is plain JSON such as `5`, so `body` is the number itself and has no `totalCount`
  // field.
  expect(typeof facilitators.body).toBe("number");
  expect(typeof sites.body).toBe("number");
  expect(facilitators.body).toBeGreaterThan(0);
  expect(sites.body).not.toBe(facilitators.body);
  const dealerSites = await get(
    "dealer",
    "api-user/v3.1/ebikestores/getCountShop?businessType=2&category=30&type=31&showFlag=0",
  );
  expect(dealerSites.body).toBeLessThan(sites.body);
});

test("the trends cover every asked day, the rent ones newest first and the swap one oldest first", async () => {
  const rent = await get(
    "headquarters",
    `api-analyze/v3.1/financial-statistics/battery-rent-trend-info?businessType=2&${MONTH}`,
  );
  expect(rent.body).toHaveLength(31);
  expect(rent.body[0].statisticsTime).toBe("07-28");
  const swaps = await get(
    "headquarters",
    "api-ebike/v3.1/cabinet-tasks/exchange-count-analyze?businessType=2&type=date&action=5&startTime=2023-07-21&endTime=2023-07-28",
  );
  // An exact list checks three things at once: the order, both end days being included and no day
  // being skipped, even one without swaps.
  expect(swaps.body.map((d: { analyzeDate: string }) => d.analyzeDate)).toEqual(
    ["07-21", "07-22", "07-23", "07-24", "07-25", "07-26", "07-27", "07-28"],
  );
  // `x` is not a date, and the request must be refused instead of answered with an empty trend.
  const bad = await get(
    "headquarters",
    "api-order/v3.1/orders/getIncomeTrendInfo?businessType=2&startTime=x",
  );
  expect(bad.status).toBe(400);
});

test("the month figures add up from the day figures", async () => {
  // Runs from the first of the month to the fixed today, the same span the month figures cover.
  // Change the clock and these dates must change too.
  const days = await get(
    "headquarters",
    "api-analyze/v3.1/financial-statistics/getIncomeInfo?businessType=2&exchangeFlag=0&startTime=2023-07-01&endTime=2023-07-28",
  );
  const info = await get(
    "headquarters",
    "api-analyze/v3.1/financial-statistics/getBatteryRentInfo?businessType=2",
  );
  const sum = (key: string) =>
    days.body.reduce((s: number, d: Record<string, number>) => s + d[key], 0);
  expect(info.body.monthResult).toEqual({
    monthNewRentCount: sum("newRentCount"),
    monthRenewRentCount: sum("renewRentCount"),
    monthUnrentCount: sum("unrentCount"),
  });
  // Row 0 is today because the day rows come newest first.
  expect(info.body.todayResult.todayNewRentCount).toBe(
    days.body[0].newRentCount,
  );

  const incomeDays = await get(
    "headquarters",
    "api-order/v3.1/orders/getIncomeTrendInfo?businessType=2&exchangeFlag=0&startTime=2023-07-01&endTime=2023-07-28",
  );
  const income = await get(
    "headquarters",
    "api-order/v3.1/orders/income-compare-info?businessType=2",
  );
  // Each day is rounded to whole hundredths before adding, since adding decimals drifts: 0.1 + 0.2
  // is 0.30000000000000004, while 10 + 20 is exactly 30.
  const fen = incomeDays.body.reduce(
    (s: number, d: { income: number }) => s + Math.round(d.income * 100),
    0,
  );
  expect(Math.round(income.body.monthIncome * 100)).toBe(fen);
  expect(typeof income.body.monthCompare).toBe("number");
});

test("the battery distribution splits all batteries; the ranking lists facilitators by renting", async () => {
  const { body } = await get(
    "headquarters",
    "api-ebike/v3.1/ebikes/battery-count-info?businessType=2",
  );
  // A battery is rented, in a cabinet or in a shop. One counted in two places or in none makes the
  // sum differ from the total.
  expect(
    body.countRentBattery +
      body.countInCabinetBattery +
      body.countInShopBattery,
  ).toBe(body.countBattery);
  const cabinets = await get(
    "headquarters",
    "api-ebike/v3.1/ebikes/getCountCabinet?businessType=2",
  );
  expect(cabinets.body.total).toBeGreaterThan(0);

  const rank = await get(
    "headquarters",
    "api-order/v3.1/rent-orders/store-renting-rank?businessType=2",
  );
  expect(rank.body.length).toBeGreaterThanOrEqual(5);
  const renting = rank.body.map((r: { rentingNum: number }) => r.rentingNum);
  // `sort` reorders an array in place, so the copy is needed; without it `renting` would be
  // compared with itself and any order would pass.
  expect(renting).toEqual([...renting].sort((a, b) => b - a));
});
