/*
 * Sends commands to simulated cabinets and reads their effect back through the API: the live
 * status, the task list or the device list. Fake timers are installed before the server is
 * created, so doors and tasks move on only when a test advances the clock. `call` makes every
 * request, `live` and `gate` read the current status through it, and `pollUntilEnd` alternates
 * between asking for a task and advancing time. Each test gets its own server, so gates start in
 * their seeded condition.
 */
import { createDemoServer, type DemoServer } from "../src/app";
import { demoSignIn } from "../src/client";

const BASE = "http://demo.test/";
const CABINET = "CAB12000001"; // dealer 12's first cabinet: one gate of each kind
const OFFLINE = "CAB12000003";
const OUTSIDE_BATTERY = "BT1200000017"; // idle, outside any cabinet
let demo: DemoServer;
let token: string;

async function call(method: string, path: string) {
  const res = await demo.fetch(
    new Request(BASE + path, { method, headers: { Authorization: token } }),
  );
  // Read as text first because parsing an empty body would throw; such a reply gives `json` as
  // undefined.
  const text = await res.text();
  return {
    status: res.status,
    // Replies are read field by field below; their shapes are what is tested.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    json: text ? (JSON.parse(text) as Record<string, any>) : undefined,
  };
}

const live = async (code = CABINET) =>
  (
    await call(
      "GET",
      `api-ebike/v3.1/cabinetbins/iot-last-status?cabinetUeSn=${code}`,
    )
  ).json!;
const gate = async (gateNo: number, code = CABINET) =>
  (await live(code)).gateList.find(
    (g: { gateNo: number }) => g.gateNo === gateNo,
  );

beforeEach(async () => {
  // 02:00 UTC is 10:00 at UTC+8, the same wall-clock time that the server is given as `now`.
  jest.useFakeTimers({ now: new Date("2023-07-28T02:00:00Z") });
  demo = createDemoServer({ now: "2023-07-28 10:00:00" });
  token = (await demoSignIn(BASE, "13800000001", { send: demo.fetch })).token;
});
afterEach(() => jest.useRealTimers());

test("the live status shows every kind of gate of the showcase cabinet", async () => {
  const status = await live();
  expect(status).toMatchObject({
    prohibit: 1,
    packetType: 20,
    fault: "温度传感器异常",
  });
  // Indexing by n - 1 relies on the gates being listed in order from 1 without gaps. `gate`
  // searches by number and does not depend on that.
  const byNo = (n: number) => status.gateList[n - 1];
  expect(status.gateList).toHaveLength(12);
  expect(byNo(1)).toMatchObject({
    gateProhibit: 1,
    switchStatus: 2,
    chargeStatus: expect.any(Number),
  });
  expect(byNo(3).batteryFault).toBe("单体过压");
  expect(byNo(8).gateProhibit).toBe(3);
  expect(byNo(12)).toMatchObject({
    gateProhibit: 2,
    gateProhibitReason: "仓门损坏，待维修",
  });
  expect(byNo(9)).toMatchObject({ batterySn: null, chargeStatus: 0 });
});

// The predicate runs on the gate as reported after the command. "a%26b" is an encoded ampersand;
// sent bare, it would end the reason at "a" and start a new parameter. The sent status and the
// reported one are numbered differently: 3 shows as gateProhibit 2, and 0 shows as 1.
test.each<[string, string, (g: Record<string, unknown>) => boolean]>([
  ["open-gate", "gateNo=9", (g) => g.switchStatus === 1],
  [
    "gate-status",
    "gateNo=9&gateStatus=3&forbiddenReason=a%26b",
    (g) => g.gateProhibit === 2 && g.gateProhibitReason === "a&b",
  ],
  ["gate-status", "gateNo=12&gateStatus=0", (g) => g.gateProhibit === 1],
])(
  "GET %s?%s is accepted and shows at the next report",
  async (command, query, shows) => {
    const gateNo = Number(/gateNo=(\d+)/.exec(query)![1]);
    expect(
      (
        await call(
          "GET",
          `api-ebike/v3.1/cabinets/${command}?cabinetUeSn=${CABINET}&${query}`,
        )
      ).json,
    ).toEqual({ state: 0, message: "指令下发成功" });
    expect(shows(await gate(gateNo))).toBe(true);
  },
);

test("an opened door closes again by itself", async () => {
  await call(
    "GET",
    `api-ebike/v3.1/cabinets/open-gate?cabinetUeSn=${CABINET}&gateNo=2`,
  );
  // Stands in for fifteen seconds of waiting; the door has to be reported closed by then, with no
  // command sent to close it.
  jest.advanceTimersByTime(15_000);
  expect((await gate(2)).switchStatus).toBe(2);
});

test("an offline cabinet refuses gate commands with its reason", async () => {
  const { json } = await call(
    "GET",
    `api-ebike/v3.1/cabinets/open-gate?cabinetUeSn=${OFFLINE}&gateNo=1`,
  );
  expect(json).toEqual({ state: 1, message: "电柜离线，指令下发失败" });
});

