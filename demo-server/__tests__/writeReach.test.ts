/*
 * Sends writes over HTTP to a demo server as different signed-in accounts and compares the named
 * records before and after. Case tables feed one shared checker that reads the server's in-memory
 * state; cards and work orders are read back through the API instead. One server, seeded once,
 * serves the whole run, so a successful write stays in place for later cases. Within a group,
 * refused writes on a record stand ahead of the one that succeeds. The tables are built before the
 * server starts, which is why records are given as functions and not as values.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { readReply, signInEach, type DemoAccount } from "../src/client";
import { deviceAlarmsOf } from "../src/routes/alarms";
import { flowTasksOf } from "../src/routes/approvals";
import { counterWorld, RIDER_CODE } from "../src/routes/counterOps";
import { firmPayWorld } from "../src/routes/firmPay";
import { ordersOf } from "../src/routes/orders";
import { orgWorld } from "../src/seed/org";

// Every write reaches only the records the account's reads show: dealer 12 does not
// reach dealer 13, facilitator 21 not its sibling 22. Outside the reach a write is a
// 404 or 403 ErrorBody and the record stays as it was; within it, the write succeeds.

let server: RunningDemoServer;
type Account = DemoAccount;
/**
 * Filled once before the first test. Each value is sent as the whole Authorization header, because
 * the server looks that header up in its session map as it stands, with no scheme prefix.
 */
let tokens: Record<Account, string>;

beforeAll(async () => {
  // The clock setting is fixed so that the seed does not depend on the day of the run. No port is
  // given, so the server listens on a free one and parallel test files do not collide.
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  tokens = await signInEach(server.url);
});
// Returns the promise, so the runner waits for the close. The server also drops its open
// connections, so sockets that fetch keeps alive do not hold it up.
afterAll(() => server.close());

/**
 * A function, since `server` is still unassigned while the describe bodies run; reading the state
 * here directly would throw.
 */
const db = () => server.state.db;

/**
 * The key that is present decides how the payload is encoded. A form is a function, so its fields
 * are worked out only when the request is sent and may use ids from the running server.
 */
type Body = { json: unknown } | { text: string } | { form: () => FormData };

/**
 * Sends one request as the given account and hands back status and parsed reply without judging
 * them, so refusals come back as ordinary results.
 */
async function send(
  account: Account,
  method: string,
  pathAndQuery: string,
  body?: Body,
) {
  const headers: Record<string, string> = { Authorization: tokens[account] };
  let payload: BodyInit | undefined;
  // JSON and text get their content type here. With no body at all, the payload stays undefined
  // and only the token header is sent.
  if (body && "json" in body) {
    headers["Content-Type"] = "application/json";
    payload = JSON.stringify(body.json);
  } else if (body && "text" in body) {
    headers["Content-Type"] = "text/plain";
    payload = body.text;
  } else if (body) {
    // No Content-Type is set for a form: fetch writes the multipart header itself, with the
    // boundary the server needs to split the fields. Setting it by hand would lose that boundary.
    payload = body.form();
  }
  // The base URL ends in a slash, so paths in the cases start without one.
  const res = await fetch(server.url + pathAndQuery, {
    method,
    headers,
    body: payload,
  });
  const { status, json } = await readReply(res);
  return { status, json };
}

/**
 * One row of a case table. `record` is called twice, around the request, so it has to look the
 * data up afresh or hold an object that the server changes in place.
 */
interface WriteCase {
  name: string;
  account: Account;
  method: string;
  path: string;
  body?: Body;
  /** 2xx, or the refusal's status. */
  status: number;
  /**
   * Compared only when the expected status is 400 or above. Tables that mix refusals and successes
   * can therefore pass the same text in every row.
   */
  msg?: string;
  /** The record the write names, as it stands now. */
  record: () => unknown;
}

/**
 * Snapshots the record, sends the write, then compares. A refusal must leave the JSON identical
 * and a success must change it, so a 200 that does nothing fails the test as well.
 */
