/*
 * Checks which rows accounts of different reach can read and which writes they can make. Requests
 * go to the server object in process through `demo.fetch`, so no port is opened. The write tables
 * pair a case name with a `WriteCase`; `write` sends it and compares a serialized part of the
 * state before and after, so an accepted write must change that part and a refused one must not.
 * Reads go through `listed`, which also checks the row count.
 */
import { createDemoServer, type DemoServer } from "../src/app";
import { readReply, signInEach, type DemoAccount } from "../src/client";
import { counterWorld } from "../src/routes/counterOps";

// Temporary storage, discharge orders and fault reports belong to a store: each account
// reads the rows of its reach, and writes only on devices and orders within it. A code
// that is no device is a 400; a device or order outside the reach a 404; either way
// the demo's state stays as it was.

const BASE = "http://demo.test/";
type Account = DemoAccount;
let demo: DemoServer;
let tokens: Record<Account, string>;

beforeEach(async () => {
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  // All accounts are signed in up front, as one test may switch between several. Passing
  // `demo.fetch` as the sender takes the sign-ins to this object instead of the network, where the
  // host in BASE is not meant to exist.
  tokens = await signInEach(BASE, { send: demo.fetch });
});

/**
 * The kind of value picks the encoding: a string is a bare code sent as plain text, a function
 * builds a form, any other object becomes JSON. A form comes as a function so that it is built at
 * the moment of sending.
 */
type Body = string | (() => FormData) | object;

async function send(
  account: Account,
  method: string,
  path: string,
  body?: Body,
) {
  const headers: Record<string, string> = { Authorization: tokens[account] };
  let payload: BodyInit | undefined;
  if (typeof body === "string") {
    headers["Content-Type"] = "text/plain";
    payload = body;
  } else if (typeof body === "function") {
    // Functions have to be caught before the JSON branch, where JSON.stringify would turn them
    // into undefined. No Content-Type is set, because Request adds the multipart boundary itself.
    payload = body();
  } else if (body !== undefined) {
    headers["Content-Type"] = "application/json";
    payload = JSON.stringify(body);
  }
  const res = await demo.fetch(
    new Request(BASE + path, { method, headers, body: payload }),
  );
  const { status, json } = await readReply(res);
  return { status, json: json as Record<string, unknown> | undefined };
}

/**
 * A function and not a constant, because `demo` is replaced before each test.
 */
const world = () => counterWorld(demo.state);
const STORAGE = "api-order/v3.1/temporary-storage-logs";
const FEEDBACKS = "api-ebike/v4.0/device-feedbacks";

/**
 * Returns the device codes in the order listed. It suits lists that fit on one page, since the
 * total is compared with the rows of this reply.
 */
async function listed(account: Account, path: string) {
  const { status, json } = await send(account, "GET", path);
  expect(status).toBe(200);
  const { list, totalCount } = json as {
    list: { ueSn: string }[];
    totalCount: number;
  };
  // The counter counts the rows the list holds.
  expect(totalCount).toBe(list.length);
  return list.map((r) => r.ueSn);
}

