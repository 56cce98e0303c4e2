/*
 * Covers map tiles, battery tracks, the find and wake commands, and the stored records of cabinets
 * and piles. Each test gets its own server and headquarters token, because waking a battery or
 * editing a record changes the server's data. The tests pick suitable devices from the server's
 * state and then act on them over HTTP.
 */
import { startDemoServer, type RunningDemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

let server: RunningDemoServer;
let leader: string;

beforeEach(async () => {
  server = await startDemoServer({ now: "2023-07-28 10:00:00" });
  leader = (await demoSignIn(server.url, "13800000100")).token;
});
afterEach(() => server.close());

/**
 * The default token is read at each call, so it is the one of the current test's server.
 */
const get = (path: string, token = leader) =>
  fetch(server.url + path, { headers: { Authorization: token } });

test("tiles are PNGs served without a token", async () => {
  const res = await fetch(`${server.url}tiles/13/6826/3358.png`);
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toBe("image/png");
  const bytes = new Uint8Array(await res.arrayBuffer());
  // 80, 78, 71 are the letters PNG, which follow the first byte of the PNG signature.
  expect([...bytes.subarray(1, 4)]).toEqual([80, 78, 71]);
});

test("a track covers its window, five minutes apart; a lost battery has none", async () => {
  // Only batteries outside a cabinet are candidates; a null cabinetSn marks them.
  const outside = server.state.db.batteries.filter(
    (b) => b.dealerId === 12 && b.cabinetSn === null,
  );
  const riding = outside.find((b) => b.status === 3);
  const lost = outside.find((b) => b.status === 15);
  if (!riding || !lost) throw new Error("seed lacks a state");
  const track = async (sn: string) =>
    (await (
      await get(
        `api-ebike/v3.1/rpc/sdk-battery-track/${sn}?sn=${sn}&startTime=2023-07-28+08:00:00&endTime=2023-07-28+09:00:00&sort=reportTime,asc`,
      )
    ).json()) as { reportTime: string }[];
  const rows = await track(riding.ccuSn);
  // Both ends of the window count: 60 minutes in steps of five give 12 intervals and so 13 points,
  // the first at 08:00:00.
  expect(rows).toHaveLength(13);
  expect(rows[0].reportTime).toBe("2023-07-28 08:00:00");
  expect(await track(lost.ccuSn)).toEqual([]);
});

test("find and wake: a sleeping battery sounds once woken; a lost one never", async () => {
  const outside = server.state.db.batteries.filter((b) => b.dealerId === 12);
  // Makes sure the seed offers each of these states, so a missing one shows up here and not as a
  // puzzling failure later.
  for (const status of [3, 4, 5, 14, 15])
    expect(outside.some((b) => b.status === status)).toBe(true);
  const sleeping = outside.find((b) => b.status === 5);
  const lost = outside.find((b) => b.status === 15);
  if (!sleeping || !lost) throw new Error("seed lacks a state");
  expect(
    (await get(`api-ebike/v3.1/ebikes/${sleeping.ccuSn}/search`)).status,
  ).toBe(400);
  const wake = await fetch(
    `${server.url}api-ebike/v3.1/ues/${sleeping.ccuSn}/configs/ueReset?comType=1`,
    { method: "PUT", headers: { Authorization: leader } },
  );
  expect(wake.status).toBe(200);
  // The variable points at the server's own battery object, so the change made by the request is
  // visible without fetching it again.
  expect(sleeping.status).not.toBe(5);
  expect(
    (await get(`api-ebike/v3.1/ebikes/${sleeping.ccuSn}/search`)).status,
  ).toBe(200);
  // A lost battery is refused with the same 400 that the sleeping one got before it was woken.
  expect((await get(`api-ebike/v3.1/ebikes/${lost.ccuSn}/search`)).status).toBe(
    400,
  );
});

// Piles share the cabinets' stored-record path, for reading by code and writing by id.
// Devices of dealer 13, which the dealer account of 12 does not reach.
const recordsOf = (s: RunningDemoServer) => ({
  cabinet: s.state.db.cabinets.find((d) => d.dealerId === 13)!,
  pile: s.state.db.piles.find((d) => d.dealerId === 13)!,
});

test.each(["cabinet", "pile"] as const)(
  "a %s is read by code and written by id: position, alias, address, picture",
  async (kind) => {
    const device = recordsOf(server)[kind];
    // The id is taken from the read by code, because writing addresses the device by id.
    const id = (
      (await (await get(`api-ebike/v3.1/cabinets/${device.ccuSn}`)).json()) as {
        id: number;
      }
    ).id;
    const post = (body: FormData, token = leader) =>
      fetch(`${server.url}api-ebike/v3.1/cabinets/${id}`, {
        method: "POST",
        headers: { Authorization: token },
        body,
      });
    const form = new FormData();
    form.append("id", String(id));
    form.append("lat", "30.281234");
    form.append("lon", "120.161234");
    form.append("name", "北门柜");
    // This account belongs to dealer 12 while the device is dealer 13's. The answer is 404, with
    // the same message for a pile as for a cabinet.
    const other = (await demoSignIn(server.url, "13800000001")).token;
    const refused = await post(form, other);
    expect(refused.status).toBe(404);
    expect(await refused.json()).toEqual({ error: { msg: "电柜不存在" } });
    expect((await post(form)).status).toBe(200);
    // A second form with nothing but the picture; the read below shows that the position and name
    // saved before survive it.
    const photo = new FormData();
    // Three JPEG marker bytes at the start are enough for the upload to be accepted.
    photo.append(
      "snapshotFile",
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])]),
      "cabinetFile.jpeg",
    );
    expect((await post(photo)).status).toBe(200);
    const read = (await (
      await get(`api-ebike/v3.1/cabinets/${device.ccuSn}`)
    ).json()) as Record<string, unknown>;
    // The coordinates were sent as text and come back as numbers. The address was never sent, so
    // it must still be the seeded one.
    expect(read).toMatchObject({
      id,
      lat: 30.281234,
      lon: 120.161234,
      name: "北门柜",
      address: device.address,
    });
    // Kept as the upload's stored path; only its uploader and those above read it.
    const snapshot = String(recordsOf(server)[kind].snapshot);
    // The folder is the demo clock's date, and 24 hex digits stand before the original file name.
    expect(snapshot).toMatch(
      /^snapshot\/20230728\/[0-9a-f]{24}-cabinetFile\.jpeg$/,
    );
    const file = `${server.url}files/uploads/${snapshot}`;
    expect((await fetch(file)).status).toBe(401);
    expect((await get(`files/uploads/${snapshot}`)).status).toBe(200);
    // A signed-in account without access gets 404, while a request with no token gets 401.
    expect((await get(`files/uploads/${snapshot}`, other)).status).toBe(404);
  },
);