async function check(c: WriteCase) {
  // Turned into text at once: `record` usually returns the live object, and keeping only the
  // reference would compare that object with itself. The record of a refusal case has to exist,
  // because a lookup that finds nothing gives undefined both times.
  const before = JSON.stringify(c.record());
  const reply = await send(c.account, c.method, c.path, c.body);
  expect(reply.status).toBe(c.status);
  const after = JSON.stringify(c.record());
  if (c.status >= 400) {
    const msg = (reply.json as { error?: { msg?: unknown } } | undefined)?.error
      ?.msg;
    // Required even when the case names no text, so each refusal has to carry the error body and
    // not just the status.
    expect(typeof msg).toBe("string");
    if (c.msg !== undefined) expect(msg).toBe(c.msg);
    expect(after).toBe(before);
  } else {
    // The values a successful case sends must differ from those already stored, or the two
    // snapshots are equal and this fails.
    expect(after).not.toBe(before);
  }
}

const battery = (code: string) => db().batteries.find((b) => b.ccuSn === code);
/**
 * Pairs the two entries kept for one cabinet, so a change to either shows up in the snapshot.
 */
const cabinet = (code: string) => ({
  record: db().cabinets.find((c) => c.ccuSn === code),
  live: db().cabinetLive.find((c) => c.ccuSn === code),
});
const scooter = (code: string) => db().scooters.find((b) => b.ueSn === code);
const store = (id: number) => db().stores.find((s) => s.id === id);
/**
 * Takes the first manager whose store matches. The seed must hold one for the store asked for,
 * since callers read its id without a check.
 */
const manager = (storeId: number) =>
  orgWorld(db()).managers.find((m) => m.storeId === storeId)!;
/**
 * Returns a builder and not a form, which fits the `form` body and gives each request a FormData
 * of its own.
 */
const FORM = (fields: Record<string, string>) => () => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};

describe("cards", () => {
  const balances = new Map<string, unknown>();
  // Read back through headquarters, whose reach holds every card.
  const readBalance = async (cardSn: string) => {
    // The card number narrows the list to one entry, so a limit of 1 is enough. A card that is not
    // found gives undefined.
    const { json } = await send(
      "headquarters",
      "GET",
      `api-order/v3.1/recharge-cards?page=1&limit=1&cardSn=${cardSn}`,
    );
    return (json as { list: { balance: number }[] }).list[0]?.balance;
  };

  // The noRole rows expect 403 for both cards, while a card outside an account's reach is a 404.
  // RC12000001 is refused to noRole first and then set by the dealer, so that refusal is compared
  // with the seeded balance.
  test.each<[Account, string, number]>([
    ["dealer", "RC13000001", 404],
    ["agent", "RC13000001", 404],
    ["noRole", "RC13000001", 403],
    ["noRole", "RC12000001", 403],
    ["dealer", "RC12000001", 200],
    ["agent", "RC11000002", 200],
    ["headquarters", "RC13000002", 200],
  ])("%s sets the balance of %s: %i", async (account, cardSn, status) => {
    balances.set(cardSn, await readBalance(cardSn));
    const reply = await send(
      account,
      "POST",
      `api-order/v3.1/recharge-cards/topUp?cardSn=${cardSn}&balance=999999`,
    );
    expect(reply.status).toBe(status);
    if (status === 200) {
      // Read back with a separate request, so the new balance must have been stored and not merely
      // echoed in the reply.
      expect(await readBalance(cardSn)).toBe(999999);
    } else {
      expect((reply.json as { error: { msg: string } }).error.msg).toBeTruthy();
      expect(await readBalance(cardSn)).toBe(balances.get(cardSn));
    }
  });
});

