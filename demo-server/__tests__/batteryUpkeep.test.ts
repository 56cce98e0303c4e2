/*
 * Drives an in-process demo server with real Request objects and checks both the replies and the
 * server state behind them. A fresh server is built at a fixed clock before each test and all four
 * accounts sign in again, so a battery changed by one test is back in its seeded condition for the
 * next. A test names an account, `call` attaches that account's token, and the assertions read
 * either the parsed reply or `demo.state.db` directly. Expected codes, ids and totals come from
 * the seeded data, so a change to the seed has to be carried over here.
 */
import { createDemoServer, type DemoServer } from "../src/app";
import { demoSignIn, readReply } from "../src/client";

// Battery upkeep against the in-process demo: commands change the battery, the rent
// withdrawal ends its rental, counts fill their batch and fault reports keep photos.

const BASE = "http://demo.test/";
let demo: DemoServer;
/**
 * Filled under the keys of ACCOUNTS. The object outlives the tests, but each sign-in overwrites
 * the token that the previous test's server issued.
 */
const tokens: Record<string, string> = {};
const ACCOUNTS = {
  headquarters: "13800000100",
  dealer: "13800000001",
  facilitator: "13800000002",
  site: "13800000030",
};
/**
 * Restricts `call` to accounts that the setup signs in; a misspelt name fails type checking
 * instead of sending an undefined token.
 */
type Account = keyof typeof ACCOUNTS;

beforeEach(async () => {
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  for (const [name, phone] of Object.entries(ACCOUNTS))
    tokens[name] = (await demoSignIn(BASE, phone, { send: demo.fetch })).token;
});

async function call(
  account: Account,
  method: string,
  path: string,
  body?: BodyInit,
  type?: string,
) {
  const headers: Record<string, string> = { Authorization: tokens[account] };
  // Left out for a FormData body, because Request then writes the multipart type itself, including
  // the boundary the server needs to split the parts.
  if (type) headers["Content-Type"] = type;
  const res = await demo.fetch(
    new Request(BASE + path, { method, headers, body }),
  );
  // The raw text is returned beside the parsed value because the stock-taking replies are asserted
  // as text.
  const { status, text, json } = await readReply(res);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of any shape
  return { status, text, json: json as any };
}

/**
 * Searches the current server's state on each call, so the result reflects commands already sent.
 * The `!` only quiets the type checker: an unknown code yields undefined and fails at the first
 * property read.
 */
const battery = (code: string) =>
  demo.state.db.batteries.find((b) => b.ccuSn === code)!;

describe("battery commands", () => {
  // Each row holds a title, the method, the path after `ues/`, a reader and the value expected.
  // The reader is a function because it has to run after the command, not while the table is
  // built.
  test.each<[string, string, string, (code: string) => unknown, unknown]>([
    [
      "power-off",
      "PUT",
      "update-low-power-consumption?ccuSn=BT1200000001",
      (c) => battery(c).status,
      14,
    ],
    [
      "output on",
      "PUT",
      "update-use-status?ccuSn=BT1200000005&useStatus=0",
      (c) => battery(c).gear,
      "0",
    ],
    [
      "after-sale release",
      "PUT",
      "update-after-sale-flag?ccuSn=BT1200000017&afterSaleFlag=0",
      (c) => battery(c).attributeStatus,
      0,
    ],
    [
      "wake-up",
      "PUT",
      "BT1200000010/configs/ueReset?comType=1",
      (c) => battery(c).status,
      0,
    ],
  ])("%s changes the battery", async (_name, method, path, read, value) => {
    // Takes the code from wherever the path carries it, as a query value or as a segment:
    // "BT1200000010/configs/ueReset?comType=1" gives "BT1200000010", the match ending at the
    // slash.
    const code = /BT\d+/.exec(path)![0];
    const res = await call("dealer", method, "api-ebike/v3.1/ues/" + path);
    expect(res.status).toBe(200);
    expect(read(code)).toBe(value);
  });

  test("a device outside the account's reach is unknown", async () => {
    const res = await call("site", "GET", "api-ebike/v3.1/ues/BT1200000001");
    expect(res).toMatchObject({
      status: 404,
      json: { error: { msg: "设备不存在" } },
    });
  });

  test("an encoded code stays one path segment", async () => {
    // %2F is an encoded slash. Decoding the path before splitting it would turn this into the two
    // segments "BT1200000001" and "restart"; kept whole, it is a code that no device has.
    const res = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/ues/BT1200000001%2Frestart",
    );
    expect(res.status).toBe(404);
  });

  test("a store assignment moves the device to a facilitator of its dealer", async () => {
    // The assignment takes the device's numeric id, not its code, so the id is looked up first.
    const { json } = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/ues/BT1200000001",
    );
    const ok = await call(
      "dealer",
      "PUT",
      `api-ebike/v3.1/ues/update_storeId?storeId=22&ueId=${json.id}`,
    );
    expect(ok.status).toBe(200);
    expect(battery("BT1200000001").storeName).toBe("西湖外卖服务站");
    // Dealer 13's facilitator is outside dealer 12's reach; for headquarters it
    // is within, but not of the device's dealer.
    const foreign = await call(
      "dealer",
      "PUT",
      `api-ebike/v3.1/ues/update_storeId?storeId=24&ueId=${json.id}`,
    );
    expect(foreign).toMatchObject({
      status: 404,
      json: { error: { msg: "商家不存在" } },
    });
    const otherDealer = await call(
      "headquarters",
      "PUT",
      `api-ebike/v3.1/ues/update_storeId?storeId=24&ueId=${json.id}`,
    );
    expect(otherDealer.status).toBe(400);
    // Still the name set by the accepted assignment, which shows that neither refusal wrote
    // anything.
    expect(battery("BT1200000001").storeName).toBe("西湖外卖服务站");
  });
});