describe("reads answer the rows of the account's reach", () => {
  // Columns: devices now in storage, then the batteries of orders 501 and 502. Only headquarters
  // sees BT1300000016 and order 502, which belong to dealer 13. Dealer 12 sees the rows of
  // facilitator 21, of its site and of the sibling facilitator; facilitator 21 loses the sibling's
  // EB120000002, and the site keeps just its own. The account without roles can still read its
  // store's row, although its writes are refused below.
  test.each<[Account, string[], string[], string[]]>([
    [
      "headquarters",
      ["BT1200000016", "BT1200000015", "BT1300000016", "EB120000002"],
      ["BT1200000003"],
      ["BT1300000002"],
    ],
    [
      "agent",
      ["BT1200000016", "BT1200000015", "EB120000002"],
      ["BT1200000003"],
      [],
    ],
    [
      "dealer",
      ["BT1200000016", "BT1200000015", "EB120000002"],
      ["BT1200000003"],
      [],
    ],
    ["facilitator", ["BT1200000016", "BT1200000015"], ["BT1200000003"], []],
    ["site", ["BT1200000015"], [], []],
    ["noRole", ["EB120000002"], [], []],
  ])(
    "%s: stored %j, batteries of order 501 %j and of 502 %j",
    async (account, stored, order501, order502) => {
      expect(
        await listed(account, `${STORAGE}?limit=20&page=1&status=1`),
      ).toEqual(stored);
      const records = (id: number) =>
        listed(
          account,
          `api-order/v3.1/discharge-records?limit=100&page=1&orderId=${id}`,
        );
      expect(await records(501)).toEqual(order501);
      expect(await records(502)).toEqual(order502);
    },
  );

  test("taken-out devices are listed by their status, within the reach too", async () => {
    const out = `${STORAGE}?limit=20&page=1&status=2`;
    expect(await listed("facilitator", out)).toEqual(["BT1200000002"]);
    expect(await listed("site", out)).toEqual([]);
  });

  test("fault reports are read where the reported device stands", async () => {
    // Three accounts each report one device, so the rows belong to different stores.
    for (const [account, ueSn] of [
      ["headquarters", "BT1300000001"],
      ["dealer", "BT1200000001"],
      ["site", "BT1200000015"],
    ] as const) {
      const form = () => {
        const data = new FormData();
        data.append("ueSn", ueSn);
        data.append("content", "外壳破裂");
        return data;
      };
      expect((await send(account, "POST", FEEDBACKS, form)).status).toBe(200);
    }
    const reports = `${FEEDBACKS}?limit=20&page=1`;
    // Reports are listed in the order they were sent, whereas a newly stored device goes to the
    // front of the storage list.
    expect(await listed("headquarters", reports)).toEqual([
      "BT1300000001",
      "BT1200000001",
      "BT1200000015",
    ]);
    expect(await listed("dealer", reports)).toEqual([
      "BT1200000001",
      "BT1200000015",
    ]);
    // The facilitator reads BT1200000001 although the dealer reported it: what counts is where the
    // device stands, not who sent the report.
    expect(await listed("facilitator", reports)).toEqual([
      "BT1200000001",
      "BT1200000015",
    ]);
    expect(await listed("site", reports)).toEqual(["BT1200000015"]);
    expect(await listed("noRole", reports)).toEqual([]);
  });
});

/**
 * One write with its expected outcome. A `status` below 400 also means that the state must change,
 * from 400 on that it must not. `msg` is given where the exact wording matters.
 */
interface WriteCase {
  account: Account;
  method: string;
  path: string;
  body?: Body;
  status: number;
  msg?: string;
}

/** Sends the write; a refusal carries an ErrorBody and leaves the state as it was. */
async function write(c: WriteCase, state: () => unknown) {
  // Serialized right away, because a kept reference would show later changes made in place and
  // both sides would always be equal.
  const before = JSON.stringify(state());
  const reply = await send(c.account, c.method, c.path, c.body);
  expect(reply.status).toBe(c.status);
  // A 200 that changed nothing fails here, so an accepted case has to be given the part of the
  // state that it really alters.
  if (c.status < 400) {
    expect(JSON.stringify(state())).not.toBe(before);
    return;
  }
  // A refusal must carry a text in any case; its wording is compared only if the case names one.
  const msg = (reply.json?.error as { msg?: unknown } | undefined)?.msg;
  expect(typeof msg).toBe("string");
  if (c.msg !== undefined) expect(msg).toBe(c.msg);
  expect(JSON.stringify(state())).toBe(before);
}

/**
 * Builds the case without sending it. The tables are filled while the tests are being collected,
 * before a server or a token exists, so the account is kept by name and its token is looked up on
 * sending.
 */
const storing = (
  account: Account,
  code: string,
  status: number,
  msg?: string,
) =>
  ({
    account,
    method: "POST",
    path: `${STORAGE}/`,
    body: code,
    status,
    msg,
  }) as const;
/**
 * Path and body are the same as for storing; PUT in place of POST makes it a removal.
 */
const takingOut = (
  account: Account,
  code: string,
  status: number,
  msg?: string,
) =>
  ({
    account,
    method: "PUT",
    path: `${STORAGE}/`,
    body: code,
    status,
    msg,
  }) as const;

