/*
 * Runs the rent lists, the battery detail and the rent withdrawal as rendered screens against the
 * demo back end. Each test signs in an account, renders a screen under its route name, waits for
 * the requests to settle and then checks texts, toasts, sent requests or the changed battery
 * record. The account, the rental and the route together decide what the detail offers. UI state,
 * scan override, timers and mocks are shared between tests and put back around each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Linking } from "react-native";

import { topRouteName } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { handBack } from "@/common/scan/handBack";
import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import { BatDetailView } from "../BatDetailView";
import EachDetail from "../EachDetail";
import WmHomeDetail from "../WmHomeDetail";
import { renderScreen, settle, signedIn } from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();
const RENTED = "BT1200000015"; // rented, at a site of the facilitator 21
const IDLE = "BT1200000001";

beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
afterEach(() => {
  setScanPathOverride(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the query as it was sent, before decoding, so the encoding and the order of the fields are
 * checked too.
 */
const listQueries = () =>
  backend()
    .sent.filter((r) => r.path === "api-ebike/v3.1/ebikes/list")
    .map((r) => r.url.split("?")[1]);

describe("the rent lists", () => {
  test("逾期三天以上 sends its bound once, and a pull-down sends it again", async () => {
    // Only the date is frozen. Timers and microtasks stay real, because rendering, requests and
    // the waiting helpers would stall without them.
    jest.useFakeTimers({
      now: new Date(2023, 6, 28, 10, 15, 30),
      doNotFake: [
        "setTimeout",
        "clearTimeout",
        "setInterval",
        "clearInterval",
        "setImmediate",
        "clearImmediate",
        "nextTick",
        "queueMicrotask",
      ],
    });
    await signedIn(backend(), DemoAccounts.headquarters);
    renderScreen("wmhomedetail", WmHomeDetail as ComponentType<never>, {
      title: "逾期列表",
    });
    await settle();
    fireEvent.press(screen.getByTestId("overdue-menu"));
    fireEvent.press(await screen.findByText("逾期三天以上"));
    await settle();
    const list = screen.getByTestId("battery-list");
    // A pull-down cannot be made as a gesture here, so the handler of the refresh control is
    // called. act lets the state changes finish before the next check.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();

    const base =
      "type=4&categories=1,2&filterType=2&sort=ue.end_time,asc&limit=20&page=1";
    // One query comes from opening, one from the menu choice and one from the pull-down. The bound
    // is the frozen time minus three days, 28 July to 25 July at 10:15:30, and its space is sent
    // as a plus sign. The menu choice must not trigger a second load.
    expect(listQueries()).toEqual([
      base,
      `${base}&lessCompareTime=2023-07-25+10:15:30`,
      `${base}&lessCompareTime=2023-07-25+10:15:30`,
    ]);
    // Only the rentals that ended more than three days ago are left.
    const shown = screen.getAllByTestId("battery-card");
    expect(shown.length).toBeGreaterThan(0);
    // The counter must agree with the number of cards drawn, whatever the demo data holds.
    expect(screen.getByTestId("list-counter").props.children).toBe(
      `共${shown.length}条记录`,
    );
  });

  test("低温列表 shows rent cards with their riders and a -- state", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen(
      "wmhomedetail",
      WmHomeDetail as ComponentType<never>,
      { title: "低温列表" },
      ["eachDetail"],
    );
    const cards = await screen.findAllByTestId("battery-rent-card");
    expect(cards).toHaveLength(1);
    expect(screen.getByText("BT1200000014")).toBeTruthy();
    // getByText fails on two matches, so this also proves that just one field shows the
    // placeholder.
    expect(screen.getByText("--")).toBeTruthy();
    expect(screen.getByText("60V30Ah 月租套餐")).toBeTruthy();
    fireEvent.press(cards[0]);
    expect(topRouteName()).toBe("eachDetail");
    expect(
      JSON.parse(screen.getByTestId("probe-params").props.children),
    ).toEqual(
      expect.objectContaining({
        datas: expect.objectContaining({ ccuSn: "BT1200000014" }),
      }),
    );
  });
});