describe("deposit top-ups", () => {
  // Deposits are keyed by dealer, although a charge may name a facilitator's store: charging store
  // 21 is expected to change the deposit of dealer 12.
  const deposit = (dealerId: number) => () =>
    firmPayWorld(server.state).deposits.get(dealerId);
  // The store is typed unknown so that cases can send odd shapes. The text "13" gets as far as the
  // reach check and is a 404, while the array [12] is turned down as bad input with a 400.
  const charge = (storeId?: unknown) => ({
    json: { depositValue: 12.5, storeId, payChannelId: 2, payWayType: "APP" },
  });
  const PATH = "api-order/v3.1/firm-pay/deposit-charge-order/charge";
  // The first case names store 22 but watches dealer 12, the dealer whose deposit would move if
  // the sibling's store were accepted.
  test.each<WriteCase>([
    {
      name: "a facilitator tops up its sibling's dealer by the sibling",
      account: "facilitator",
      method: "POST",
      path: PATH,
      body: charge(22),
      status: 404,
      msg: "商家不存在",
      record: deposit(12),
    },
    {
      name: "a dealer tops up another dealer",
      account: "dealer",
      method: "POST",
      path: PATH,
      body: charge("13"),
      status: 404,
      record: deposit(13),
    },
    {
      name: "a store that is no number",
      account: "dealer",
      method: "POST",
      path: PATH,
      body: charge([12]),
      status: 400,
      record: deposit(12),
    },
    {
      name: "a facilitator tops up its dealer by its own store",
      account: "facilitator",
      method: "POST",
      path: PATH,
      body: charge(21),
      status: 200,
      record: deposit(12),
    },
    {
      name: "headquarters tops up dealer 13",
      account: "headquarters",
      method: "POST",
      path: PATH,
      body: charge(13),
      status: 200,
      record: deposit(13),
    },
  ])("$name: $status", check);
});

describe("orders", () => {
  const goods = (code: string) => () =>
    ordersOf(server.state).goodsOrders.find((g) => g.orderCode === code);
  const apply = (id: number) => () =>
    firmPayWorld(server.state).applications.find((a) => a.id === id);
  // Takes the dealer's whole list of pools, so a purchase shows whether it adds a pool or raises
  // the count in an existing one.
  const pool = (dealerId: number) => () =>
    firmPayWorld(server.state).pools.filter((p) => p.storeId === dealerId);
  const rentOrder = (code: string) => () =>
    db().rentOrders.find((o) => o.rentOrderId === code);
  // Several refusals have a twin that succeeds with nearly the same request. For GO880006 only the
  // account differs, which shows that the 404 comes from the reach and not from a missing order.
  test.each<WriteCase>([
    {
      name: "dealer 12 hands over dealer 13's goods order",
      account: "dealer",
      method: "PUT",
      path: "api-order/v3.1/goods-orders/deliveryGoods?goodsOrderId=GO880006",
      status: 404,
      msg: "订单不存在",
      record: goods("GO880006"),
    },
    {
      name: "headquarters hands over dealer 13's goods order",
      account: "headquarters",
      method: "PUT",
      path: "api-order/v3.1/goods-orders/deliveryGoods?goodsOrderId=GO880006",
      status: 200,
      record: goods("GO880006"),
    },
    {
      name: "dealer 12 decides dealer 13's deposit application",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/firm-pay/rent-order-relation/handle-rent-apply?applyId=13010&relationId=1301&applyResult=2",
      status: 404,
      record: apply(13010),
    },
    {
      name: "dealer 12 decides its own deposit application",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/firm-pay/rent-order-relation/handle-rent-apply?applyId=12010&relationId=1201&applyResult=2",
      status: 200,
      record: apply(12010),
    },
    {
      name: "dealer 12 buys dealer 13's package",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/firm-pay/product-order/buy?productId=1301&count=1",
      status: 404,
      msg: "套餐不存在",
      record: pool(13),
    },
    {
      name: "dealer 12 buys its own package",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/firm-pay/product-order/buy?productId=1201&count=1",
      status: 200,
      record: pool(12),
    },
    {
      name: "facilitator 21 binds a device to facilitator 24's rent order",
      account: "facilitator",
      method: "PUT",
      path: "api-order/v3.1/rent-extend-info/bindGoodsSn?rentOrderId=RO24000001&goodsSn=BT1200000018&creditImg=x",
      status: 404,
      msg: "订单不存在",
      record: rentOrder("RO24000001"),
    },
    {
      name: "facilitator 21 binds dealer 13's battery to its own rent order",
      account: "facilitator",
      method: "PUT",
      path: "api-order/v3.1/rent-extend-info/bindEbike?rentOrderId=RO21000004&ebikeSn=EV120000007&batterySn=BT1300000018",
      status: 404,
      // The rent order and the e-bike are within the facilitator's reach and only the battery is
      // not. Watching both catches a bind that writes one half before it turns the battery down.
      record: () => [rentOrder("RO21000004")(), scooter("EV120000007")],
    },
    {
      name: "dealer 12 ends dealer 13's rental at the counter",
      account: "dealer",
      method: "PUT",
      path: "api-order/v3.1/rent-orders/finish-use-voucher?ccuSn=BT1300000013&withdrawFlag=true&refundReason=x",
      body: { text: RIDER_CODE },
      status: 404,
      msg: "设备不存在",
      record: () => battery("BT1300000013"),
    },
    {
      name: "dealer 12 replaces a battery by dealer 13's",
      account: "dealer",
      method: "PUT",
      path: "api-order/v3.1/rent-orders/manual-replace-battery?oldSn=BT1200000013&newSn=BT1300000017",
      body: { text: RIDER_CODE },
      status: 404,
      // Both batteries are watched, since a swap would touch the old and the new one. It runs
      // before the next case ends the rental of BT1200000013, so that battery is still out on rent
      // here.
      record: () => [battery("BT1200000013"), battery("BT1300000017")],
    },
    {
      name: "dealer 12 ends its own rental at the counter",
      account: "dealer",
      method: "PUT",
      path: "api-order/v3.1/rent-orders/finish-use-voucher?ccuSn=BT1200000013&withdrawFlag=true&refundReason=x",
      body: { text: RIDER_CODE },
      status: 200,
      // Uses the same rider code and the same parameters as the refused case for BT1300000013, so
      // the device alone makes the difference.
      record: () => battery("BT1200000013"),
    },
    {
      name: "dealer 12 adds dealer 13's battery to a discharge order",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/discharge-records/",
      body: { json: { orderId: 501, ueSn: "BT1300000017" } },
      status: 404,
      // The whole list is compared, because a refused battery must not leave a new entry and there
      // is no entry yet to look up.
      record: () => counterWorld(server.state).dischargeRecords,
    },
    {
      name: "dealer 12 adds its own battery to a discharge order",
      account: "dealer",
      method: "POST",
      path: "api-order/v3.1/discharge-records/",
      body: { json: { orderId: 501, ueSn: "BT1200000018" } },
      status: 200,
      record: () => counterWorld(server.state).dischargeRecords,
    },
  ])("$name: $status", check);
});

