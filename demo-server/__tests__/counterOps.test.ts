/*
 * Drives the counter side of the demo server over HTTP: work orders and their photos, rentals that
 * end, goods deliveries and temporary storage. A new server and sign-in for each test keep one
 * test's changes from reaching the next. Writes go through `send`, and the lists are then read
 * again, because a write has to show in later reads and a repeated or out-of-order one has to be
 * refused. The photo test signs in further accounts to check who may read a file.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";
import { counterWorld, RIDER_CODE } from "../src/routes/counterOps";

// Work orders and counter operations of the facilitator account.
let server: RunningDemoServer;
let token: string;

beforeEach(async () => {
  // The fixed time also decides the date folder of uploads, which the photo test expects to be
  // 20230728.
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  token = (await demoSignIn(server.url, "13800000002")).token;
});
afterEach(() => server.close());

/**
 * `path` must not begin with a slash, since `server.url` already ends with one. The body is sent
 * as it stands: callers serialize JSON themselves, and the routes that take a bare code get it as
 * text/plain.
 */
function send(method: string, path: string, body?: string, type?: string) {
  return fetch(server.url + path, {
    method,
    headers: {
      Authorization: token,
      ...(type ? { "Content-Type": type } : {}),
    },
    body,
  });
}

/**
 * Gives each row as "id:status", such as "7:1", so one comparison checks the status filter, the
 * order of the rows and their current state.
 */
const ids = async (status: string) =>
  (
    (await (
      await send(
        "GET",
        `api-order/v3.1/work-orders/handle-list?status=${status}&limit=20&page=1`,
      )
    ).json()) as { list: { id: number; status: number }[] }
  ).list.map((o) => `${o.id}:${o.status}`);

test("work orders move 1 → 2 → 3 only", async () => {
  expect(await ids("1,2")).toEqual(["7:1", "8:1", "9:2", "10:2"]);
  expect(await ids("3,4")).toEqual(["11:3", "12:4", "13:4"]);
  const put = (id: number, body: object) =>
    send(
      "PUT",
      `api-order/v3.1/work-orders/${id}`,
      JSON.stringify(body),
      "application/json",
    );
  // Skipping a step, or going back, is refused.
  expect(
    (await put(7, { id: 7, status: 3, remark: "x", handleFilePath: "p" }))
      .status,
  ).toBe(400);
  // Order 11 is already at 3, so 2 would be a step back.
  expect((await put(11, { id: 11, status: 2 })).status).toBe(400);
  // The step to 2 needs no more than the status; the step to 3 is sent with a remark and a photo
  // path.
  expect((await put(7, { id: 7, status: 2 })).status).toBe(200);
  expect(
    (
      await put(7, {
        id: 7,
        status: 3,
        remark: "好了",
        handleFilePath: "work/a.jpeg",
      })
    ).status,
  ).toBe(200);
  // Order 7 has moved over from the open list and stands first, in order of id.
  expect(await ids("3,4")).toEqual(["7:3", "11:3", "12:4", "13:4"]);
});

test("work-order photos are served, signed for the account, at the server's own address; uploads too", async () => {
  type Order = {
    id: number;
    status: number;
    filePath: string | null;
    handleFilePath: string | null;
    prefix: string;
  };
  const orders = async () =>
    (
      (await (
        await send(
          "GET",
          "api-order/v3.1/work-orders/handle-list?status=1,2,3,4&limit=20&page=1",
        )
      ).json()) as { list: Order[] }
    ).list;
  // The app's rule: an address starting "http" is whole, any other follows `prefix`.
  const address = (o: Order, p: string) =>
    p.startsWith("http") ? p : o.prefix + p;
  const seeded = await orders();
  // Pairs each stored path with the address built from it. An order may lack either photo, so
  // nulls are dropped, and the type guard tells the compiler that strings remain.
  const photos = seeded.flatMap((o) =>
    [o.filePath, o.handleFilePath]
      .filter((p): p is string => p !== null)
      .map((p) => [p, address(o, p)] as const),
  );
  // This server listens on a port of its own, not the default one.
  expect(new URL(server.url).port).not.toBe("10888");
  // Both kinds are seeded, order 11's included.
  expect(photos.filter(([p]) => p.startsWith("http")).length).toBe(4);
  expect(photos.filter(([p]) => !p.startsWith("http")).length).toBe(3);
  const eleven = seeded.find((o) => o.id === 11)!;
  expect(eleven.filePath).toMatch(/^http:\/\//);
  expect(eleven.handleFilePath).toMatch(/^http:\/\//);
  const other = (await demoSignIn(server.url, "13800000001")).token;
  // Each address is fetched three ways. As signed it works without a header; without its query and
  // without a token it is a 401; without its query but with another account's token it is a 404
  // worded like a missing file, so the reply does not reveal that the file exists.
  for (const [, url] of photos) {
    expect(url).toMatch(/\/files\/work\/[\w-]+-[0-9a-f]{24}\.(png|jpeg)\?uid=/);
    expect(url.startsWith(server.url + "files/")).toBe(true);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const bytes = new Uint8Array(await res.arrayBuffer());
    // Bytes 1 to 3 of a PNG file are the letters P, N and G. The check holds for names ending in
    // .jpeg as well, since the seeded photos are served as PNG whatever their name.
    expect([...bytes.subarray(1, 4)]).toEqual([80, 78, 71]);
    const bare = url.split("?")[0];
    expect((await fetch(bare)).status).toBe(401);
    const foreign = await fetch(bare, { headers: { Authorization: other } });
    expect(foreign.status).toBe(404);
    expect(await foreign.json()).toEqual({ error: { msg: "文件不存在" } });
  }
  // The seed's own names, without the server's part, serve nothing.
  for (const name of ["8.jpeg", "11.png"])
    expect(
      (
        await fetch(`${server.url}files/work/${name}`, {
          headers: { Authorization: token },
        })
      ).status,
    ).toBe(404);

  // No Content-Type is set, because fetch has to write the multipart type itself together with the
  // boundary it picked.
  const upload = async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([255, 216, 255])]), "a.jpeg");
    return (
      await fetch(server.url + "api-order/v3.1/work-orders/file-upload", {
        method: "POST",
        headers: { Authorization: token },
        body: form,
      })
    ).text();
  };
  const path = await upload();
  expect(path).toMatch(/^uploads\/work\/20230728\/[0-9a-f]{24}-a\.jpeg$/);
  // The same name and bytes give another path, so a second upload does not replace the first.
  expect(await upload()).not.toBe(path);
  // An upload answers a path relative to `prefix`, unlike the seeded addresses that are already
  // whole.
  const stored = seeded[0].prefix + path;
  expect((await fetch(stored)).status).toBe(401);
  const own = await fetch(stored, { headers: { Authorization: token } });
  expect(own.status).toBe(200);
  expect([...new Uint8Array(await own.arrayBuffer())]).toEqual([255, 216, 255]);
  // A site below the uploader's store does not read it.
  const site = (await demoSignIn(server.url, "13800000030")).token;
  expect(
    (await fetch(stored, { headers: { Authorization: site } })).status,
  ).toBe(404);
  // Once the order is closed with it, the list signs it for the account.
  const put = (body: object) =>
    send(
      "PUT",
      "api-order/v3.1/work-orders/9",
      JSON.stringify(body),
      "application/json",
    );
  // Order 9 stands at 2, so closing it is an allowed step.
  expect(
    (await put({ id: 9, status: 3, remark: "好了", handleFilePath: path }))
      .status,
  ).toBe(200);
  const nine = (await orders()).find((o) => o.id === 9)!;
  // The list adds the signature as a query behind the uploaded path; 10002 is the id of the
  // signed-in account. That is why the fetch below needs no Authorization header.
  expect(nine.handleFilePath).toMatch(new RegExp(`^${path}\\?uid=10002&`));
  const signed = await fetch(nine.prefix + nine.handleFilePath);
  expect(signed.status).toBe(200);
});