describe("the battery lists and the rent withdrawal", () => {
  test("a code looks its device up, with its rental", async () => {
    const exact = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/ebikes/list?ccuSn=BT1200000015",
    );
    expect(exact.json.list.map((d: { ccuSn: string }) => d.ccuSn)).toEqual([
      "BT1200000015",
    ]);
    expect(exact.json.list[0].owner.realname).toBeTruthy();
  });

  // The watch list keeps a code the lookup knows and reads its rows by the codes kept:
  // a code is known exactly when those rows hold it, so every entry can be removed.
  test.each<[string, boolean]>([
    ["BT1200000015", true],
    ["BT120000001", false],
    ["bt1200000015", false],
    ["1200000015", false],
  ])("the lookup of %p knows a device: %p", async (code, known) => {
    // The three unknown codes are the first one without its last digit, in lower case and without
    // its prefix, so both endpoints must compare whole codes and respect case.
    const lookup = await call(
      "dealer",
      "GET",
      `api-ebike/v3.1/ebikes/list?ccuSn=${code}`,
    );
    const watched = await call(
      "dealer",
      "POST",
      "api-ebike/v3.1/ebikes/list-by-sn-array",
      JSON.stringify([code]),
      "application/json",
    );
    expect(lookup.json.list.length > 0).toBe(known);
    expect(watched.json.list.length > 0).toBe(known);
  });

  test.each<[string, number]>([
    ["2023-07-27 10:00:00", 3],
    ["2023-07-25 10:00:00", 2],
    ["2023-07-21 10:00:00", 1],
  ])("overdue rentals that ended before %s: %p", async (bound, count) => {
    // A plus sign in a query stands for a space, so the bound arrives as "2023-07-27 10:00:00".
    // The later the bound, the more rentals have ended before it: 1, 2, then 3.
    const res = await call(
      "headquarters",
      "GET",
      `api-ebike/v3.1/ebikes/list?type=4&filterType=2&sort=ue.end_time,asc&limit=20&page=1&lessCompareTime=${bound.replace(" ", "+")}`,
    );
    expect(res.json.totalCount).toBe(count);
  });

  test("the watch list's rows come by status, then by the rental's end", async () => {
    // `sort` is sent twice with other parameters in between, and both values must count, in the
    // order given. BT9 matches no device and leaves no row, not an error.
    const res = await call(
      "dealer",
      "POST",
      "api-ebike/v3.1/ebikes/list-by-sn-array?sort=ue.status,desc&adminFlag=ss&storeTypes=0,40&sort=ue.end_time,asc",
      JSON.stringify(["BT1200000001", "BT1200000011", "BT1200000016", "BT9"]),
      "application/json",
    );
    expect(res.json.list.map((d: { ccuSn: string }) => d.ccuSn)).toEqual([
      "BT1200000011",
      "BT1200000016",
      "BT1200000001",
    ]);
  });

  test("a station ends a rental; the order must be the battery's own", async () => {
    // The order id must be read now, since a successful withdrawal sets `orderEntity` to null.
    const order = battery("BT1200000015").orderEntity!.id;
    const path = "api-system/v3.1/processes/rent-withdrawal";
    const send = (account: Account, orderId: unknown) =>
      call(
        account,
        "POST",
        path,
        JSON.stringify({ ueSn: "BT1200000015", orderId }),
        "application/json",
      );
    // The sequence matters: the refusal by role (403) and the one for a wrong order (400) must
    // both leave the rental intact, or the third request could not succeed. The repeat after it
    // fails because the battery no longer has an order.
    expect((await send("dealer", order)).status).toBe(403);
    expect((await send("facilitator", order + 1)).status).toBe(400);
    expect((await send("facilitator", order)).status).toBe(200);
    expect(battery("BT1200000015")).toMatchObject({
      rentState: "idle",
      owner: null,
      orderEntity: null,
    });
    expect((await send("facilitator", order)).status).toBe(400);
  });

  test("the last swap of a battery, or none", async () => {
    const rented = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/cabinet-tasks/taskByBattery?ueSn=BT1200000013",
    );
    // `args` is itself a JSON string inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(rented.json.data.args).takeBattery).toBe("BT1200000013");
    const none = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/cabinet-tasks/taskByBattery?ueSn=BT1200000002",
    );
    expect(none.json.data).toBeNull();
  });
});