describe("work orders, alarms and approvals", () => {
  // Reads the status through the facilitator's list, asking for statuses 1 to 4 so that the order
  // is still found after it moves. Being async, it cannot serve as a `record` for the shared
  // checker: a promise turns into "{}" both times and hides any change.
  const workOrder = (id: number) => async () => {
    const { json } = await send(
      "facilitator",
      "GET",
      "api-order/v3.1/work-orders/handle-list?page=1&limit=100&status=1,2,3,4",
    );
    return (json as { list: { id: number; status: number }[] }).list.find(
      (o) => o.id === id,
    )?.status;
  };
  // Finds the first alarm of the dealer with handleStatus 1. Handling one sets it to 2, so a later
  // call moves on to the next; the seed needs at least one such alarm for each dealer in the
  // table.
  const alarm = (dealerId: number) =>
    deviceAlarmsOf(server.state).find(
      (a) => a.dealerId === dealerId && a.handleStatus === 1,
    )!;

  test.each<[Account, number]>([
    ["dealer", 404],
    ["site", 404],
    ["facilitator", 200],
  ])("%s moves facilitator 21's work order: %i", async (account, status) => {
    const before = await workOrder(7)();
    const reply = await send(account, "PUT", "api-order/v3.1/work-orders/7", {
      json: { id: 7, status: 2 },
    });
    expect(reply.status).toBe(status);
    if (status === 404)
      expect(reply.json).toEqual({ error: { msg: "工单不存在" } });
    // A success must land on exactly 2, the status that was sent; a refusal must leave the status
    // read just before the request.
    expect(await workOrder(7)()).toBe(status === 200 ? 2 : before);
  });

  test.each<[string, Account, number, number]>([
    ["dealer 13's", "dealer", 13, 404],
    ["dealer 13's", "agent", 13, 404],
    ["dealer 12's", "site", 12, 404],
    ["dealer 12's", "dealer", 12, 200],
    ["dealer 13's", "headquarters", 13, 200],
  ])(
    "%s device alarm handled by %s (dealer %i): %i",
    async (_, account, dealerId, status) => {
      // Picked inside the test, after earlier rows have run, so an alarm already handled by one of
      // them is not chosen again.
      const target = alarm(dealerId);
      const id = target.id;
      await check({
        name: "",
        account,
        method: "PUT",
        path: `api-ebike/v3.1/device-alarms/${id}`,
        body: { json: { id, handleResult: "已处理", handleStatus: 2 } },
        status,
        msg: "告警不存在",
        // Looks the alarm up by its id. Searching again for an open alarm would return a different
        // one after a success, as the handled one no longer matches.
        record: () => deviceAlarmsOf(server.state).find((a) => a.id === id),
      });
    },
  );

  // Reach runs downwards only: the facilitator is refused an approval that belongs to store 12,
  // the dealer above it, while that dealer may decide it.
  test.each<[Account, number, number]>([
    ["dealer", 13, 404],
    ["facilitator", 12, 404],
    ["dealer", 12, 200],
  ])(
    "%s decides an approval of store %i: %i",
    async (account, owner, status) => {
      const task = flowTasksOf(server.state, owner).find(
        (t) => t.status === 0,
      )!;
      await check({
        name: "",
        account,
        method: "PUT",
        path: `api-system/v3.1/flow-tasks/${task.id}?approve=true`,
        status,
        msg: "任务不存在",
        // Keeps hold of the task found above, so an approval shows only if the server changes that
        // same object in place.
        record: () => ({ ...task }),
      });
    },
  );
});

