/*
 * Checks the charging pile and charge order routes against a new demo server for each test,
 * because disabling a port changes the data that the list test counts. The tests mostly take a
 * pile or an order from a list, then use its code or task id in the next request, so few codes are
 * written out. Requests go out as the dealer unless another token is given.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
let dealer: string;
let headquarters: string;

beforeEach(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  dealer = (await demoSignIn(server.url, "13800000001")).token;
  headquarters = (await demoSignIn(server.url, "13800000100")).token;
});
afterEach(() => server.close());

/**
 * The body is read as text first because a reply may be empty, which JSON parsing would reject;
 * `body` is then undefined. The default token is looked up at each call, so it is the one of the
 * current test's server.
 */
async function call(path: string, method = "GET", token = dealer) {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: token },
  });
  const text = await res.text();
  return {
    status: res.status,
    text,
    body: text === "" ? undefined : JSON.parse(text),
  };
}

/**
 * `prohibit` is 1 for an enabled port and 2 for a disabled one. `chargingStatus` is 1 when idle
 * and 2 when charging, and the key is missing altogether for a port that has not reported.
 */
type Port = {
  portNumber: number;
  sn: string;
  prohibit: number;
  forbiddenReason?: string | null;
  chargingStatus?: number;
};
const portsOf = async (ueSn: string) =>
  (await call(`api-ebike/v3.1/cabinets/${ueSn}`)).body.portStatusList as Port[];

describe("charging piles", () => {
  test("the lists: counts from the ports, one offline and all-disabled pile, lookup by part of the code", async () => {
    const all = (
      await call("api-ebike/v3.1/charging-piles/list?limit=20&page=1")
    ).body;
    expect(all.totalCount).toBe(2);
    const [first] = all.list;
    expect(first).toMatchObject({ online: true, chargingStatus: 2 });
    const ports = await portsOf(first.ueSn);
    expect(ports).toHaveLength(10);
    // The list's counts must agree with the ports read through the cabinet route, so the two views
    // cannot drift apart.
    expect(first.chargingCount).toBe(
      ports.filter((p) => p.chargingStatus === 2).length,
    );
    expect(first.forbiddenCount).toBe(
      ports.filter((p) => p.prohibit === 2).length,
    );
    // Idle, charging, disabled with a reason and unreported ports are all there.
    expect(ports.some((p) => p.chargingStatus === 1)).toBe(true);
    expect(ports.some((p) => p.chargingStatus === 2)).toBe(true);
    expect(ports.some((p) => p.prohibit === 2 && p.forbiddenReason)).toBe(true);
    expect(ports.some((p) => !("chargingStatus" in p))).toBe(true);

    // Both fault codes must find the second pile alone, since it meets both conditions. Here
    // storeId carries the dealer's number, 12.
    for (const faultCode of [4, 8]) {
      const { body } = await call(
        `api-ebike/v3.1/charging-piles/list?limit=20&page=1&faultCode=${faultCode}&storeId=12`,
      );
      expect(body.list.map((p: { ueSn: string }) => p.ueSn)).toEqual([
        all.list[1].ueSn,
      ]);
    }
    // Takes six characters from the third on, in lower case, so the lookup has to match inside the
    // code and ignore case. From "ABCDEFGHIJ" it would take "cdefgh".
    const part = first.ueSn.slice(2, 8).toLowerCase();
    const found = (
      await call(
        `api-ebike/v3.1/charging-piles/list?page=1&limit=20&ccuSn=${part}`,
        "GET",
        headquarters,
      )
    ).body;
    expect(found.list.map((p: { ueSn: string }) => p.ueSn)).toContain(
      first.ueSn,
    );
  });

  test("a port is disabled by the pile's code with a reason and enabled by its own code", async () => {
    const ueSn = (
      await call("api-ebike/v3.1/charging-piles/list?limit=1&page=1")
    ).body.list[0].ueSn as string;
    const before = (await portsOf(ueSn))[0];
    expect(before.prohibit).toBe(1);

    // In the query, %26 stands for "&" and + for a space, so the stored reason must read "a&b c".
    // A bare "&" would end the parameter early.
    const off = await call(
      `api-ebike/v3.1/charging-piles/prohibit?usSn=${ueSn}&portNo=1&prohibit=2&forbiddenReason=a%26b+c`,
      "PUT",
    );
    expect(off.status).toBe(200);
    expect((await portsOf(ueSn))[0]).toMatchObject({
      prohibit: 2,
      forbiddenReason: "a&b c",
    });

    // Here the code is the port's own, yet portNo is still sent and has to agree with it; a
    // mismatch is refused in the table below.
    const on = await call(
      `api-ebike/v3.1/charging-piles/prohibit?usSn=${before.sn}&portNo=1&prohibit=1`,
      "PUT",
    );
    expect(on.status).toBe(200);
    expect((await portsOf(ueSn))[0].prohibit).toBe(1);
  });

  // A code that matches nothing gives 404, while a known code with a wrong port or no reason gives
  // 400. Port 11 is just past the pile's ten ports.
  test.each([
    ["an unknown code", "usSn=PLX&portNo=1&prohibit=1", 404],
    [
      "an unknown port",
      "usSn={pile}&portNo=11&prohibit=2&forbiddenReason=x",
      400,
    ],
    ["a port code with another port", "usSn={port1}&portNo=2&prohibit=1", 400],
    ["no reason", "usSn={pile}&portNo=1&prohibit=2", 400],
  ])("%s is refused with an error body", async (_name, query, status) => {
    const ueSn = (
      await call("api-ebike/v3.1/charging-piles/list?limit=1&page=1")
    ).body.list[0].ueSn as string;
    // The table is built before any server runs, so pile codes are filled in here. A port's code
    // is the pile's code plus "P" and two digits. Rows without a placeholder pass through
    // unchanged.
    const q = query.replace("{pile}", ueSn).replace("{port1}", `${ueSn}P01`);
    const res = await call(
      `api-ebike/v3.1/charging-piles/prohibit?${q}`,
      "PUT",
    );
    expect(res.status).toBe(status);
    expect(typeof res.body.error.msg).toBe("string");
  });
});