test("stop, fire reset, fault removal and the cabinet's own state", async () => {
  expect(
    (
      await call(
        "PUT",
        `api-ebike/v3.1/cabinets/${CABINET}/cabinetStopGate?gateNo=1&gateStatus=3`,
      )
    ).status,
  ).toBe(200);
  // The same gateStatus=3 that gate-status turns into 2 becomes 3 here, so the two commands must
  // not share one mapping.
  expect((await gate(1)).gateProhibit).toBe(3);
  expect(
    (
      await call(
        "PUT",
        `api-ebike/v3.1/cabinets/remove-fault?cabinetUeSn=${CABINET}`,
      )
    ).json,
  ).toEqual({ code: 0, message: "成功" });
  // The showcase cabinet starts with a fault text, so null shows that the removal took effect.
  expect((await live()).fault).toBeNull();
  await call(
    "PUT",
    `api-ebike/v3.1/cabinets/reset-fire-status?cabinetUeSn=${CABINET}`,
  );
  const device = await call(
    "GET",
    `api-ebike/v3.1/ebikes/list?ccuSn=${CABINET}`,
  );
  // Confirms that the lookup found exactly one cabinet before its first row is read.
  expect(device.json!.list).toHaveLength(1);
  expect(device.json!.list[0].fireStatusGateNo).toBeNull();

  await call(
    "PUT",
    `api-ebike/v3.1/cabinets/${CABINET}/cabinet-status?cabinetStatus=2&forbiddenReason=%E6%95%B4%E6%94%B9`,
  );
  expect(await live()).toMatchObject({ prohibit: 2, prohibitReason: "整改" });
  await call(
    "PUT",
    `api-ebike/v3.1/cabinets/${CABINET}/cabinet-status?cabinetStatus=1&forbiddenReason=`,
  );
  // An empty reason has to come back as null, not as an empty string, and must replace the one set
  // just before.
  expect(await live()).toMatchObject({ prohibit: 1, prohibitReason: null });
});

/**
 * Asks for the task up to ten times, one simulated second apart, and returns at the first status
 * of 3 or more, which covers success (3) and failure (4). Statuses are noted only when they
 * change, so polls of 1, 1, 2, 2, 3 give [1, 2, 3].
 */
async function pollUntilEnd(id: number) {
  const seen: number[] = [];
  for (let i = 0; i < 10; i++) {
    const { json } = await call("GET", `api-ebike/v3.1/cabinet-tasks/${id}`);
    if (seen[seen.length - 1] !== json!.status)
      seen.push(json!.status as number);
    if (json!.status >= 3) return { seen, task: json! };
    // With fake timers nothing moves on by itself; without this step the later polls would see no
    // time pass.
    jest.advanceTimersByTime(1000);
  }
  throw new Error("the task never ended");
}

test("a take runs 待开始 → 处理中 → 成功 and empties the fullest usable gate", async () => {
  // Taken before the command, because afterwards the battery is gone from its gate and could not
  // be traced to it.
  const before = await live();
  const { json } = await call("PUT", `api-ebike/v3.1/cabinets/${CABINET}/take`);
  const { seen, task } = await pollUntilEnd(json!.id as number);
  expect(seen).toEqual([1, 2, 3]);
  const args = JSON.parse(task.args as string) as Record<string, string>;
  const taken = before.gateList.find(
    (g: { batterySn: string }) => g.batterySn === args.takeBattery,
  );
  expect(taken.gateProhibit).toBe(1);
  expect(taken.lockBattery).not.toBe(2);
  // The charge in the task's arguments is hexadecimal text: "5f" would stand for a soc of 95.
  expect(parseInt(args.takeBatterySoc, 16)).toBe(taken.soc);
  expect((await gate(taken.gateNo)).batterySn).toBeNull();
});

test("a put moves the battery into the first free usable gate", async () => {
  const { json } = await call(
    "PUT",
    `api-ebike/v3.1/cabinets/${CABINET}/revert?batteryUeSn=${OUTSIDE_BATTERY}`,
  );
  const { task } = await pollUntilEnd(json!.id as number);
  expect(task.status).toBe(3);
  // Gate 9 is seeded empty and usable, as the live status test shows, so the battery is expected
  // there.
  expect((await gate(9)).batterySn).toBe(OUTSIDE_BATTERY);
});

test.each<[string, string, string, number]>([
  ["revert?batteryUeSn=BT9999999999", CABINET, "电池不存在", 404],
  ["revert?batteryUeSn=BT1300000018", CABINET, "电池不存在", 404],
  ["revert?batteryUeSn=BT1200000001", CABINET, "电池已在电柜中", 400],
  ["take", OFFLINE, "电柜离线，请稍后再试", 400],
])("PUT %s on %s is refused: %s", async (path, code, msg, expected) => {
  // The title prints only the first three columns of the table; the fourth is the HTTP status.
  // These refusals come at once, in the reply to the PUT, so there is no task to poll.
  const { status, json } = await call(
    "PUT",
    `api-ebike/v3.1/cabinets/${code}/${path}`,
  );
  expect(status).toBe(expected);
  expect(json).toEqual({ error: { msg } });
});

test("a put of a battery that does not answer fails at its end and moves nothing", async () => {
  // BT1200000018 is idle outside and offline.
  const { json } = await call(
    "PUT",
    `api-ebike/v3.1/cabinets/${CABINET}/revert?batteryUeSn=BT1200000018`,
  );
  // Unlike the refusals above, this command is accepted and yields a task id; the failure shows
  // only in the last status, 4 in place of 3. Gate 9, where a successful put would have placed the
  // battery, must still be empty.
  const { seen, task } = await pollUntilEnd(json!.id as number);
  expect(seen).toEqual([1, 2, 4]);
  expect(task.progress).toBe("电池通讯失败，请取出电池后重新放入");
  expect((await gate(9)).batterySn).toBeNull();
});