describe("sites", () => {
  // Writes to stores and their managers outside the reach are expected to be 403, whereas the
  // cabinet writes in the same table are 404.
  test.each<WriteCase>([
    {
      name: "dealer 12 renames dealer 13's facilitator",
      account: "dealer",
      method: "POST",
      path: "api-user/v3.1/ebikestores/update",
      body: { form: FORM({ id: "24", name: "改名" }) },
      status: 403,
      record: () => store(24),
    },
    {
      name: "facilitator 21 hides a site of its sibling",
      account: "facilitator",
      method: "PUT",
      path: "api-user/v3.1/ebikestores/33/update-show-flag?showFlag=1",
      status: 403,
      record: () => store(33),
    },
    {
      name: "facilitator 21 opens a site under its sibling",
      account: "facilitator",
      method: "POST",
      path: "api-user/v3.1/ebikestores/",
      body: {
        form: FORM({
          category: "30",
          parentId: "22",
          name: "新门店",
          lat: "30.2",
          lon: "120.1",
        }),
      },
      status: 403,
      // A site that was never opened has no id to search for, so the number of stores is compared
      // instead.
      record: () => db().stores.length,
    },
    {
      name: "facilitator 21 edits the manager of its sibling's site",
      account: "facilitator",
      method: "POST",
      path: "api-user/v3.1/users/update",
      body: {
        // Wrapped in one more function because the manager's id comes from the running server;
        // building the fields with the table would read it too early.
        form: () =>
          FORM({
            id: String(manager(33).id),
            storeId: "33",
            realname: "改名",
            phoneNumber: "13700009999",
            password: "x1",
          })(),
      },
      status: 403,
      record: () => manager(33),
    },
    {
      name: "dealer 12 writes the power record of dealer 13's cabinet",
      account: "dealer",
      method: "POST",
      path: "api-ebike/v3.1/propertyinfos/",
      body: {
        json: {
          ueSn: "CAB13000001",
          powerSupplyType: 1,
          electricityUnitPrice: "1",
        },
      },
      status: 404,
      record: () => db().histories.propertyInfos.length,
    },
    {
      name: "dealer 12 moves dealer 13's cabinet",
      account: "dealer",
      method: "POST",
      path: "api-ebike/v3.1/cabinets/7",
      body: { form: FORM({ id: "7", lat: "30.1", lon: "120.1" }) },
      status: 404,
      // The path names the cabinet by id 7 and the lookup uses its code. Both must mean the same
      // seeded cabinet, or the check would watch the wrong one.
      record: () => cabinet("CAB13000001").record,
    },
    {
      name: "facilitator 21 renames its own site",
      account: "facilitator",
      method: "POST",
      path: "api-user/v3.1/ebikestores/update",
      body: { form: FORM({ id: "31", name: "文三西路门店" }) },
      status: 200,
      record: () => store(31),
    },
  ])("$name: $status", check);
});