describe("storage takes devices of the reach only", () => {
  // The refusals differ by cause. A text that is no device, or a device already stored, is a 400.
  // A device outside the reach is a 404 that reads as if it did not exist. The account without
  // roles gets 403 even for EB120000002, which it can see in the list, so its role is what stops
  // it.
  test.each<[string, WriteCase]>([
    [
      "dealer 12 stores dealer 13's battery",
      storing("dealer", "BT1300000016", 404, "设备不存在"),
    ],
    [
      "a site stores a battery of its facilitator",
      storing("site", "BT1200000001", 404, "设备不存在"),
    ],
    ["any text", storing("facilitator", "ANYTHING-GOES", 400, "设备号不正确")],
    [
      "the counter's text that names no device",
      storing("facilitator", "DK2100000001", 400),
    ],
    [
      "a device stored already",
      storing("facilitator", "BT1200000016", 400, "该设备已暂存"),
    ],
    ["the account without roles", storing("noRole", "EB120000002", 403)],
    [
      "a site takes out what its facilitator stored",
      takingOut("site", "BT1200000016", 404),
    ],
    [
      "facilitator 21 takes out what its sibling stored",
      takingOut("facilitator", "EB120000002", 404),
    ],
    [
      "a taken-out text that is no device",
      takingOut("facilitator", "ANYTHING-GOES", 400, "设备号不正确"),
    ],
    [
      "a device that is not stored",
      takingOut("facilitator", "BT1200000001", 404, "该设备未暂存"),
    ],
    [
      "dealer 12 stores its own battery",
      storing("dealer", "BT1200000001", 200),
    ],
    ["the site stores its own e-bike", storing("site", "EB120000004", 200)],
    [
      "the site takes out what it stored",
      takingOut("site", "BT1200000015", 200),
    ],
    [
      "headquarters takes out what dealer 13's facilitator stored",
      takingOut("headquarters", "BT1300000016", 200),
    ],
  ])("%s", (_, c) => write(c, () => world().storage));

  test("a device stored above a store is not taken out below it", async () => {
    const stored = () => world().storage;
    await write(storing("dealer", "BT1200000004", 200), stored);
    // The new row is at the front and carries the dealer's own store, 12, not the store where the
    // device stands. This is what puts it out of the facilitator's reach.
    expect(world().storage[0]).toMatchObject({
      ueSn: "BT1200000004",
      status: 1,
      dealerId: 12,
      storeId: 12,
    });
    // The device stands at facilitator 21, but dealer 12's counter holds it.
    await write(takingOut("facilitator", "BT1200000004", 404), stored);
    expect(await listed("facilitator", `${STORAGE}?status=1`)).not.toContain(
      "BT1200000004",
    );
    await write(takingOut("dealer", "BT1200000004", 200), stored);
    // Taking a device out keeps the row in its place and sets its status to 2, so the taken-out
    // list can still show it.
    expect(world().storage[0].status).toBe(2);
  });
});

describe("discharge orders are run only within the reach", () => {
  // The part of the state that a case on one order may touch: the order and its records, as
  // starting changes the former and adding a battery the latter. For the unknown order 503 it
  // gives an undefined order and no records, which serializes to `[null,[]]` both times.
  const order = (id: number) => () => [
    world().dischargeOrders.find((o) => o.id === id),
    world().dischargeRecords.filter((r) => r.orderId === id),
  ];
  // Starting and ending are GET requests although they change the order, so a repeated or
  // prefetched one is not without effect.
  const start = (id: number) =>
    `api-order/v3.1/discharge-orders/discharge-start/${id}?lat=30.27&lon=120.15`;
  const end = (id: number) =>
    `api-order/v3.1/discharge-orders/discharge-end/${id}?amount=0`;
  const ADD = "api-order/v3.1/discharge-records/";

  // The number is the order whose state is compared. Where dealer 12 or the site adds a battery of
  // its own, the 404 is about the order and not the battery. The 400 for ending order 501 comes
  // from an account that may run it, so only the order's state is in the way.
  test.each<[string, number, WriteCase]>([
    [
      "dealer 12 starts dealer 13's order",
      502,
      {
        account: "dealer",
        method: "GET",
        path: start(502),
        status: 404,
        msg: "发电订单不存在",
      },
    ],
    [
      "a site starts its facilitator's order",
      501,
      { account: "site", method: "GET", path: start(501), status: 404 },
    ],
    [
      // Its account holds no role: refused before its reach is looked at.
      "the sibling facilitator starts order 501",
      501,
      { account: "noRole", method: "GET", path: start(501), status: 403 },
    ],
    [
      "dealer 12 ends dealer 13's order",
      502,
      { account: "dealer", method: "GET", path: end(502), status: 404 },
    ],
    [
      "an order that does not exist",
      503,
      { account: "headquarters", method: "GET", path: start(503), status: 404 },
    ],
    [
      "dealer 12 adds its battery to dealer 13's order",
      502,
      {
        account: "dealer",
        method: "POST",
        path: ADD,
        body: { orderId: 502, ueSn: "BT1200000018" },
        status: 404,
        msg: "发电订单不存在",
      },
    ],
    [
      "a site adds its own battery to its facilitator's order",
      501,
      {
        account: "site",
        method: "POST",
        path: ADD,
        body: { orderId: 501, ueSn: "BT1200000015" },
        status: 404,
      },
    ],
    [
      "an order ends only once it runs",
      501,
      {
        account: "facilitator",
        method: "GET",
        path: end(501),
        status: 400,
        msg: "订单未在发电",
      },
    ],
    [
      "facilitator 21 starts its order",
      501,
      { account: "facilitator", method: "GET", path: start(501), status: 200 },
    ],
    [
      "headquarters adds dealer 13's battery to its order",
      502,
      {
        account: "headquarters",
        method: "POST",
        path: ADD,
        body: { orderId: 502, ueSn: "BT1300000003" },
        status: 200,
      },
    ],
  ])("%s", (_, id, c) => write(c, order(id)));

  test("a started order is ended by the dealer above its store", async () => {
    const facilitator = { account: "facilitator", method: "GET" } as const;
    // Order 501 goes from started (status 2) to ended (status 3). In between, the site below the
    // facilitator is refused with 404, while the dealer above it may end what the facilitator
    // started.
    await write({ ...facilitator, path: start(501), status: 200 }, order(501));
    expect(world().dischargeOrders[0]).toMatchObject({ status: 2, lat: 30.27 });
    // Later keys win in a spread, so `account` here replaces the facilitator.
    await write(
      { ...facilitator, account: "site", path: end(501), status: 404 },
      order(501),
    );
    await write(
      { ...facilitator, account: "dealer", path: end(501), status: 200 },
      order(501),
    );
    // An amount of 0 has to be stored as the number 0 and not be taken for a missing value.
    expect(world().dischargeOrders[0]).toMatchObject({ status: 3, amount: 0 });
  });
});