describe("charge orders", () => {
  test("scoped by dealerId or storeId alike, by phone, in every status", async () => {
    const byDealer = (
      await call(
        "api-order/v3.1/charge-orders?type=1&limit=100&page=1&dealerId=12",
      )
    ).body;
    const byStore = (
      await call(
        "api-order/v3.1/charge-orders?limit=1&page=1&type=1&storeId=12",
      )
    ).body;
    expect(byDealer.totalCount).toBeGreaterThan(20);
    // The second query has limit=1, so equal totals also show that totalCount counts the matches
    // before paging.
    expect(byStore.totalCount).toBe(byDealer.totalCount);
    const statuses = new Set(
      byDealer.list.map((o: { status: number }) => o.status),
    );
    // Without a comparator, numbers sort as text, giving -1, -2, -3, 0, 1, 2, 3. Both sides are
    // sorted that way, so they can be compared.
    expect([...statuses].sort()).toEqual(
      ["-1", "-2", "-3", "0", "1", "2", "3"].map(Number).sort(),
    );

    const phone = (
      await call(
        "api-order/v3.1/charge-orders?type=1&limit=100&page=1&dealerId=12&phoneNumber=138",
      )
    ).body;
    expect(phone.totalCount).toBeGreaterThan(0);
    expect(phone.totalCount).toBeLessThan(byDealer.totalCount);
    for (const o of phone.list) expect(o.phoneNumber).toContain("138");
  });

  test("fee intervals per task: some, none, and an empty body", async () => {
    const orders = (
      await call("api-order/v3.1/charge-orders?type=1&limit=100&page=1")
    ).body.list as { status: number; chargeTaskId?: number }[];
    // Some orders have no task, so those are skipped. If the seed had no order with a task in the
    // wanted status, the assertion would let this throw.
    const task = (status: number) =>
      orders.find((o) => o.status === status && o.chargeTaskId)!.chargeTaskId;
    const fees = (id: number | undefined) =>
      call(
        `api-ebike/v3.1/charging-piles/feeDetail?chargeTaskId=${String(id)}`,
      );

    expect((await fees(task(3))).body.data.length).toBeGreaterThan(0);
    expect((await fees(task(0))).body).toEqual({ data: [] });
    // An order with status -1 gets a 200 with no body at all, unlike the empty `data` array above;
    // a client has to handle both.
    const empty = await fees(task(-1));
    expect([empty.status, empty.text]).toEqual([200, ""]);
    expect(orders.some((o) => o.chargeTaskId === undefined)).toBe(true);
  });
});