describe("staff", () => {
  test.each<WriteCase>([
    {
      name: "facilitator 21 adds an employee to its sibling",
      account: "facilitator",
      method: "POST",
      path: "api-user/v3.1/users/create-take-out-user?storeId=22&password=a1&phoneNumber=13700008888",
      status: 403,
      record: () => orgWorld(db()).managers.length,
    },
    {
      name: "facilitator 21 removes its sibling's site manager",
      account: "facilitator",
      method: "PUT",
      path: "api-user/v3.1/users/update-user-status?status=-1&userId={33}",
      status: 403,
      // The {33} in the path is a marker. The runner below swaps in the id of store 33's manager
      // just before sending, since that id is not known while the table is built.
      record: () => manager(33),
    },
    {
      name: "site 31 edits facilitator 21's employee",
      account: "site",
      method: "POST",
      path: "api-user/v3.1/users/update/20101?id=20101&storeId=21&password=a1&phoneNumber=13700008887",
      status: 403,
      record: () => orgWorld(db()).managers.find((m) => m.id === 20101),
    },
    {
      name: "a dealer deletes administrators",
      account: "dealer",
      method: "DELETE",
      path: "api-user/v3.1/users/",
      body: { json: [1] },
      status: 403,
      // The length is enough to show that no administrator was removed.
      record: () => orgWorld(db()).managers.length,
    },
    {
      name: "facilitator 21 edits its own employee",
      account: "facilitator",
      method: "POST",
      path: "api-user/v3.1/users/update/20101?id=20101&storeId=21&password=a2&phoneNumber=13700008886",
      status: 200,
      record: () => orgWorld(db()).managers.find((m) => m.id === 20101),
    },
  ])("$name: $status", async (c) =>
    check({ ...c, path: c.path.replace("{33}", String(manager(33).id)) }),
  );
});

describe("devices", () => {
  const pile = (code: string) => db().piles.find((p) => p.ccuSn === code);
  const scooter = (code: string) => db().scooters.find((b) => b.ueSn === code);
  test.each<WriteCase>([
    {
      name: "dealer 12 powers down dealer 13's battery",
      account: "dealer",
      method: "PUT",
      path: "api-ebike/v3.1/ues/update-low-power-consumption?ccuSn=BT1300000017",
      status: 404,
      msg: "设备不存在",
      record: () => battery("BT1300000017"),
    },
    {
      name: "site 31 powers down a battery of facilitator 21",
      account: "site",
      method: "PUT",
      path: "api-ebike/v3.1/ues/update-low-power-consumption?ccuSn=BT1200000018",
      status: 404,
      // The battery carries a dealer 12 code, but a site's reach is narrower than its dealer's, so
      // site 31 gets the same 404 as an outsider.
      record: () => battery("BT1200000018"),
    },
    {
      name: "dealer 12 binds a tracker to dealer 13's e-bike",
      account: "dealer",
      method: "POST",
      path: "api-ebike/v3.1/ues/gps-device/bind?ueSn=EV130000001&imei=860000000000001",
      status: 404,
      record: () => scooter("EV130000001"),
    },
    {
      name: "dealer 12 switches on dealer 13's e-bike",
      account: "dealer",
      method: "GET",
      path: "api-ebike/v3.1/ebikes/EV130000001/scooter-off-lock",
      status: 404,
      // A GET that acts on the device, so it is held to the write rules although its method
      // suggests a read.
      record: () => scooter("EV130000001"),
    },
    {
      name: "dealer 12 disables a port of dealer 13's pile",
      account: "dealer",
      method: "PUT",
      path: "api-ebike/v3.1/charging-piles/prohibit?usSn=PL130000001&portNo=1&prohibit=2&forbiddenReason=x",
      status: 404,
      record: () => pile("PL130000001"),
    },
    {
      name: "dealer 12 counts a battery of dealer 13's stock-taking",
      account: "dealer",
      method: "POST",
      path: "api-ebike/v3.1/check-battery-task-records/check?mainTaskId=8&batterySn=BT1300000001&checkResult=0",
      status: 404,
      record: () => db().upkeep.stockTasks.find((t) => t.id === 8),
    },
    {
      name: "facilitator 21 ends a rental of dealer 13",
      account: "facilitator",
      method: "POST",
      path: "api-system/v3.1/processes/rent-withdrawal",
      body: { json: { ueSn: "BT1300000015", orderId: 1 } },
      status: 404,
      record: () => battery("BT1300000015"),
    },
    {
      name: "dealer 12 powers down its own battery",
      account: "dealer",
      method: "PUT",
      path: "api-ebike/v3.1/ues/update-low-power-consumption?ccuSn=BT1200000017",
      status: 200,
      record: () => battery("BT1200000017"),
    },
    {
      name: "headquarters disables a port of dealer 13's pile",
      account: "headquarters",
      method: "PUT",
      path: "api-ebike/v3.1/charging-piles/prohibit?usSn=PL130000001&portNo=2&prohibit=2&forbiddenReason=x",
      status: 200,
      // Blocks port 2, while the refused case used port 1. The whole pile is compared, so a change
      // to any port would count.
      record: () => pile("PL130000001"),
    },
  ])("$name: $status", check);
});

