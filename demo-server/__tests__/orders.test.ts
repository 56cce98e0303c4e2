/*
 * Checks the order lists and the day counts built on them: product, rental, goods and
 * vehicle-and-battery package orders. The tests only read, so one server with a fixed clock and
 * one token per account serve them all. Headquarters asks unless a test names another account, and
 * its full result is the measure for narrower ones. Lists answer with rows and a total, while the
 * day counts answer with a bare array.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

type Row = Record<string, unknown>;
interface Reply {
  list: Row[];
  totalCount: number;
}

let server: RunningDemoServer;
const tokens: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  station: "13800000002",
} as const;
type Account = keyof typeof ACCOUNTS;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [key, phone] of Object.entries(ACCOUNTS)) {
    tokens[key] = (await demoSignIn(server.url, phone)).token;
  }
});
afterAll(() => server.close());

/**
 * The type parameter only labels the parsed body and nothing is checked at run time; the day
 * counts need it because they return an array. The query must come already encoded.
 */
async function get<T = Reply>(
  path: string,
  query: string,
  account: Account = "headquarters",
): Promise<{ status: number; body: T }> {
  const res = await fetch(`${server.url}${path}?${query}`, {
    headers: { Authorization: tokens[account] },
  });
  return { status: res.status, body: (await res.json()) as T };
}

const PRODUCTS = "api-order/v3.1/product-orders/list";
const RENTS = "api-order/v3.1/rent-orders/list";
const COUNTS = "api-order/v4.0/order-statistics/rent-statistics-group-by-date";
/**
 * One page large enough to hold the whole result, so that row checks cover all matches.
 */
const ALL = "limit=9999&page=1";

describe("product orders", () => {
  test("the package screens' query: paid, shop types, kind, package, newest first, paged", async () => {
    const q =
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=0&packageType=0";
    const { body } = await get(PRODUCTS, `${q}&limit=20&page=1`);
    expect(body.list).toHaveLength(20);
    expect(body.totalCount).toBeGreaterThan(20);
    const all = (await get(PRODUCTS, `${q}&${ALL}`)).body.list;
    const times = all.map((o) => o.createTime as string);
    // Sorting the time strings and reversing them must change nothing; orders with equal times do
    // not disturb this.
    expect(times).toEqual([...times].sort().reverse());
    const page2 = (await get(PRODUCTS, `${q}&limit=20&page=2`)).body.list;
    // With 20 rows a page, page two starts at index 20 of the full list. This also needs ties in
    // time to fall in the same order on each request.
    expect(page2[0]).toEqual(all[20]);
    // Unpaid orders and the other kinds exist but stay out.
    const unpaid = await get(PRODUCTS, `status=0&${ALL}`);
    expect(unpaid.body.totalCount).toBeGreaterThan(0);
    for (const kind of [1, 3])
      expect(
        (await get(PRODUCTS, `chargeType=${kind}&${ALL}`)).body.totalCount,
      ).toBeGreaterThan(0);
  });

  test("scope, device and phone filters narrow the rows; the dealer sees only its own", async () => {
    const all = (await get(PRODUCTS, ALL)).body.totalCount;
    const scoped = (await get(PRODUCTS, `${ALL}&dealerId=12`)).body;
    expect(scoped.totalCount).toBeLessThan(all);
    expect(scoped.list.every((o) => o.dealerId === 12)).toBe(true);
    // The dealer's unfiltered list must be as long as the one headquarters gets for dealer 12.
    expect((await get(PRODUCTS, ALL, "dealer")).body.totalCount).toBe(
      scoped.totalCount,
    );
    // The station sees some of its dealer's orders but not all of them.
    const station = (await get(PRODUCTS, ALL, "station")).body;
    expect(station.totalCount).toBeGreaterThan(0);
    expect(station.totalCount).toBeLessThan(scoped.totalCount);
    const code = scoped.list[0].ccuSn as string;
    const byCode = (await get(PRODUCTS, `${ALL}&ccuSn=${code}`)).body.list;
    expect(byCode.length).toBeGreaterThan(0);
    expect(byCode.every((o) => o.ccuSn === code)).toBe(true);
    // "A%26B" has to be decoded after the query is split. Otherwise the ampersand would end the
    // value at "A".
    expect((await get(PRODUCTS, `${ALL}&ccuSn=A%26B`)).body.totalCount).toBe(0);
    const byPhone = await get(PRODUCTS, `${ALL}&phoneNumber=13900000003`);
    expect(byPhone.body.totalCount).toBeGreaterThan(0);
    expect(byPhone.body.totalCount).toBeLessThan(all);
  });

  test("a day's bounds keep the orders of that day; some days have none", async () => {
    // The plus signs stand for spaces, and the bounds run from the first to the last second of the
    // day.
    const day = await get(
      PRODUCTS,
      `${ALL}&startTime=2023-07-27+00:00:00&endTime=2023-07-27+23:59:59`,
    );
    expect(day.body.totalCount).toBeGreaterThan(0);
    expect(
      day.body.list.every((o) => String(o.createTime).startsWith("2023-07-27")),
    ).toBe(true);
    // The seed leaves this day without product orders on purpose of the tests: the day counts
    // below expect the same gap.
    const empty = await get(
      PRODUCTS,
      `${ALL}&startTime=2023-07-26+00:00:00&endTime=2023-07-26+23:59:59`,
    );
    expect(empty.body.totalCount).toBe(0);
  });
});