test("a rental ends only with the rider's code and keeps its deduction", async () => {
  // The rider's code travels as the plain text body and everything else in the query.
  const end = (code: string, query: string) =>
    send(
      "PUT",
      `api-order/v3.1/rent-orders/finish-use-voucher?${query}`,
      code,
      "text/plain",
    );
  // The escapes matter: `a%26b` arrives as "a&b", while a bare & would cut the reason off after
  // "a". The other escaped text decodes to 划痕.
  const q =
    "withdrawFlag=true&ccuSn=DK2100000001&deductFee=12.5&deductFeeReason=%E5%88%92%E7%97%95&refundReason=a%26b";
  const refused = await end("WRONG", q);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toEqual({
    error: { msg: "用户授权码无效或已过期" },
  });
  expect((await end(RIDER_CODE, q)).status).toBe(200);
  // One entry only, so the refused attempt left nothing behind. The fee has become the number 12.5
  // instead of the query's text.
  expect(counterWorld(server.state).endings).toEqual([
    {
      ccuSn: "DK2100000001",
      deductFee: 12.5,
      deductFeeReason: "划痕",
      refundReason: "a&b",
    },
  ]);
  // Ended: no longer among the rented devices, and not twice.
  const check = await send(
    "GET",
    "api-ebike/v3.1/ebikes/list?filterType=1&sort=ue.end_time,asc&ccuSn=DK2100000001",
  );
  expect(((await check.json()) as { list: unknown[] }).list).toEqual([]);
  // The code was accepted a moment ago, so this refusal is due to the rental having ended.
  expect((await end(RIDER_CODE, q)).status).toBe(400);
});

test("deliveries and storage change their lists", async () => {
  const deliver = (id: string) =>
    send("PUT", `api-order/v3.1/goods-orders/deliveryGoods?goodsOrderId=${id}`);
  expect((await deliver("GO880003")).status).toBe(200);
  // GO880003 can be delivered once. GO880000 is refused at its first attempt, so its seeded state
  // already rules a delivery out.
  expect((await deliver("GO880003")).status).toBe(400);
  expect((await deliver("GO880000")).status).toBe(400);
  const stored = async () =>
    (
      (await (
        await send(
          "GET",
          "api-order/v3.1/temporary-storage-logs?limit=20&page=1&status=1",
        )
      ).json()) as { list: { ueSn: string }[] }
    ).list.map((l) => l.ueSn);
  expect(await stored()).toEqual(["BT1200000016", "BT1200000015"]);
  expect(
    (
      await send(
        "POST",
        "api-order/v3.1/temporary-storage-logs/",
        "BT1200000001",
        "text/plain",
      )
    ).status,
  ).toBe(200);
  expect(
    (
      await send(
        "PUT",
        "api-order/v3.1/temporary-storage-logs/",
        "BT1200000016",
        "text/plain",
      )
    ).status,
  ).toBe(200);
  // The newly stored device goes to the front, BT1200000016 has left the list of stored devices,
  // and BT1200000015 is untouched.
  expect(await stored()).toEqual(["BT1200000001", "BT1200000015"]);
});