describe("stock-taking", () => {
  test("a count leaves the pending list and fills the batch; a repeat is refused", async () => {
    const pending = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/check-battery-task-details/page?limit=20&page=1&checkStatus=1&mainTaskId=5",
    );
    expect(pending.json.totalCount).toBe(7);
    // Any pending battery will do, so the first is taken from the reply; a fixed code would tie
    // the test to the seeded details.
    const code = pending.json.list[0].batterySn;
    const path = `api-ebike/v3.1/check-battery-task-records/check?mainTaskId=5&batterySn=${code}&checkResult=3`;
    expect((await call("dealer", "POST", path)).text).toBe("盘点成功");
    const again = await call("dealer", "POST", path);
    expect(again.status).toBe(400);
    expect(again.text).toContain("error");
    const batch = demo.state.db.upkeep.stockTasks.find((t) => t.id === 5)!;
    // One accepted count brings the batch to 2, so it starts with one battery already counted. A
    // repeat that was counted as well would make it 3.
    expect(batch.checkedNumber).toBe(2);
  });

  test("batches are the account's dealer's", async () => {
    const dealer = await call(
      "dealer",
      "GET",
      "api-ebike/v3.1/check-battery-tasks/page?limit=20&page=1",
    );
    const site = await call(
      "site",
      "GET",
      "api-ebike/v3.1/check-battery-tasks/page?limit=20&page=1",
    );
    // The order is part of the check: the highest id comes first. The site account sees the same
    // number of batches as its dealer, while headquarters also counts those of others.
    expect(dealer.json.list.map((t: { id: number }) => t.id)).toEqual([
      7, 6, 5,
    ]);
    expect(site.json.totalCount).toBe(3);
    const hq = await call(
      "headquarters",
      "GET",
      "api-ebike/v3.1/check-battery-tasks/page?limit=20&page=1",
    );
    expect(hq.json.totalCount).toBe(13);
  });
});

test("a fault report keeps its photos' names and sizes", async () => {
  const form = new FormData();
  form.append("ueSn", "BT1200000001");
  form.append("content", "外壳破裂");
  // Five bytes, hence size 5 below. The field name becomes `part` and the third argument becomes
  // `fileName`; the blob's own type is not among the values compared.
  form.append(
    "file1",
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0, 0])], {
      type: "multipart/form-data",
    }),
    "faultFile1.jpeg",
  );
  const res = await call(
    "dealer",
    "POST",
    "api-ebike/v4.0/device-feedbacks",
    form,
  );
  expect(res.status).toBe(200);
  expect(demo.state.db.upkeep.faultReports[0]).toMatchObject({
    ueSn: "BT1200000001",
    photos: [{ part: "file1", fileName: "faultFile1.jpeg", size: 5 }],
  });
  const bad = new FormData();
  bad.append("ueSn", "BT-1");
  bad.append("content", "x");
  expect(
    (await call("dealer", "POST", "api-ebike/v4.0/device-feedbacks", bad))
      .status,
  ).toBe(400);
});

// What a list shows a battery under agrees with its charge: a depleted battery is nearly
// empty and not charging, an abnormal charge is a charge, an abnormal discharge is not.
test.each<[number, (b: { bmsSoc: number; bcuControl: number }) => boolean]>([
  [1024, (b) => b.bmsSoc < 20 && b.bcuControl !== 2],
  [2048, (b) => b.bcuControl === 2],
  [4096, (b) => b.bcuControl === 1],
])("the batteries listed under %i fit it", async (reason, fits) => {
  const { json } = await call(
    "dealer",
    "GET",
    `api-ebike/v3.1/ebikes/list?bmsExceptionReason=${reason}&exceptionFlag=1&type=4&limit=100&page=1`,
  );
  // Without this check an empty list would pass, since the loop below would have nothing to test.
  expect(json.list.length).toBeGreaterThan(0);
  // `battery` is a row of the reply here and hides the state lookup of the same name.
  for (const battery of json.list) expect(fits(battery)).toBe(true);
});