describe("rent orders", () => {
  test("ended rentals of a package kind, newest change first, any order kind with -1", async () => {
    const q = "sort=modify_time,desc&status=3&packageType=0";
    const rows = (await get(RENTS, `${q}&${ALL}`)).body.list;
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((o) => o.status === 3 && o.packageType === 0)).toBe(true);
    const kinds = new Set(rows.map((o) => o.chargeType));
    expect(kinds.size).toBeGreaterThan(1);
    // -1 means no filter on the order kind, so it must give as many rows as leaving the parameter
    // out.
    expect(
      (await get(RENTS, `${q}&chargeType=-1&${ALL}`)).body.totalCount,
    ).toBe(rows.length);
    // Some rentals have no change time although the list is sorted by it, so the sort has to cope
    // with null.
    expect(rows.some((o) => o.modifyTime === null)).toBe(true);
    expect(rows.some((o) => o.refundReason && o.accountHistoryRemark)).toBe(
      true,
    );
    expect(
      (await get(RENTS, `status=1&${ALL}`)).body.totalCount,
    ).toBeGreaterThan(0);
  });
});

describe("day counts", () => {
  test.each([
    ["2023-07", "chargeProductOrder", "2023-07-26"],
    ["2023-07-01", "chargeProductOrder", "2023-07-26"],
    ["2023-07", "rentOrder", "2023-07-25"],
  ])(
    "month %s, model %s: days with orders, %s without",
    async (month, model, empty) => {
      // The month is accepted both as 2023-07 and as a full date within it.
      const { status, body } = await get<Row[]>(
        COUNTS,
        `month=${month}&storeId=12&model=${model}`,
      );
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThan(5);
      expect(
        body.every((d) => String(d.statisticsTime).startsWith("2023-07")),
      ).toBe(true);
      // A day without orders is left out of the answer, not listed with zeros, so clients have to
      // fill such gaps themselves.
      expect(body.map((d) => d.statisticsTime)).not.toContain(empty);
    },
  );

  test("the counts of a day match the list of that day", async () => {
    // Takes the first day with renewals, so that the comparison is not zero against zero.
    const [first] = (
      await get<Row[]>(
        COUNTS,
        "month=2023-07&storeId=12&model=chargeProductOrder",
      )
    ).body.filter((d) => Number(d.reletCount) > 0);
    const day = first.statisticsTime as string;
    // A renewal is a paid order, status 1, of charge type 1. The count names the dealer as storeId
    // and the list as dealerId, both 12.
    const renewals = await get(
      PRODUCTS,
      `status=1&chargeType=1&${ALL}&startTime=${day}+00:00:00&endTime=${day}+23:59:59&dealerId=12`,
    );
    expect(renewals.body.totalCount).toBe(first.reletCount);
  });
});

describe("goods and vehicle-and-battery orders", () => {
  test("goods orders come in every state, one unknown, some without picture", async () => {
    const rows = (await get("api-order/v3.1/goods-orders/list", ALL)).body.list;
    const states = new Set(rows.map((o) => o.orderStatus));
    // The codes include 0 and null, so a client has to expect states beyond the usual ones.
    for (const code of [101, 102, 103, 201, 202, 203, 301, 401, 402, 0, null])
      expect(states.has(code)).toBe(true);
    expect(rows.some((o) => o.goodsPicUrl === null)).toBe(true);
  });

  test("package orders are paged and scoped", async () => {
    const path = "api-order/v3.1/ebike-package-orders";
    const all = (await get(path, ALL)).body;
    const scoped = (await get(path, `${ALL}&dealerId=12`)).body;
    expect(scoped.totalCount).toBeLessThan(all.totalCount);
    // Page two holds what is left after the first 20 rows. This works only while the total is
    // between 20 and 40: 33 orders would leave 13, but 45 would fill the page with 20 and not 25.
    expect((await get(path, "limit=20&page=2")).body.list).toHaveLength(
      all.totalCount - 20,
    );
  });
});
