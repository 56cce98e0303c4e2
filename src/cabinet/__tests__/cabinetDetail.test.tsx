import {
  act,
  cleanup,
  fireEvent,
  screen,
  within,
} from "@testing-library/react-native";

import { goBack } from "@/foundation/navigation";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";
import { PlayerModule } from "@/platform/PlayerModule";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import BinDetail from "../BinDetail";
import { CABINET_INFO_REFRESH } from "../CabinentDetailView";
import CabinetCheck from "../CabinetCheck";
import CabinetDetail from "../CabinetDetail";
import { advance, renderStack, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const CABINET = "CAB12000001"; // one gate of each kind
const STATUS_PATH = "api-ebike/v3.1/cabinetbins/iot-last-status";

beforeEach(async () => {
  jest.useFakeTimers();
  resetUi();
  resetLoginMemory();
  await signedIn(backend(), DemoAccounts.dealer);
});
afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDetail(ueSn = CABINET) {
  const view = renderStack(
    [
      ["cabinetDetail", CabinetDetail, { ueSn }],
      ["binDetail", BinDetail],
    ],
    ["mapview", "deviceLocation"],
  );
  await advance();
  return view;
}

const tile = (gateNo: number) => within(screen.getByTestId(`bin-${gateNo}`));
const statusLoads = () => backend().sentTo(STATUS_PATH);

async function pressSheetEntry(gateNo: number, entry: string) {
  fireEvent.press(screen.getByTestId(`bin-${gateNo}`));
  fireEvent.press(within(screen.getByTestId("action-sheet")).getByText(entry));
  await advance();
}

test("a gate opened from its sheet shows open after the 2000 ms reload", async () => {
  await openDetail();
  expect(tile(9).getByText("仓门关闭")).toBeTruthy();
  expect(tile(9).getByText("空仓")).toBeTruthy();

  await pressSheetEntry(9, "开启9号仓门");
  expect(shownToasts()).toEqual(["开启仓门指令下发成功"]);
  expect(backend().sent.at(-1)?.url).toMatch(
    /cabinets\/open-gate\?cabinetUeSn=CAB12000001&gateNo=9$/,
  );
  await advance(1999);
  expect(tile(9).getByText("仓门关闭")).toBeTruthy();
  await advance(1);
  expect(tile(9).getByText("仓门开启")).toBeTruthy();
});

test.each<[string, string | undefined]>([
  ["", undefined],
  ["null", undefined],
  ["a&b", "a&b"],
  ["  ", "  "],
])("the gate reason %j", async (reason, sent) => {
  await openDetail();
  await pressSheetEntry(9, "设置禁用状态");
  fireEvent.changeText(screen.getByTestId("reason-input"), reason);
  fireEvent.press(screen.getByText("确认"));
  await advance();
  const requests = backend().requests("api-ebike/v3.1/cabinets/gate-status");
  if (sent === undefined) {
    expect(shownToasts()).toEqual(["禁用失败！请填写禁用原因"]);
    expect(requests).toHaveLength(0);
    return;
  }
  expect(requests.map((r) => r.query)).toEqual([
    [
      ["cabinetUeSn", CABINET],
      ["gateNo", "9"],
      ["gateStatus", "3"],
      ["forbiddenReason", sent],
    ],
  ]);
  await advance(6000);
  expect(tile(9).getByText("禁用")).toBeTruthy();
  expect(tile(9).getByText(sent)).toBeTruthy();
});

test("the dialog's typed reason is gone after 取消", async () => {
  await openDetail();
  await pressSheetEntry(9, "设置禁用状态");
  fireEvent.changeText(screen.getByTestId("reason-input"), "坏了");
  fireEvent.press(screen.getByText("取消"));
  await pressSheetEntry(9, "设置禁用状态");
  fireEvent.press(screen.getByText("确认"));
  expect(shownToasts()).toEqual(["禁用失败！请填写禁用原因"]);
});

test("each refresh event reloads 1000 ms after it; none after the screen closes", async () => {
  const view = await openDetail();
  expect(statusLoads()).toBe(1);
  act(() => DeviceEventEmitter.emit(CABINET_INFO_REFRESH));
  await advance(500);
  act(() => DeviceEventEmitter.emit(CABINET_INFO_REFRESH));
  await advance(500);
  expect(statusLoads()).toBe(2);
  await advance(500);
  expect(statusLoads()).toBe(3);

  act(() => DeviceEventEmitter.emit(CABINET_INFO_REFRESH));
  await pressSheetEntry(9, "开启9号仓门");
  // A refresh and a command's reload are both pending when the screen closes.
  view.unmount();
  const before = backend().sent.length;
  await advance(10000);
  expect(backend().sent.length).toBe(before);
  expect(DeviceEventEmitter.listenerCount(CABINET_INFO_REFRESH)).toBe(0);
});

test("an older reload's late reply does not overwrite a newer one", async () => {
  await openDetail();
  backend().delayNext(STATUS_PATH, 3000);
  act(() => DeviceEventEmitter.emit(CABINET_INFO_REFRESH));
  await advance(1000); // reload 1 waits for its reply
  await pressSheetEntry(9, "开启9号仓门");
  await advance(2000); // reload 2 shows the open door
  expect(tile(9).getByText("仓门开启")).toBeTruthy();
  backend().state.db.cabinetLive[0].gates[8].openUntil = 0;
  await advance(1000); // reload 1's reply, read before the door closed, arrives late
  expect(tile(9).getByText("仓门开启")).toBeTruthy();
});

test.each([
  ["开启9号仓门", "api-ebike/v3.1/cabinets/open-gate", "开启仓门指令下发失败"],
  [
    "设置禁用状态",
    "api-ebike/v3.1/cabinets/gate-status",
    "设置禁用指令下发失败",
  ],
])(
  "%s unanswered keeps its busy layer past 20000 ms; the transport limit ends it",
  async (entry, path, failure) => {
    await openDetail();
    backend().delayNext(path, 90000);
    await pressSheetEntry(9, entry);
    if (entry === "设置禁用状态") {
      fireEvent.changeText(screen.getByTestId("reason-input"), "整改");
      fireEvent.press(screen.getByText("确认"));
    }
    await advance(20000);
    expect(getUiState().busyText).toBe("正在下发指令中，请稍候...");
    expect(shownToasts()).toEqual([]);
    await advance(39999);
    expect(getUiState().busyText).toBe("正在下发指令中，请稍候...");
    await advance(1);
    expect(getUiState().busyText).toBeUndefined();
    expect(shownToasts()).toEqual([failure]);
  },
);

test("一键解除 unanswered is still under way after 20000 ms", async () => {
  await openDetail();
  backend().delayNext("api-ebike/v3.1/cabinets/remove-fault", 30000);
  fireEvent.press(screen.getByText("一键解除"));
  fireEvent.press(screen.getByText("确定"));
  await advance(20000);
  expect(getUiState().busyText).toBe("正在下发指令中，请稍候...");
  await advance(10000);
  expect(getUiState().busyText).toBeUndefined();
  expect(shownToasts()).toEqual(["一键解除指令下发成功"]);
});

test.each<[string, string, unknown, string]>([
  ["开启9号仓门", "open-gate", { code: 0, msg: "ok" }, "开启仓门指令下发失败"],
  ["开启9号仓门", "open-gate", { error: {} }, "开启仓门指令下发失败"],
  ["取出9号仓电池", "take-battery", { code: 0 }, "指定仓门取电指令下发失败"],
  ["设置禁用状态", "gate-status", { state: 1 }, "设置禁用指令下发失败"],
])(
  "%s: the %s reply %j, without a text of its own, shows %s",
  async (entry, path, reply, toast) => {
    await openDetail();
    backend().replyNext(`api-ebike/v3.1/cabinets/${path}`, reply);
    await pressSheetEntry(9, entry);
    if (entry === "设置禁用状态") {
      fireEvent.changeText(screen.getByTestId("reason-input"), "坏了");
      fireEvent.press(screen.getByText("确认"));
      await advance();
    }
    expect(backend().sentTo(`api-ebike/v3.1/cabinets/${path}`)).toBe(1);
    expect(shownToasts()).toEqual([toast]);
    expect(getUiState().busyText).toBeUndefined();
  },
);

test("the cabinet disabled with a reason, then enabled after the alert", async () => {
  await openDetail();
  fireEvent.press(screen.getByText("电柜禁用"));
  fireEvent.changeText(screen.getByTestId("reason-input"), "整改");
  fireEvent.press(screen.getByText("确认"));
  await advance(2000);
  expect(shownToasts()).toEqual(["设置电柜禁用指令下发成功"]);
  expect(screen.getByText("整改")).toBeTruthy();

  fireEvent.press(screen.getByText("电柜启用"));
  expect(screen.getByText("是否启用该电柜？")).toBeTruthy();
  fireEvent.press(screen.getByText("确定"));
  await advance(2000);
  expect(backend().sent.at(-3)?.url).toMatch(
    /cabinet-status\?cabinetStatus=1&forbiddenReason=$/,
  );
  expect(screen.getByText("电柜禁用")).toBeTruthy();
});

test("a rejected cabinet command shows no text; only the busy layer goes", async () => {
  await openDetail();
  backend().fault({ path: "api-ebike/v3.1/cabinets/", kind: "drop" });
  fireEvent.press(screen.getByText("电柜禁用"));
  fireEvent.changeText(screen.getByTestId("reason-input"), "整改");
  fireEvent.press(screen.getByText("确认"));
  await advance();
  expect(backend().sent.at(-1)?.url).toMatch(/cabinet-status\?cabinetStatus=2/);
  expect(shownToasts()).toEqual([]);
  expect(getUiState().busyText).toBeUndefined();
});

test("the detail entry opens the bin detail with the report's packetType", async () => {
  await openDetail();
  await pressSheetEntry(3, "3号仓详情");
  expect(screen.getByText("电池信息")).toBeTruthy();
  expect(screen.getByText("仓控信息")).toBeTruthy();
  expect(screen.getByText("单体过压")).toBeTruthy();
  act(() => goBack());
});

describe("the camera", () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    jest.spyOn(PlayerModule, "openPlayerOverview").mockImplementation(open);
  });

  test.each<[string, string, number]>([
    ["cabinetDetail", "CAB12000001", 1], // pk= and dn=
    ["cabinetDetail", "CAB12000002", 0], // pk= only: nothing happens
    ["cabinetcheck", "CAB12000002", 1],
  ])("%s of %s opens the player %d times", async (route, ueSn, times) => {
    renderStack([
      route === "cabinetDetail"
        ? ["cabinetDetail", CabinetDetail, { ueSn }]
        : ["cabinetcheck", CabinetCheck, { ueSn, title: "换电柜详情" }],
    ]);
    await advance();
    fireEvent.press(screen.getByTestId("cabinet-camera"));
    await advance();
    expect(open).toHaveBeenCalledTimes(times);
    if (times)
      expect(open.mock.calls[0][0]).toMatchObject({
        token: backend().latestToken(),
        baseUrl: "http://demo.test/",
        firm: 2,
      });
    expect(shownToasts()).toEqual([]);
  });

  const CAMERAS = "api-ebike/v3.1/camera-uebasic-relations/page";

  // Without a cabinet code the lookup still goes out; a row it returns belongs to no
  // cabinet of this screen and opens nothing.
  test.each<[string | undefined, unknown, string]>([
    ["CAB12000003", undefined, "ueSn=CAB12000003"], // no camera bound
    [undefined, { list: [], totalCount: 0 }, "ueSn="],
    [
      undefined,
      { list: [{ ueSn: "CAB12000001", iotId: "pk=a&dn=b" }], totalCount: 1 },
      "ueSn=",
    ],
  ])(
    "cabinetcheck of %p: one lookup, then the failure text",
    async (ueSn, reply, query) => {
      if (reply !== undefined) backend().replyNext(CAMERAS, reply);
      renderStack([["cabinetcheck", CabinetCheck, { ueSn }]]);
      await advance();
      expect(backend().sentTo(CAMERAS)).toBe(0);
      fireEvent.press(screen.getByTestId("cabinet-camera"));
      await advance();
      expect(
        backend()
          .requests(CAMERAS)
          .map((r) => r.rawQuery),
      ).toEqual([query]);
      expect(shownToasts()).toEqual(["获取摄像头信息失败"]);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

test("no position: the navigation button says so", async () => {
  backend().state.db.cabinets[0].lat = 0;
  await openDetail(backend().state.db.cabinets[0].ccuSn);
  fireEvent.press(screen.getByTestId("cabinet-navigation"));
  expect(shownToasts()).toContain("换电柜暂无位置信息");
});