describe("gates and cabinets", () => {
  const OTHER = "CAB13000001";
  // The first three actions are GETs that operate a gate, so they are checked like the PUTs. All
  // nine must give the same message, whichever way the cabinet is named in the request.
  test.each<[string, string, string]>([
    ["GET", "open-gate", `?cabinetUeSn=${OTHER}&gateNo=1`],
    ["GET", "take-battery", `?cabinetUeSn=${OTHER}&gateNo=1`],
    ["GET", "gate-status", `?cabinetUeSn=${OTHER}&gateNo=1&gateStatus=0`],
    ["PUT", "reset-fire-status", `?cabinetUeSn=${OTHER}`],
    ["PUT", "remove-fault", `?cabinetUeSn=${OTHER}`],
    ["PUT", `${OTHER}/cabinetStopGate`, "?gateNo=1&gateStatus=3"],
    ["PUT", `${OTHER}/cabinet-status`, "?cabinetStatus=2&forbiddenReason=x"],
    ["PUT", `${OTHER}/take`, ""],
    ["PUT", `${OTHER}/exchange`, "?batteryUeSn=BT1300000017"],
  ])(
    "dealer 12: %s %s on dealer 13's cabinet is 404",
    async (method, path, query) =>
      check({
        name: "",
        account: "dealer",
        method,
        path: `api-ebike/v3.1/cabinets/${path}${query}`,
        status: 404,
        msg: "电柜不存在",
        // Adds the number of cabinet tasks, so a refused command that left both cabinet entries
        // alone but still queued a task would be caught.
        record: () => [cabinet(OTHER), db().cabinetTasks.length],
      }),
  );

  // In the first row only the battery is out of reach. The last two rows send the same cabinet and
  // battery, and the account alone turns the 404 into a 200.
  test.each<[Account, string, string, number]>([
    ["dealer", "CAB12000001", "BT1300000017", 404],
    ["site", "CAB12000001", "BT1200000017", 404],
    ["dealer", "CAB12000001", "BT1200000017", 200],
  ])("%s puts into %s the battery %s: %i", async (account, code, sn, status) =>
    check({
      name: "",
      account,
      method: "PUT",
      path: `api-ebike/v3.1/cabinets/${code}/revert?batteryUeSn=${sn}`,
      status,
      // An accepted battery must change the number of tasks; a refused one must leave it as it
      // was.
      record: () => db().cabinetTasks.length,
    }),
  );

  // Repeats a request the dealer was refused above, this time from an account that reaches every
  // dealer. It comes last, so those refusals saw the cabinet before it was disabled.
  test("headquarters disables dealer 13's cabinet", () =>
    check({
      name: "",
      account: "headquarters",
      method: "PUT",
      path: `api-ebike/v3.1/cabinets/${OTHER}/cabinet-status?cabinetStatus=2&forbiddenReason=x`,
      status: 200,
      record: () => cabinet(OTHER),
    }));
});
