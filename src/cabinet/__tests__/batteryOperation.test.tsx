/*
 * Runs the take and put-back screen under fake timers against the demo back end. Opening the
 * screen sends the command; after a good reply a tick each second lowers a countdown and polls the
 * task until it succeeds, fails or times out. The tests count polls, toasts, steps back and
 * refresh events, because each ending may act only once. Time moves through advance, so faults and
 * holds have to be set before operate opens the screen.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { goBack, openRoute, topRouteName } from "@/foundation/navigation";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import BatteryOperation from "../BatteryOperation";
import { CABINET_INFO_REFRESH } from "../CabinentDetailView";
import { countDownLabel, TIMED_OUT_TEXT } from "../taskRun";
import { advance, renderStack, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const CABINET = "CAB12000001";
const TASKS = "api-ebike/v3.1/cabinet-tasks/";
/**
 * Counts the refresh events sent to the cabinet's detail view. It is reset before each test, since
 * the variable outlives them.
 */
let refreshes = 0;
let subscription: { remove(): void } | undefined;

/**
 * Stands under the tested screen as cabinetcheck, so a step back has a route to land on.
 */
function Opener() {
  return <Text>opener</Text>;
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetUi();
  resetLoginMemory();
  await signedIn(backend(), DemoAccounts.dealer);
  refreshes = 0;
  subscription = DeviceEventEmitter.addListener(CABINET_INFO_REFRESH, () => {
    refreshes += 1;
  });
});
// The screen is unmounted while the fake timers are still in place, so its countdown is cleaned up
// on the same clock that started it.
afterEach(() => {
  subscription?.remove();
  cleanup();
  jest.useRealTimers();
});

type Params = { opsType: string; cabCode: string; batCode?: string };
const TAKE: Params = { opsType: "ObtainBattery", cabCode: CABINET };

/**
 * Puts the opener on the stack first and then opens the screen on top, as a user would. The params
 * are spread last and may replace the title.
 */
async function operate(params: Params = TAKE) {
  const view = renderStack([
    ["cabinetcheck", Opener as never],
    ["batteryOperation", BatteryOperation],
  ]);
  await advance();
  act(() => openRoute("batteryOperation", { title: "取出电池", ...params }));
  await advance();
  return view;
}

const polls = () => backend().requests(TASKS).length;
/**
 * Answers the next polls, as many as times says, with the same body and status 200. Tests of a
 * single ending allow several, so a poll too many would get the same reply and show up as a second
 * toast.
 */
const taskReply = (body: unknown, times = 1) =>
  backend().fault({
    path: TASKS,
    kind: "status",
    status: 200,
    body: JSON.stringify(body),
    times,
  });

// The counter is in seconds: 545 is 9 * 60 + 5 and reads 9 : 5, as the seconds get no leading
// zero.
test.each<[number, string]>([
  [599, "9 : 59"],
  [545, "9 : 5"],
  [65, "1 : 5"],
  [5, "0 : 5"],
  [1, "0 : 1"],
])("the counter %d reads %s", (counter, label) => {
  expect(countDownLabel(counter)).toBe(label);
});

test("a take runs to its end: progress, one toast, one step back, one event", async () => {
  await operate();
  // Before the first tick the label is a fixed 00 : 00; one second later the counter stands at
  // 599.
  expect(screen.getByTestId("operation-countdown")).toHaveTextContent(
    "00 : 00",
  );
  await advance(1000);
  expect(screen.getByTestId("operation-countdown")).toHaveTextContent("9 : 59");
  await advance(1500);
  expect(screen.getByTestId("operation-progress")).toHaveTextContent(
    /正在开启\d+号仓门/,
  );
  await advance(3000);
  expect(shownToasts()).toEqual(["操作成功"]);
  expect(topRouteName()).toBe("cabinetcheck");
  expect(refreshes).toBe(1);
  // Five more seconds without a second toast show that the run really stopped.
  await advance(5000);
  expect(shownToasts()).toEqual(["操作成功"]);
});

// The counter runs from 599 down to 1 with one poll each, which makes 599 polls in 600 s. The
// label stays at 0 : 1 when time runs out, and the screen remains open without a toast.
test("a task stuck at status 2 gets exactly 599 polls and then says it timed out", async () => {
  taskReply({ status: 2, progress: "处理中" }, 1000);
  await operate();
  await advance(600_000);
  expect(polls()).toBe(599);
  expect(screen.getByTestId("operation-countdown")).toHaveTextContent("0 : 1");
  expect(screen.getByTestId("operation-progress")).toHaveTextContent(
    TIMED_OUT_TEXT,
  );
  expect(screen.queryByTestId("operation-spinner")).toBeNull();
  // Ten seconds past the end would bring ten more polls if the timer were still running.
  await advance(10_000);
  expect(polls()).toBe(599);
  expect(shownToasts()).toEqual([]);
  expect(topRouteName()).toBe("batteryOperation");
});

