/*
 * Exercises the demo server's scooter list, lock commands, GPS binding and rent-order binding over
 * real HTTP, with replies compared to fixed device codes and messages. Each test gets a freshly
 * started server and two tokens, one for a dealer-level account and one for a station account,
 * since many tests change records. Requests go through one helper that returns status and parsed
 * body. The binding tests also reach into the server's in-memory state, both to pick idle devices
 * and to see that a request changed the same objects.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

interface Reply {
  list?: Record<string, unknown>[];
  totalCount?: number;
  error?: { msg: string };
  data?: string;
}

/**
 * Replaced before each test along with both tokens, so a token from an earlier server is not
 * reused.
 */
let server: RunningDemoServer;
let leader: string;
let station: string;

// A fresh server per test matters because locking, binding and renting change the records; with a
// shared one, the list expectations would depend on test order. The fixed clock also decides the
// date folder in the upload path.
beforeEach(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  leader = (await demoSignIn(server.url, "13800000100")).token;
  station = (await demoSignIn(server.url, "13800000002")).token;
});
afterEach(() => server.close());

/**
 * Resolves for error statuses too, so a test can check a refusal like any other reply. The path is
 * appended to the server's address as is and therefore starts without a slash.
 */
async function call(
  method: string,
  path: string,
  token: string,
  body?: FormData,
): Promise<{ status: number; body: Reply }> {
  const res = await fetch(server.url + path, {
    method,
    headers: { Authorization: token },
    body,
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty one becomes an
  // empty object instead.
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Reply) : {} };
}

/**
 * Keeps the reply's order, so comparisons with this list check sorting as well as content. A reply
 * without a list gives an empty array.
 */
const codes = (reply: Reply) => (reply.list ?? []).map((r) => r.ueSn);

describe("scooters", () => {
  // The compare time narrows filter 2 step by step: with no time it gives three e-bikes, 07-25
  // drops EV120000003, and 07-21 drops EV120000004 too. The plus sign in these queries stands for
  // the blank between date and time.
  test.each([
    ["filterType=1", ["EV120000001", "EV120000002", "EV120000009"]],
    ["filterType=2", ["EV120000003", "EV120000004", "EV120000005"]],
    [
      "filterType=2&lessCompareTime=2023-07-25+10:00:00",
      ["EV120000004", "EV120000005"],
    ],
    ["filterType=2&lessCompareTime=2023-07-21+10:00:00", ["EV120000005"]],
    [
      "filterType=3",
      ["EV120000006", "EV120000007", "EV120000008", "EV120000010"],
    ],
    ["faultCode=off-line", ["EV120000007"]],
    ["faultCode=malfunction", ["EV120000008"]],
    ["faultCode=out-of-range", ["EV120000009"]],
    ["ccuSn=EV120000010", ["EV120000010"]],
  ])("%s in dealer 12", async (query, expected) => {
    const { body } = await call(
      "GET",
      `api-ebike/v3.1/scooters?${query}&limit=20&page=1&dealerId=12`,
      leader,
    );
    expect(codes(body)).toEqual(expected);
    // The server's own scooter records do have a rentState, as the binding test below uses it; the
    // list reply must leave it out.
    expect(body.list?.[0]).not.toHaveProperty("rentState");
  });

  test("pages, and a station sees only its own e-bikes", async () => {
    const all = await call(
      "GET",
      "api-ebike/v3.1/scooters?limit=20&page=1",
      leader,
    );
    const page2 = await call(
      "GET",
      "api-ebike/v3.1/scooters?limit=20&page=2",
      leader,
    );
    // More than 20 matches are needed, or page 2 would be empty and the next comparison would
    // prove little.
    expect(all.body.totalCount).toBeGreaterThan(20);
    // Page 2 at 20 rows must equal what follows the first 20 rows of a single 40-row page, so no
    // row is repeated or skipped at the page border.
    expect(codes(page2.body)).toEqual(
      (
        await call("GET", "api-ebike/v3.1/scooters?limit=40&page=1", leader)
      ).body.list
        ?.slice(20)
        .map((r) => r.ueSn),
    );
    const own = await call(
      "GET",
      "api-ebike/v3.1/scooters?limit=99&page=1",
      station,
    );
    // Both bounds count: the station must see something, yet less than the leader. A missing total
    // falls back to 0 and fails the second check.
    expect(own.body.totalCount).toBeGreaterThan(0);
    expect(own.body.totalCount).toBeLessThan(all.body.totalCount ?? 0);
  });

  test("a lock command changes the record; an offline e-bike refuses", async () => {
    const sent = await call(
      "GET",
      "api-ebike/v3.1/ebikes/EV120000001/scooter-off-lock",
      leader,
    );
    expect(sent.status).toBe(200);
    // Read back through the list, so the test proves that the command changed the stored record
    // and not just that it was accepted.
    const read = await call(
      "GET",
      "api-ebike/v3.1/scooters?ccuSn=EV120000001",
      leader,
    );
    expect(read.body.list?.[0]).toMatchObject({
      lockStatus: 2,
      dtuStatusDesc: "已锁车",
    });
    // EV120000007 is the e-bike that the off-line filter finds in the table above.
    const offline = await call(
      "GET",
      "api-ebike/v3.1/ebikes/EV120000007/scooter-on",
      leader,
    );
    expect(offline).toEqual({
      status: 400,
      body: { error: { msg: "车辆离线，指令发送失败" } },
    });
  });

  test("a GPS binding stores the IMEI and refuses one bound elsewhere", async () => {
    const bind = (sn: string, imei: string) =>
      call(
        "POST",
        `api-ebike/v3.1/ues/gps-device/bind?ueSn=${sn}&imei=${imei}`,
        leader,
      );
    expect((await bind("EV120000001", "86ABC123")).status).toBe(200);
    const read = await call(
      "GET",
      "api-ebike/v3.1/scooters?ccuSn=EV120000001",
      leader,
    );
    expect(read.body.list?.[0]?.imei).toBe("86ABC123");
    // The first bind gave this IMEI to EV120000001, so the same IMEI with another e-bike must be
    // refused.
    expect((await bind("EV120000002", "86ABC123")).body.error?.msg).toBe(
      "该IMEI已绑定其他车辆",
    );
  });
});

