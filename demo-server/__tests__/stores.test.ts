/*
 * Pins down the store list endpoint: filters, sorting, paging, name search, rejected values and
 * the fields of a record. The requests are all reads made with one headquarters token, so a single
 * server started up front is enough for the file. Most tests compare the returned ids or codes
 * with the seeded stores, and the paging test takes its expected total from the server's own
 * state.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import type { StoreRecord } from "../src/model";

interface StoresReply {
  list: StoreRecord[];
  totalCount: number;
  error?: { msg: string };
}

let server: RunningDemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  token = (await demoSignIn(server.url, "13800000100")).token;
});
afterAll(() => server.close());

/**
 * The query is appended directly to the path, so callers include the question mark themselves.
 */
async function stores(
  query: string,
): Promise<{ status: number; body: StoresReply }> {
  const res = await fetch(`${server.url}api-user/v3.1/ebikestores${query}`, {
    headers: { Authorization: token },
  });
  return { status: res.status, body: (await res.json()) as StoresReply };
}

/**
 * Order is kept, so comparing ids also checks how the rows are sorted.
 */
const ids = (body: StoresReply): number[] => body.list.map((s) => s.id);

describe("GET api-user/v3.1/ebikestores", () => {
  test("the start-up dealer lookup finds dealer 12 and skips the deleted dealer", async () => {
    const { status, body } = await stores(
      "?sort=code,asc&category=1&showFlag=0&limit=1&page=1",
    );
    expect(status).toBe(200);
    expect(ids(body)).toEqual([12]);
    // With limit=1 the list holds a single row, but totalCount must still count all matches. A
    // limit large enough for everything gives the figure to compare with.
    const all = await stores(
      "?sort=code,asc&category=1&showFlag=0&limit=99999&page=1",
    );
    expect(body.totalCount).toBe(all.body.totalCount);
    expect(
      all.body.list.every((s) => s.category === 1 && s.showFlag === 0),
    ).toBe(true);
    // The deleted dealer sorts first by code; only the showFlag filter keeps it out.
    const withDeleted = await stores(
      "?sort=code,asc&category=1&limit=1&page=1",
    );
    expect(withDeleted.body.list[0]).toMatchObject({ showFlag: 1 });
  });

  test.each([
    [
      "?sort=code,asc&category=1&showFlag=0",
      ["D0001", "D0002", "D0003", "D0004"],
    ],
    [
      "?sort=code,desc&category=1&showFlag=0",
      ["D0004", "D0003", "D0002", "D0001"],
    ],
  ])("%s orders by code", async (query, codes) => {
    // The same four codes must come back reversed for desc, so the direction is really applied.
    const { body } = await stores(query);
    expect(body.list.map((s) => s.code)).toEqual(codes);
  });

  test("without sort the rows come by id", async () => {
    const { body } = await stores("?category=1&showFlag=0");
    // The ids are copied first because sort works in place and would otherwise change the array
    // being checked. The comparator is needed as well, since the default sort compares numbers as
    // text and puts 10 before 2.
    expect(ids(body)).toEqual([...ids(body)].sort((a, b) => a - b));
  });

  // Page 4 with 3 rows skips (4 - 1) * 3 = 9 stores and returns the next three. A page past the
  // end is an empty list, not an error.
  test.each([
    [1, 2, [1, 2]],
    [2, 2, [3, 10]],
    [4, 3, [22, 23, 24]],
    [99, 20, []],
  ])(
    "page %i of %i by id holds %j, totalCount counts every match",
    async (page, limit, expected) => {
      const { body } = await stores(`?page=${page}&limit=${limit}`);
      expect(ids(body)).toEqual(expected);
      // No filter is given, so deleted stores are counted too.
      expect(body.totalCount).toBe(server.state.db.stores.length);
    },
  );

  // parentId=12 finds the direct children only, while dealerId=12 also brings in 31 to 33, which
  // sit further down. The categories parameter takes several values separated by commas.
  test.each([
    ["parentId=12&showFlag=0", [21, 22, 23]],
    ["dealerId=12&showFlag=0", [21, 22, 23, 31, 32, 33]],
    ["dealerId=12&category=2&showFlag=0", [21, 22, 23]],
    ["categories=100,101", [1, 2, 3]],
    ["category=2&type=30", [22, 27]],
    ["id=13", [13]],
    ["id=28", [28]],
    ["category=30&showFlag=", [31, 32, 33, 34, 35, 36]],
  ])("filter %s", async (query, expected) => {
    const { body } = await stores(`?${query}&limit=100`);
    expect(ids(body)).toEqual(expected);
    expect(body.totalCount).toBe(expected.length);
  });

  // Searching for lake+hub and Lake%20Hub gives the same store, so case is ignored and a plus sign
  // is read as a blank. An escaped %2B must remain a real plus sign, which no store name contains.
  test.each([
    ["a plus sign is a blank", "name=lake+hub", [32]],
    ["an escaped blank", "name=Lake%20Hub", [32]],
    ["UTF-8 escapes", "name=%E4%B8%AD", [23, 33]],
    ["an escaped plus sign stays a plus sign", "name=Lake%2BHub", []],
  ])("name search: %s", async (_case, query, expected) => {
    const { body } = await stores(`?${query}&showFlag=0&limit=100`);
    expect(ids(body)).toEqual(expected);
  });

  // Covers numbers below 1, text that is not a number and an unknown sort direction. Each must be
  // refused rather than replaced by a default.
  test.each(["limit=0", "page=0", "limit=NaN", "category=abc", "sort=code,up"])(
    "a broken query value (%s) gives 400 with an ErrorBody",
    async (query) => {
      const { status, body } = await stores(`?${query}`);
      expect(status).toBe(400);
      expect(body.error?.msg).toContain("请求参数错误");
    },
  );

  test("one store by its id", async () => {
    const res = await fetch(`${server.url}api-user/v3.1/ebikestores/12`, {
      headers: { Authorization: token },
    });
    expect(await res.json()).toMatchObject({
      id: 12,
      name: "杭州西湖经销商",
      agent: "华东二级渠道",
    });
    // An unknown id gives 404 here, unlike the list, where a page without rows is a normal reply.
    const missing = await fetch(`${server.url}api-user/v3.1/ebikestores/999`, {
      headers: { Authorization: token },
    });
    expect(missing.status).toBe(404);
    expect((await missing.json()).error.msg).toBe("商家不存在");
  });

  test("store records carry the fields the screens read", async () => {
    const { body } = await stores("?id=21");
    // Both sides are sorted, so the order of fields does not matter, but a missing or an
    // additional field fails the test.
    expect(Object.keys(body.list[0]).sort()).toEqual(
      [
        "id",
        "name",
        "code",
        "category",
        "type",
        "parentId",
        "agent",
        "showFlag",
        "linkman",
        "contact",
        "province",
        "city",
        "address",
        "lat",
        "lon",
        "createTime",
      ].sort(),
    );
    expect(body.list[0]).toMatchObject({
      category: 2,
      type: 10,
      parentId: 12,
      city: "杭州市",
    });
  });
});