/**
 * Puts the detail view into the batterycheck route without the scan that normally comes first.
 */
function CheckHost({ route }: ScreenProps<"batterycheck">) {
  void route;
  return <BatDetailView ccuSn={RENTED} route="batterycheck" />;
}

describe("the battery detail", () => {
  // 操作 needs a station account, a rented battery and the eachDetail route. The first row has all
  // of them, and each later row takes one away.
  test.each<[string, string, string, ComponentType<never>, boolean]>([
    [
      "a station, a rented battery",
      DemoAccounts.facilitator,
      RENTED,
      EachDetail as ComponentType<never>,
      true,
    ],
    [
      "a station, a battery without rental",
      DemoAccounts.facilitator,
      "BT1200000001",
      EachDetail as ComponentType<never>,
      false,
    ],
    [
      "a dealer, a rented battery",
      DemoAccounts.dealer,
      RENTED,
      EachDetail as ComponentType<never>,
      false,
    ],
    [
      "a station inside batterycheck",
      DemoAccounts.facilitator,
      RENTED,
      CheckHost as ComponentType<never>,
      false,
    ],
  ])("%s: 操作 shown = %p", async (_name, account, code, host, shown) => {
    await signedIn(backend(), account);
    renderScreen(host === EachDetail ? "eachDetail" : "batterycheck", host, {
      datas: { ccuSn: code },
    });
    await screen.findByTestId("detail-code");
    // Waits for the remaining replies. Otherwise the button could be missing merely because the
    // detail was still loading.
    await settle();
    expect(screen.queryByText("操作") !== null).toBe(shown);
  });

  test("the cards of a rented battery, its last swap, and a call to the rider", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    // The platform is asked first whether it can open the address. Answering true lets the call go
    // on to openURL, which is mocked so that nothing is opened.
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    renderScreen("eachDetail", EachDetail as ComponentType<never>, {
      datas: { ccuSn: RENTED },
    });
    await screen.findByTestId("detail-code");
    await settle();
    const battery = backend().state.db.batteries.find(
      (b) => b.ccuSn === RENTED,
    );
    expect(screen.getByText("最近一次换电记录")).toBeTruthy();
    // The stored value is in thousandths, so 1234 would read 1.234 Ah/10km.
    expect(screen.getByTestId("detail-consumption").props.children).toBe(
      `${(battery?.bmsConsumption ?? 0) / 1000} Ah/10km`,
    );
    fireEvent.press(screen.getByTestId("detail-phone"));
    await settle();
    expect(canOpen).toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(`tel:${battery?.owner?.phoneNumber}`);
  });

  test("a battery without a swap shows 暂无换电记录; a place without latitude says so", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    const code = "BT1200000002";
    const battery = backend().state.db.batteries.find((b) => b.ccuSn === code);
    // Changed before rendering, so the lookup already returns it. A latitude of 0 is treated as
    // having no position.
    if (battery) battery.lat = 0;
    renderScreen("eachDetail", EachDetail as ComponentType<never>, {
      datas: { ccuSn: code },
    });
    await screen.findByText("暂无换电记录");
    fireEvent.press(screen.getByTestId("detail-place"));
    expect(shownToasts()).toEqual(["电池暂无位置信息"]);
  });
});

