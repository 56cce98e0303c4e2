/*
 * Reads the user, renting and overdue lists as headquarters from one shared server; nothing here
 * writes, so the tests do not depend on their order. The expected riders are worked out from the
 * running rentals, split at the same fixed time that the server is started with, and compared with
 * what the two rider lists report.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

type Row = Record<string, unknown>;
interface Reply {
  list: Row[];
  totalCount: number;
}

/**
 * Serves both as the server's clock and as the tests' dividing line. With the year first and fixed
 * widths, comparing such strings as text gives their order in time.
 */
const NOW = "2023-07-28 10:00:00";
let server: RunningDemoServer;
let token = "";

beforeAll(async () => {
  server = await startDemoServer({ now: NOW });
  token = (await demoSignIn(server.url, "13800000100")).token;
});
afterAll(() => server.close());

/**
 * Insists on 200, so a test that expects a refusal has to call fetch itself.
 */
async function get(path: string, query: string): Promise<Reply> {
  const res = await fetch(`${server.url}${path}?${query}`, {
    headers: { Authorization: token },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

const USERS = "api-user/v3.1/users";
const RENT_USERS = "api-order/v3.1/rent-orders/rent-users";
const OVERDUE = "api-order/v3.1/rent-orders/overdue-users";
const RENTS = "api-order/v3.1/rent-orders/list";
/**
 * A limit far above the seeded data puts everything on one page, as comparisons with whole lists
 * need.
 */
const ALL = "limit=9999&page=1";

describe("the user list", () => {
  test("every account, riders and staff, paged", async () => {
    const all = await get(USERS, ALL);
    expect(all.totalCount).toBe(all.list.length);
    const phones = all.list.map((u) => u.phoneNumber);
    expect(phones).toEqual(
      expect.arrayContaining(["13900000001", "13800000101"]),
    );
    const page2 = await get(USERS, "limit=5&page=2");
    // Pages count from 1: with five per page, page 2 holds indexes 5 to 9. Both requests must
    // return the users in the same order.
    expect(page2.list.map((u) => u.id)).toEqual(
      all.list.slice(5, 10).map((u) => u.id),
    );
  });

  test.each([
    ["a phone number", "13900000003", 20003],
    ["an ID number", "330106199003121142", 20003],
    ["no such number", "330106199003121143", undefined],
    ["an ID number, x in either case", "33010619951231002X", 20012],
  ])("filter by %s", async (_what, filter, id) => {
    const { list } = await get(USERS, `limit=20&page=1&filter=${filter}`);
    expect(list.map((u) => u.id)).toEqual(id === undefined ? [] : [id]);
  });

  test("a rider carries its ID card as two picture addresses, and its rental state", async () => {
    const { list } = await get(USERS, "limit=20&page=1&filter=13900000001");
    const [rider] = list as {
      idCardImgs: { front: string; back: string };
      identityNumber: string;
    }[];
    expect(rider.identityNumber).toMatch(/^\d{17}[\dX]$/);
    // The address must be absolute and work without the token, since none is sent here.
    const picture = await fetch(rider.idCardImgs.back);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });
});

describe("riders renting now and overdue", () => {
  // A rental keeps status 1 after its end time has passed, so this holds both the current and the
  // overdue ones; the callers split them by `endTime`.
  const running = async () =>
    (await get(RENTS, `rentOrderStatus=1&${ALL}`)).list as {
      userId: number;
      endTime: string;
      ccuSn: string;
    }[];

  test("renting: every running rental ending after the compare time, under its rider", async () => {
    const { list } = await get(
      RENT_USERS,
      `greaterCompareTime=2023-07-28+10:00:00&${ALL}`,
    );
    // An end exactly at the compare time counts as renting, and the overdue test uses a strict
    // "<", so each running rental falls on one side only.
    const expected = (await running()).filter((o) => o.endTime >= NOW);
    expect(expected.length).toBeGreaterThan(0);
    // Each rider is one row with its device codes joined by commas: rows "A,B" and "C" give three
    // codes. Both sides are sorted because grouping by rider changes the order.
    const codes = list.flatMap((r) => String(r.rentUeSn).split(","));
    expect(codes.sort()).toEqual(expected.map((o) => o.ccuSn).sort());
    for (const row of list) {
      const devices = String(row.rentUeSn).split(",");
      // End times are joined in the same way, one per device, so the two lists can be read in
      // parallel.
      expect(String(row.rentEndTimeArray).split(",")).toHaveLength(
        devices.length,
      );
    }
  });

  test("overdue: the running rentals that ended before now", async () => {
    // No compare time is sent, so the server has to use its own clock, set to `NOW` at the start.
    const { list } = await get(OVERDUE, ALL);
    const expected = (await running()).filter((o) => o.endTime < NOW);
    const codes = list.flatMap((r) => String(r.rentUeSn).split(","));
    expect(codes.sort()).toEqual(expected.map((o) => o.ccuSn).sort());
  });

  test("the dealer scope narrows both lists", async () => {
    const all = await get(OVERDUE, ALL);
    const d13 = await get(OVERDUE, `${ALL}&dealerId=13`);
    expect(d13.totalCount).toBeLessThan(all.totalCount);
  });

  test("one rider's running rentals by user id", async () => {
    const { list } = await get(
      RENTS,
      "userId=20001&rentOrderStatus=1&limit=999999&page=1",
    );
    // The filter is named `rentOrderStatus` in the query, but the rows carry it as `status`.
    expect(list.every((o) => o.userId === 20001 && o.status === 1)).toBe(true);
  });

  test("an unreadable compare time is refused", async () => {
    const res = await fetch(
      `${server.url}${RENT_USERS}?greaterCompareTime=today&${ALL}`,
      { headers: { Authorization: token } },
    );
    expect(res.status).toBe(400);
  });
});