// The first poll leaves after about 1 s and is answered 3.5 s later, at about 4.5 s. The ticks in
// between must not send another one.
test("a tick skips its poll while the previous one is unanswered", async () => {
  backend().fault({ path: TASKS, kind: "delay", ms: 3500 });
  await operate();
  await advance(3000);
  expect(polls()).toBe(1);
  await advance(1500); // the late reply: the task has ended meanwhile
  expect(shownToasts()).toEqual(["操作成功"]);
  expect(polls()).toBe(1);
});

// A progress of null is enough for success as long as the key is there. Status 4 shows its own
// text, or the general one when that is empty, and sends no refresh event.
test.each<[string, unknown, string, number]>([
  ["{status: 3, progress: null}", { status: 3, progress: null }, "操作成功", 1],
  [
    "status 4 with its text",
    { status: 4, progress: "仓门故障" },
    "仓门故障",
    0,
  ],
  [
    "status 4 without a text",
    { status: 4, progress: "" },
    "取电失败,请重试！",
    0,
  ],
])("a poll reply %s ends the run once", async (_name, body, toast, events) => {
  taskReply(body, 5);
  await operate();
  await advance(5000);
  expect(shownToasts()).toEqual([toast]);
  expect(topRouteName()).toBe("cabinetcheck");
  expect(refreshes).toBe(events);
});

// Without the key the reply is ignored rather than taken as success or failure, so the run goes on
// and the screen stays.
test("status 3 without the key progress is no task reply", async () => {
  taskReply({ status: 3 }, 3);
  await operate();
  await advance(3000);
  expect(shownToasts()).toEqual([]);
  expect(topRouteName()).toBe("batteryOperation");
});

// When the command itself fails, no task is polled at all. An empty object counts as a failure
// just like a broken body or a lost connection.
test.each<[string, () => void, string]>([
  [
    "{}",
    () => backend().replyNext(`api-ebike/v3.1/cabinets/${CABINET}/take`, {}),
    "取电失败,请重试！",
  ],
  [
    "a body that is not JSON",
    () =>
      backend().fault({
        path: `api-ebike/v3.1/cabinets/${CABINET}/take`,
        kind: "nonJson",
      }),
    "取电失败,请重试！",
  ],
  [
    "a dropped connection",
    () =>
      backend().fault({
        path: `api-ebike/v3.1/cabinets/${CABINET}/take`,
        kind: "drop",
      }),
    "取电失败,请重试！",
  ],
])(
  "the command answered with %s: failure toast and back",
  async (_name, arrange, toast) => {
    arrange();
    await operate();
    expect(shownToasts()).toEqual([toast]);
    expect(topRouteName()).toBe("cabinetcheck");
    expect(polls()).toBe(0);
  },
);

// An error body leads to an alert with its message instead of a toast, whether the status is 403
// or 500.
test.each([403, 500])(
  "an ErrorBody with status %d gives the alert; both buttons go back",
  async (status) => {
    backend().errorBodyNext(
      `api-ebike/v3.1/cabinets/${CABINET}/take`,
      "电柜忙",
      status,
    );
    await operate();
    expect(
      getUiState().alerts.map((a) => [
        a.title,
        a.message,
        a.buttons.map((b) => b.text),
      ]),
    ).toEqual([["提示", "电柜忙", ["退出", "重新扫码"]]]);
    fireEvent.press(screen.getByText("重新扫码"));
    await advance();
    expect(topRouteName()).toBe("cabinetcheck");
    expect(polls()).toBe(0);
  },
);

// Leaving the screen has to remove its alert too, or its buttons would act on whatever screen is
// then on top.
test("the alert goes with its screen: a late button press goes nowhere", async () => {
  backend().errorBodyNext(`api-ebike/v3.1/cabinets/${CABINET}/take`, "电柜忙");
  await operate();
  act(() => goBack());
  await advance();
  expect(getUiState().alerts).toEqual([]);
  expect(topRouteName()).toBe("cabinetcheck");
});

// The command's reply arrives after the screen is gone. A step back at that point would leave
// cabinetcheck, which the user has already returned to.
test("leaving before the command's reply: no poll, no toast, no step back", async () => {
  const release = backend().hold();
  await operate();
  act(() => goBack());
  await advance();
  release();
  await advance(5000);
  expect(polls()).toBe(0);
  expect(shownToasts()).toEqual([]);
  expect(topRouteName()).toBe("cabinetcheck");
});

// The cabinet code goes into the path and the battery code into the query, both unchanged here as
// they need no escaping.
test("a put sends the battery code as batteryUeSn, raw codes encoded once", async () => {
  await operate({
    opsType: "GiveBackBattery",
    cabCode: CABINET,
    batCode: "BT1200000017",
  });
  const put = backend().sent.find((r) => r.method === "PUT");
  expect(put?.url).toBe(
    `http://demo.test/api-ebike/v3.1/cabinets/${CABINET}/revert?batteryUeSn=BT1200000017`,
  );
  await advance(5000);
  expect(shownToasts()).toEqual(["操作成功"]);
  // Looks into the demo's state to see the effect of the put: the battery now lies in gate 9 of
  // this cabinet.
  const cabinet = backend().state.db.cabinets.find((c) => c.ccuSn === CABINET);
  const gate = cabinet?.gates.find((g) => g.batterySn === "BT1200000017");
  expect(gate?.gateNo).toBe(9);
});
