import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from "@testing-library/react-native";

import { LoginState } from "@/foundation/LoginState";
import { goBack } from "@/foundation/navigation";
import { SEND_CODE } from "@/common/scan/handBack";
import { setScanPathOverride } from "@/common/scan/useScan";
import { getUiState, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { DeviceEventEmitter } from "@/platform/events";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import AbnormalCabList from "../AbnormalCabList";
import CabinetSearch from "../CabinetSearch";
import Cabinets from "../Cabinets";
import LoseCabinets from "../LoseCabinets";
import LoseList from "../LoseList";
import {
  renderScreen,
  screenSuiteHooks,
  signedIn,
} from "@/testing/screenStack";

const backend = demoBackendPerTest();

screenSuiteHooks({ quietWarnings: true });
afterEach(() => setScanPathOverride(undefined));

/** Queries the app sent to `path`, as they went out. */
const queries = (path: string) => backend().queries(path);

/** Rows the list holds (it draws only the first ones at once). */
function rowsOf(testID: string): number {
  const list = screen
    .UNSAFE_getAllByProps({ testID })
    .map((node) => (node.props as { data?: unknown }).data)
    .find(Array.isArray);
  return list?.length ?? 0;
}

const counter = () =>
  screen.getByTestId("list-counter").props.children as string;

async function endOfList(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), "onEndReached");
    await whenIdle();
  });
}

async function pullDown(testID: string) {
  await act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, "onRefresh");
    await whenIdle();
  });
}

describe("Cabinets", () => {
  test("the online list of the dealer scope pages, refreshes and opens a detail", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    renderScreen("cabinets", Cabinets, { title: "在线列表", token }, [
      "cabinetDetail",
    ]);

    await waitFor(() => expect(rowsOf("cabinet-list")).toBe(20));
    const total = backend().state.db.cabinets.filter(
      (c) => c.dealerId === 12 && c.online,
    ).length;
    expect(counter()).toBe(`共${total}条记录`);
    expect(queries("api-ebike/v3.1/ebikes/list")).toEqual([
      "type=8&categories=1,2,4&sort=t.count,desc&limit=20&page=1&cabinetOnlineFlag=1&dealerId=12",
    ]);

    await endOfList("cabinet-list");
    expect(rowsOf("cabinet-list")).toBe(total);
    expect(queries("api-ebike/v3.1/ebikes/list")[1]).toContain("&page=2&");

    await pullDown("cabinet-list");
    expect(rowsOf("cabinet-list")).toBe(20);
    // Four columns outside the disabled lists.
    expect(screen.queryByText("禁用数")).toBeNull();
    expect(screen.getAllByText("空仓数").length).toBe(
      screen.getAllByTestId("cabinet-card").length,
    );

    fireEvent.press(screen.getAllByTestId("cabinet-card")[0]);
    await waitFor(() => expect(screen.getByTestId("probe-route")).toBeTruthy());
    const params = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    );
    expect(params).toEqual({ ueSn: expect.stringMatching(/^CAB12/), token });
  });

  test("the disabled list shows the disabled count and no scope sends no dealerId", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("cabinets", Cabinets, { title: "禁用列表", token });
    await waitFor(() =>
      expect(screen.getAllByTestId("cabinet-card").length).toBeGreaterThan(0),
    );
    expect(screen.getAllByText("禁用数").length).toBeGreaterThan(0);
    expect(queries("api-ebike/v3.1/ebikes/list")).toEqual([
      "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=8&limit=20&page=1",
    ]);
  });

  test("a failed page shows the fail text and the next end of list asks for it again", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("cabinets", Cabinets, { title: "电柜列表", token });
    await waitFor(() => expect(rowsOf("cabinet-list")).toBe(20));
    backend().fault({ path: "api-ebike/v3.1/ebikes/list", kind: "drop" });
    await endOfList("cabinet-list");
    expect(shownToasts()).toContain("获取数据失败");
    expect(rowsOf("cabinet-list")).toBe(20);
    backend().forbidNext("api-ebike/v3.1/ebikes/list");
    await endOfList("cabinet-list");
    expect(shownToasts()).toContain("当前用户权限不足");
    await endOfList("cabinet-list");
    const pages = queries("api-ebike/v3.1/ebikes/list").map(
      (q) => /page=(\d+)/.exec(q)?.[1],
    );
    expect(pages).toEqual(["1", "2", "2", "2"]);
    expect(rowsOf("cabinet-list")).toBeGreaterThan(20);
  });
});