describe("fault reports name a device of the reach", () => {
  // Returns a builder, which `send` calls when the request is made.
  const report = (ueSn: string) => () => {
    const data = new FormData();
    data.append("ueSn", ueSn);
    data.append("content", "外壳破裂");
    return data;
  };
  const reporting = (
    account: Account,
    ueSn: string,
    status: number,
    msg?: string,
  ): WriteCase => ({
    account,
    method: "POST",
    path: FEEDBACKS,
    body: report(ueSn),
    status,
    msg,
  });
  // As with storage, a code that is no device is a 400, with or without a hyphen, and a device out
  // of reach is a 404. The accepted rows cover a cabinet, a pile and an e-bike, so the lookup must
  // reach beyond batteries.
  test.each<[string, WriteCase]>([
    [
      "dealer 12 reports dealer 13's battery",
      reporting("dealer", "BT1300000016", 404, "设备不存在"),
    ],
    [
      "a site reports a battery of its facilitator",
      reporting("site", "BT1200000001", 404),
    ],
    [
      "a code that is no device",
      reporting("facilitator", "ANYTHINGGOES", 400, "设备号不正确"),
    ],
    [
      "a code of no device's form",
      reporting("facilitator", "ANYTHING-GOES", 400, "设备号不正确"),
    ],
    ["the account without roles", reporting("noRole", "EB120000002", 403)],
    [
      "facilitator 21 reports its cabinet",
      reporting("facilitator", "CAB12000001", 200),
    ],
    [
      "dealer 12 reports a pile of its sibling facilitator",
      reporting("dealer", "PL120000001", 200),
    ],
    [
      "dealer 12 reports an e-bike of its list",
      reporting("dealer", "EV120000001", 200),
    ],
  ])("%s", (_, c) => write(c, () => demo.state.db.upkeep.faultReports));

  test("a report belongs to the store of its device", async () => {
    await write(
      reporting("dealer", "BT1200000015", 200),
      () => demo.state.db.upkeep.faultReports,
    );
    // The dealer, user 10001, reports a battery standing at site 31. The row takes its store from
    // the device and only `userId` from the reporter, whereas a storage row takes the store of the
    // account that stored the device. Comparing the whole array also shows that the list was empty
    // before.
    expect(demo.state.db.upkeep.faultReports).toEqual([
      expect.objectContaining({
        ueSn: "BT1200000015",
        dealerId: 12,
        storeId: 31,
        userId: 10001,
      }),
    ]);
  });
});