describe("the battery detail's lookup reply", () => {
  const LIST = "api-ebike/v3.1/ebikes/list";
  const LAST_SWAP = "api-ebike/v3.1/cabinet-tasks/taskByBattery";

  // An empty list is "not found" and says nothing; a reply that is no list of devices
  // is a failure. Either way the last swap is still asked for.
  test.each<[string, unknown, string[]]>([
    ["an empty list", { list: [], totalCount: 0 }, []],
    ["no list", { totalCount: 1 }, ["获取详情失败"]],
    ["a list that is a text", { list: "BT1", totalCount: 1 }, ["获取详情失败"]],
    ["a row that is no record", { list: [7], totalCount: 1 }, ["获取详情失败"]],
    ["a number", 42, ["获取详情失败"]],
  ])("%s", async (_name, reply, toasts) => {
    await signedIn(backend(), DemoAccounts.facilitator);
    backend().replyNext(LIST, reply);
    renderScreen("eachDetail", EachDetail as ComponentType<never>, {
      datas: { ccuSn: RENTED },
    });
    // The last swap is requested even when the device reply is unusable, so its request marks the
    // point at which the first reply has been dealt with.
    await waitFor(() => expect(backend().sentTo(LAST_SWAP)).toBe(1));
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(screen.queryByTestId("detail-code")).toBeNull();
  });
});

describe("the rent withdrawal", () => {
  // Goes the way a user does: open the detail, choose 设备退租 and reach the scanner. The scanner is
  // then replaced by handing the text back to eachDetail. Waiting for qrCode to be the top route
  // matters, since before that no scan is under way.
  async function scanFromDetail(text: string) {
    await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen(
      "eachDetail",
      EachDetail as ComponentType<never>,
      { datas: { ccuSn: RENTED } },
      ["qrCode"],
    );
    fireEvent.press(await screen.findByText("操作"));
    fireEvent.press(await screen.findByText("设备退租"));
    await waitFor(() => expect(topRouteName()).toBe("qrCode"));
    await act(async () => handBack("eachDetail", text));
    await settle();
  }

  const withdrawals = () =>
    backend().requests("api-system/v3.1/processes/rent-withdrawal");

  test("the battery's own code, confirmed, ends the rental", async () => {
    // The text is a link, so the code has to be taken out of it before it is compared with the
    // battery on the screen.
    await scanFromDetail(`https://qr.example/b?sn=${RENTED}`);
    expect(screen.getByText("确定退租吗？")).toBeTruthy();
    fireEvent.press(screen.getByText("确定"));
    await settle();
    expect(shownToasts()).toEqual(["退租提交成功"]);
    const battery = backend().state.db.batteries.find(
      (b) => b.ccuSn === RENTED,
    );
    // The body is compared as text, so the order of its fields counts. The order number does not
    // come from the scan but belongs to the battery's rental.
    expect(withdrawals().map((r) => r.body)).toEqual([
      JSON.stringify({ ueSn: RENTED, orderId: 5007 }),
    ]);
    expect(battery?.rentState).toBe("idle");
  });

  // The comparison is exact, including upper and lower case. A mismatch stops before the
  // confirmation, so there is nothing to confirm and nothing to send.
  test.each<[string, string]>([
    ["a code that differs only in case", RENTED.toLowerCase()],
    ["another battery's code", IDLE],
  ])("%s gives 扫描的设备号错误 and sends nothing", async (_name, text) => {
    await scanFromDetail(text);
    expect(shownToasts()).toEqual(["扫描的设备号错误"]);
    expect(screen.queryByText("确定退租吗？")).toBeNull();
    expect(withdrawals()).toEqual([]);
  });

  test("取消 in the alert sends nothing", async () => {
    await scanFromDetail(RENTED);
    fireEvent.press(screen.getByText("取消"));
    await settle();
    expect(withdrawals()).toEqual([]);
  });

  test("a 403 shows only the client's text", async () => {
    // Bound to this one path, so the sign-in and the detail requests before it are still answered
    // as usual.
    backend().forbidNext("api-system/v3.1/processes/rent-withdrawal");
    await scanFromDetail(RENTED);
    fireEvent.press(screen.getByText("确定"));
    await settle();
    // The full list is compared: a second toast from the screen itself, on top of the permission
    // text, would fail here.
    expect(shownToasts()).toEqual(["当前用户权限不足"]);
  });
});