describe("alarm lists", () => {
  test("the door list shows its alarm texts and opens nothing", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen(
      "abnormalCabList",
      AbnormalCabList,
      { title: "异常查询", token },
      ["cabinetDetail"],
    );
    await waitFor(() => expect(rowsOf("alarm-list")).toBe(20));
    expect(
      queries("api-ebike/v3.1/device-alarms/sdk-abnormal-open-list"),
    ).toEqual(["limit=20&page=1"]);
    expect(screen.getAllByText("异常开门告警").length).toBeGreaterThan(0);
    expect(screen.getAllByText("告警解除").length).toBeGreaterThan(0);
    expect(screen.getAllByText("触发时间").length).toBe(
      screen.getAllByTestId("alarm-card").length,
    );
    expect(screen.queryByText("电池编号")).toBeNull();
    fireEvent.press(screen.getAllByTestId("alarm-card")[0]);
    expect(screen.queryByTestId("probe-route")).toBeNull();
  });

  test("a lost-list card opens the detail of its ccuSn", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    backend().replyNext("api-ebike/v3.1/device-alarms/sdk-cabinet-alarm-list", {
      list: [
        {
          cabinetSn: "CAB12000001",
          ccuSn: "CAB12000002",
          isWarning: "0",
          batterySn: "BT1",
        },
      ],
      totalCount: 1,
    });
    renderScreen("loseList", LoseList, { title: "丢失查询", token }, [
      "cabinetDetail",
    ]);
    await waitFor(() => expect(screen.getByText("丢失告警")).toBeTruthy());
    expect(
      queries("api-ebike/v3.1/device-alarms/sdk-cabinet-alarm-list"),
    ).toEqual(["limit=20&page=1&dealerId=12"]);
    expect(
      screen.getByText(" -- ", {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeTruthy();
    expect(screen.getByText("BT1")).toBeTruthy();
    fireEvent.press(screen.getByTestId("alarm-card"));
    await waitFor(() =>
      expect(screen.getByTestId("probe-params")).toBeTruthy(),
    );
    expect(
      JSON.parse(screen.getByTestId("probe-params").props.children as string),
    ).toEqual({ ueSn: "CAB12000002", token });
  });
});

describe("LoseCabinets", () => {
  test.each([
    [
      "少电查询",
      "api-ebike/v4.0/alarm-cabinet/lost-battery",
      "page=1&limit=20&storeId=12",
      "serverBatterySn",
    ],
    [
      "多电查询",
      "api-ebike/v4.0/alarm-cabinet/extra-battery",
      "limit=20&page=1&storeId=12",
      "reportBatterySn",
    ],
  ] as const)(
    "%s lists cabinets with their gates",
    async (title, path, query, field) => {
      const { token } = await signedIn(backend(), DemoAccounts.headquarters);
      LoginState.storeId = 12;
      backend().replyNext(path, {
        list: [
          {
            sn: "CAB12000101",
            gateInfo: [
              {
                gateNo: 3,
                serverBatterySn: "BTSERVER01",
                reportBatterySn: "BTREPORT01",
                dateTime: "2023-07-28 09:00:00",
              },
              { gateNo: 4 },
              {
                gateNo: 5,
                serverBatterySn: "BTSERVER03",
                reportBatterySn: "BTREPORT03",
              },
            ],
          },
        ],
        totalCount: 1,
      });
      renderScreen("loseCabinets", LoseCabinets, { title, token }, [
        "cabinetDetail",
      ]);
      await waitFor(() =>
        expect(screen.getAllByTestId("gate-lines")).toHaveLength(3),
      );
      expect(queries(path)).toEqual([query]);
      const shown = field === "serverBatterySn" ? "SERVER" : "REPORT";
      expect(screen.getByText(`电池编号：BT${shown}01`)).toBeTruthy();
      expect(screen.getByText("电池编号：--")).toBeTruthy();
      expect(
        screen
          .getAllByText(/电池编号：BT(SERVER|REPORT)/)
          .map((t) => t.props.children as string),
      ).toEqual([`电池编号：BT${shown}01`, `电池编号：BT${shown}03`]);
      // The code in full, the empty figures as 0, the empty temperature as --℃.
      expect(screen.getByText("CAB12000101")).toBeTruthy();
      expect(screen.getAllByText("0")).toHaveLength(6);
      expect(screen.getByText("--℃")).toBeTruthy();
      fireEvent.press(screen.getAllByTestId("gate-lines")[2]);
      await waitFor(() =>
        expect(screen.getByTestId("probe-params")).toBeTruthy(),
      );
      expect(
        JSON.parse(screen.getByTestId("probe-params").props.children as string),
      ).toEqual({ ueSn: "CAB12000101", token });
    },
  );
});

describe("CabinetSearch", () => {
  const loadingToasts = () =>
    getUiState()
      .toasts.filter((t) => t.spinner)
      .map((t) => t.text);

  function type(code: string, alias: string) {
    fireEvent.changeText(screen.getByTestId("cabinet-code-input"), code);
    fireEvent.changeText(screen.getByTestId("cabinet-alias-input"), alias);
  }

  async function press() {
    await act(async () => {
      fireEvent.press(screen.getByTestId("cabinet-search"));
      await whenIdle();
    });
  }

  test("searches by alias, then by code, with one loading toast and no count", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen(
      "cabinetSearch",
      CabinetSearch,
      { title: "电柜维护", token, isMaintain: true },
      ["cabinetcheck"],
    );
    expect(backend().sentTo("api-ebike/v3.1/ebikes/list")).toBe(0);

    // Aliases end in 号柜: more than one page of the dealer's cabinets.
    const named = backend().state.db.cabinets.filter(
      (d) => d.dealerId === 12 && d.name.includes("号柜"),
    ).length;
    expect(named).toBeGreaterThan(20);
    type("", "号柜");
    const release = backend().hold();
    fireEvent.press(screen.getByTestId("cabinet-search"));
    await waitFor(() => expect(loadingToasts()).toEqual(["加载中，请稍后..."]));
    // A toast, not the busy layer: the screen stays usable, and a second search
    // while the first runs shows no second toast.
    expect(getUiState().busyText).toBeUndefined();
    fireEvent.press(screen.getByTestId("cabinet-search"));
    await waitFor(() =>
      expect(backend().sentTo("api-ebike/v3.1/ebikes/list")).toBe(2),
    );
    expect(loadingToasts()).toEqual(["加载中，请稍后..."]);
    await act(async () => {
      release();
      await whenIdle();
    });
    expect(loadingToasts()).toEqual([]);
    expect(rowsOf("cabinet-search-list")).toBe(20);
    expect(screen.queryByTestId("list-counter")).toBeNull();

    // An edited but unsent code does not leak into page 2.
    type("CAB12000105", "号柜");
    await endOfList("cabinet-search-list");
    expect(rowsOf("cabinet-search-list")).toBe(named);
    const alias = encodeURIComponent("号柜");
    expect(queries("api-ebike/v3.1/ebikes/list")).toEqual([
      `type=8&page=1&limit=20&cabinetName=${alias}`,
      `type=8&page=1&limit=20&cabinetName=${alias}`,
      `type=8&page=2&limit=20&cabinetName=${alias}`,
    ]);

    // A code wins over the alias typed beside it.
    await press();
    expect(queries("api-ebike/v3.1/ebikes/list")[3]).toBe(
      "type=8&page=1&limit=20&ccuSn=CAB12000105",
    );
    expect(rowsOf("cabinet-search-list")).toBe(1);

    fireEvent.press(screen.getAllByTestId("cabinet-row")[0]);
    await waitFor(() =>
      expect(screen.getByTestId("probe-params")).toBeTruthy(),
    );
    expect(
      JSON.parse(screen.getByTestId("probe-params").props.children as string),
    ).toEqual({
      title: "换电柜详情",
      token,
      ueSn: "CAB12000105",
      isMaintain: true,
    });
  });

  test.each([
    [
      "a bad alias, even with a code",
      "CAB1",
      "黄龙 1",
      "电柜号输入异常，请重新输入！",
    ],
    ["nothing typed", "", "", "请输入电柜SN号或者电柜别名"],
    ["the text null as code", "null", "", "请输入电柜SN号或者电柜别名"],
  ])("%s sends nothing", async (_name, code, alias, toast) => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("cabinetSearch", CabinetSearch, { title: "电柜维护", token });
    type(code, alias);
    await press();
    expect(shownToasts()).toEqual([toast]);
    expect(backend().sentTo("api-ebike/v3.1/ebikes/list")).toBe(0);
  });

  test("a search that finds nothing shows no rows, not even the earlier ones", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("cabinetSearch", CabinetSearch, { title: "电柜维护", token });
    type("CAB12000101", "");
    await press();
    expect(screen.getAllByTestId("cabinet-row")).toHaveLength(1);
    type("CAB99999999", "");
    await press();
    expect(screen.queryByTestId("cabinet-row")).toBeNull();
  });

  test("a scanned link opens the cabinet without a token; an unreadable one only toasts", async () => {
    setScanPathOverride("screen");
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen(
      "cabinetSearch",
      CabinetSearch,
      { title: "电柜维护", token: "t" },
      ["qrCode", "cabinetcheck"],
    );
    const scan = async (text: string) => {
      fireEvent.press(screen.getByTestId("cabinet-scan"));
      await waitFor(() =>
        expect(screen.getByTestId("probe-route").props.children).toBe("qrCode"),
      );
      await act(async () => {
        goBack();
        await Promise.resolve();
      });
      await waitFor(() =>
        expect(screen.queryByTestId("probe-route")).toBeNull(),
      );
      act(() => DeviceEventEmitter.emit(SEND_CODE, text));
    };
    await scan("no code here");
    expect(shownToasts()).toEqual(["扫描结果非法，请扫描正确的号码"]);
    await scan("https://x.test/c?sn=CAB12000101");
    await waitFor(() =>
      expect(screen.getByTestId("probe-route").props.children).toBe(
        "cabinetcheck",
      ),
    );
    expect(
      JSON.parse(screen.getByTestId("probe-params").props.children as string),
    ).toEqual({
      title: "换电柜详情",
      ueSn: "CAB12000101",
      isMaintain: true,
    });
  });
});