describe("rent-order binding", () => {
  // Returns the stored path, which the bind request below passes on as creditImg.
  async function upload(): Promise<string> {
    const form = new FormData();
    form.append(
      "file",
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], {
        type: "multipart/form-data",
      }),
      "bindGood.jpeg",
    );
    const { body } = await call(
      "POST",
      "api-system/images/e-cloud?bucketName=qv-obs-id-card-img",
      station,
      form,
    );
    // The folder 20230728 comes from the clock the server was started with, and 24 hex digits
    // precede the original file name.
    expect(body.data).toMatch(
      /^qv-obs-id-card-img\/20230728\/[0-9a-f]{24}-bindGood\.jpeg$/,
    );
    return body.data as string;
  }

  test("the lookup gives the rider's data with two picture addresses that load", async () => {
    const { body } = await call(
      "GET",
      "api-order/v3.1/rent-extend-info/getOneByRentOrderId?rentOrderId=RO21000001",
      station,
    );
    expect(body).toMatchObject({
      realname: expect.any(String),
      productEntity: { name: expect.any(String) },
    });
    // The reply holds both addresses in one comma-separated string. The cast is needed because
    // Reply does not declare this field.
    const pictures = String((body as Record<string, unknown>).idCardImg).split(
      ",",
    );
    expect(pictures).toHaveLength(2);
    // Fetched without a token: the picture address must load on its own.
    const res = await fetch(pictures[0]);
    expect(res.headers.get("content-type")).toBe("image/png");
  });

  test("a bind checks the photo, marks the battery rented and is refused a second time", async () => {
    const bind = (query: string) =>
      call(
        "PUT",
        `api-order/v3.1/rent-extend-info/bindGoodsSn?${query}`,
        station,
      );
    // This is the server's live record, not a copy from a reply, so the rentState check further
    // down sees the change made by the bind. A battery sitting in a cabinet is passed over.
    const spare = server.state.db.batteries.find(
      (b) =>
        b.dealerId === 12 &&
        b.rentState === "idle" &&
        b.cabinetSn === null &&
        b.storeId === 21,
    );
    if (!spare) throw new Error("no spare battery at store 21");
    // The refused attempt must leave order and battery untouched, since the same pair is bound
    // successfully right after.
    expect(
      (await bind(`rentOrderId=RO21000001&goodsSn=${spare.ccuSn}`)).body.error
        ?.msg,
    ).toBe("请上传凭证图片");
    const path = await upload();
    const ok = await bind(
      `rentOrderId=RO21000001&goodsSn=${spare.ccuSn}&creditImg=${encodeURIComponent(path)}`,
    );
    expect(ok.status).toBe(200);
    expect(spare.rentState).toBe("rented");
    // The battery is rented by now as well, but the reply names the order as the reason.
    const again = await bind(
      `rentOrderId=RO21000001&goodsSn=${spare.ccuSn}&creditImg=${encodeURIComponent(path)}`,
    );
    expect(again.body.error?.msg).toBe("该订单已绑定设备");
    // Without the escaping, the ampersand would split the value into rentOrderId=a and a separate
    // b=c.
    const unknown = await bind(
      `rentOrderId=${encodeURIComponent("a&b=c")}&goodsSn=X1&creditImg=x`,
    );
    expect(unknown.body.error?.msg).toBe("订单不存在");
  });

  test("a vehicle-and-battery bind without a photo rents both", async () => {
    const bike = server.state.db.scooters.find(
      (b) => b.storeId === 21 && b.rentState === "idle",
    );
    const battery = server.state.db.batteries.find(
      (b) => b.storeId === 21 && b.rentState === "idle" && b.cabinetSn === null,
    );
    if (!bike || !battery) throw new Error("no idle devices at store 21");
    // No creditImg is sent here, and the bind must still succeed, unlike the battery-only bind
    // above.
    const ok = await call(
      "PUT",
      `api-order/v3.1/rent-extend-info/bindEbike?rentOrderId=RO21000004&ebikeSn=${bike.ueSn}&batterySn=${battery.ccuSn}`,
      station,
    );
    expect(ok.status).toBe(200);
    expect(bike).toMatchObject({
      rentState: "rented",
      batterySn: battery.ccuSn,
    });
    // The bike is already rented at this point, yet the message is about the order's package, so
    // that reason takes precedence over the device's state.
    const wrongKind = await call(
      "PUT",
      `api-order/v3.1/rent-extend-info/bindEbike?rentOrderId=RO21000001&ebikeSn=${bike.ueSn}&batterySn=${battery.ccuSn}`,
      station,
    );
    expect(wrongKind.body.error?.msg).toBe("该订单不是车电一体套餐");
  });
});
