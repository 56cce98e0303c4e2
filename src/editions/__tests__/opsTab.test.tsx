/*
 * Drives the rendered Home and My screens against a demo back end and checks what the user ends up
 * with: badge texts, toasts, and the route and params that a probe screen prints. Tests sign in
 * first, queue a special reply if they need one, and only then render, because the screen asks for
 * its data once it is shown. The scanner is replaced by spies and Platform.OS by a fixed value, so
 * both ways of scanning run here without a device.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Platform } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { QVScanner } from "@/common/scan/QVScanner";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { putBattery, takeBattery } from "@/editions/flows";
import Home from "@/editions/Home";
import My from "@/editions/My";
import { DeviceEventEmitter } from "@/platform/events";
import { PushClient } from "@/platform/push";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { renderScreen, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const STATS = "api-ebike/v3.1/ebikes/ops-statistics";

/**
 * A complete statistics reply. All ten members are present because countersOf refuses a reply that
 * lacks one. The cabinet count is typed unknown so that a test can send it as a number or as text.
 */
const full = (cabinetCount: unknown) => ({
  offline: { opsValue: 1 },
  undervoltage: { opsValue: 2 },
  overdue: { opsValue: 0 },
  forbidden: { opsValue: 0 },
  normalInCabinet: { opsValue: 5 },
  normalNotInCabinet: { opsValue: 3 },
  rent: { opsValue: 4 },
  cabinetCount: { opsValue: cabinetCount },
  cabinetExceptionCount: { opsValue: 1 },
  cabinetOfflineCount: { opsValue: 1 },
});

// The edition has to be "qe" before anything renders: opsMenu returns an empty menu for any other
// value, and no tile or badge would be found.
beforeEach(() => {
  resetUi();
  resetLoginMemory();
  jest.replaceProperty(Constants, "appType", "qe");
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Undoes the replaced edition and platform as well as the spies, so no test inherits the
// Platform.OS of the one before it.
afterEach(() => jest.restoreAllMocks());

/**
 * Routes the tests can land on without rendering the real screens; the probe shows the route name
 * and its params instead.
 */
const PROBES = [
  "toolWeb",
  "batteryOperation",
  "qrCab",
  "qrBat",
  "homeDetail",
  "cabinets",
  "message",
  "storesList",
] as const;

/**
 * Reads back what the probe printed. getByTestId throws while no probe is on screen, which makes
 * waitFor try again until the navigation has happened. The params have been through JSON, so a
 * function or an undefined member would not show up here.
 */
function probed(): { route: string; params: Record<string, unknown> } {
  return {
    route: String(screen.getByTestId("probe-route").props.children),
    params: JSON.parse(
      String(screen.getByTestId("probe-params").props.children),
    ),
  };
}

describe("ops tab of the qe edition", () => {
  test("a count of 1500 shows 999+; the sum tile shows 12; the scope goes as dealerId", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // Set before the render so that the statistics request carries this scope; the query checked
    // at the end contains dealerId=12.
    LoginState.storeId = 12;
    // The count is sent as text on purpose: wholeCount turns "1500" into 1500, and the badge then
    // caps it.
    backend().replyNext(STATS, full("1500"));
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);

    // The pattern is anchored at both ends, so a badge reading 1500 or 999 would fail.
    await waitFor(() =>
      expect(screen.getByTestId("badge-电柜列表")).toHaveTextContent(/^999\+$/),
    );
    // The battery list tile adds normal 3, rent 4 and inCab 5, which gives 12.
    expect(screen.getByTestId("badge-电池列表")).toHaveTextContent(/^12$/);
    // This tile is built without a count, so its badge falls back to 0.
    expect(screen.getByTestId("badge-电柜运维")).toHaveTextContent(/^0$/);
    // Looks at the first statistics request and compares the raw query text, which also fixes the
    // order of the parameters.
    const [sent] = backend().requests(STATS);
    expect(sent.rawQuery).toBe("statisticsInCabinet=true&dealerId=12");
  });

  test("a null member shows the failure toast and changes no counter", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    backend().replyNext(STATS, full(7));
    const view = renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    await waitFor(() =>
      expect(screen.getByTestId("badge-电柜列表")).toHaveTextContent(/^7$/),
    );
    // Listening starts after the first load has reached the badge, so only an event caused by the
    // second reply could land in this list.
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener("opsValueChange", (p) =>
      heard.push(p),
    );

    // No counter is built from "forbidden", yet its null makes countersOf refuse the whole reply.
    // The 9 for the cabinets must therefore not replace the 7. The reply is queued before the
    // event that triggers the reload.
    backend().replyNext(STATS, { ...full(9), forbidden: null });
    act(() => DeviceEventEmitter.emit("ChangeDealer"));
    // Waiting for the toast proves that the bad reply has been handled; without it the two checks
    // below could pass simply by running too early.
    await waitFor(() => expect(shownToasts()).toContain("加载统计数据失败"));
    sub.remove();
    expect(heard).toEqual([]);
    expect(screen.getByTestId("badge-电柜列表")).toHaveTextContent(/^7$/);
    view.unmount();
  });

  test("categories 1 and 30 get the dealer table", async () => {
    await signedIn(backend(), DemoAccounts.site);
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    expect(await screen.findByText("服务商管理")).toBeTruthy();
    // Both titles belong to the organisation section and depend on the role, so finding one and
    // missing the other tells the two staff menus apart.
    expect(screen.queryByText("员工管理")).toBeNull();
  });

  // No scope is set here, so openStatistics looks the store up from the account. Its store has
  // category 2, which makes the parent's id, 12, the one in the address.
  test("a facilitator's statistics page gets its parent store and the exact address", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    fireEvent.press(await screen.findByTestId("tile-故障统计"));

    await waitFor(() => expect(probed().route).toBe("toolWeb"));
    expect(probed().params).toEqual({
      title: "故障统计",
      url:
        Constants.WebBaseUrl +
        `store-battery-statistics?firm=3&token=${token}&storeId=12&ueType=4`,
    });
  });

  test("a push notification switches to the messages", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    // The push is delivered only once the tab is on screen.
    await screen.findByText("电池管理");
    act(() => PushClient.deliver({ title: "告警" }));
    await waitFor(() => expect(probed().route).toBe("message"));
  });
});

// Only Android takes the full-screen scanner; iOS and the browser open the cabinet
// scan screens, which test the codes and offer manual entry.
describe.each<[typeof Platform.OS, boolean]>([
  ["ios", false],
  ["web", false],
  ["android", true],
])("the take and put tiles on %p", (os, fullScreen) => {
  // Runs after the file-wide set-up, and the file-wide restore puts the real platform back.
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", os);
  });

  // Columns are the tile, the route opened when the cabinet screens do the scanning, and the
  // operation passed to it. On Android the route column only serves to pick the expected scanner.
  test.each<[string, string, string]>([
    ["取出电池", "qrCab", "ObtainBattery"],
    ["放入电池", "qrBat", "GiveBackBattery"],
  ])("%p", async (tile, route, opsType) => {
    await signedIn(backend(), DemoAccounts.dealer);
    const take = jest.spyOn(QVScanner, "scanQR").mockImplementation(() => {});
    const put = jest
      .spyOn(QVScanner, "scanQR2GiveBackBat")
      .mockImplementation(() => {});
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    fireEvent.press(await screen.findByTestId(`tile-${tile}`));

    if (fullScreen) {
      // Waits for either scanner to be called once; the next check then tells whether it was the
      // right one.
      await waitFor(() =>
        expect(take.mock.calls.length + put.mock.calls.length).toBe(1),
      );
      expect((route === "qrCab" ? take : put).mock.calls).toHaveLength(1);
      expect(screen.queryByTestId("probe-route")).toBeNull();
    } else {
      await waitFor(() => expect(probed().route).toBe(route));
      expect(probed().params).toEqual({ title: tile, opsType });
      expect(take).not.toHaveBeenCalled();
      expect(put).not.toHaveBeenCalled();
    }
  });
});

describe("take and put flows with the full-screen scanner", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "android");
  });

  // Both codes go on as scanned, also those the device-code pattern would refuse.
  test.each<[string, string, string | undefined]>([
    ["CAB120000001", "BT1200000001", "batteryOperation"],
    ["CAB120000001", "../../x", "batteryOperation"],
    ["?", "BT1200000001", "batteryOperation"],
    ["https://x.cn/s?c=CAB120000001", "电池 BT-01", "batteryOperation"],
    ["CAB120000001", "", undefined],
    ["null", "BT1200000001", undefined],
  ])("put with %p and %p", async (cabResult, batResult, opened) => {
    // The text "null" counts as empty for putBattery, so that row opens nothing, while "?" and
    // "../../x" go through unchanged.
    await signedIn(backend(), DemoAccounts.dealer);
    // The fake scanner answers at once, so the navigation starts inside the act call below.
    jest
      .spyOn(QVScanner, "scanQR2GiveBackBat")
      .mockImplementation((done) => done({ cabResult, batResult }));
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    await screen.findByText("电池管理");

    // Calls the flow directly instead of pressing the tile, as the tile's own dispatch is covered
    // above.
    act(() => putBattery("放入电池"));
    if (opened) {
      await waitFor(() => expect(probed().route).toBe(opened));
      expect(probed().params).toEqual({
        title: "放入电池",
        opsType: "GiveBackBattery",
        cabCode: cabResult,
        batCode: batResult,
      });
    } else {
      // An empty async act lets pending work finish, so a late toast or navigation would be caught
      // by the checks that follow.
      await act(async () => undefined);
      expect(shownToasts()).toEqual([]);
      expect(screen.queryByTestId("probe-route")).toBeNull();
    }
  });

  // Unlike putting, taking extracts the code: deviceCodeIn keeps only CAB120000001 from the
  // scanned link, and that alone is passed on as cabCode.
  test("a take scan finds the code inside a link", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    jest
      .spyOn(QVScanner, "scanQR")
      .mockImplementation((done) =>
        done({ result: "https://x.cn/s?c=CAB120000001" }),
      );
    renderScreen("toolV" as never, Home, undefined, [...PROBES]);
    await screen.findByText("电池管理");
    act(() => takeBattery("取出电池"));
    await waitFor(() =>
      expect(probed().params).toEqual({
        title: "取出电池",
        opsType: "ObtainBattery",
        cabCode: "CAB120000001",
      }),
    );
  });
});

describe("my page of the other editions", () => {
  test("no 城市 row without a scope; with one, the dealer's own name", async () => {
    await signedIn(backend(), DemoAccounts.headquarters);
    const view = renderScreen("my" as never, My, undefined, [...PROBES]);
    expect(await screen.findByText("总部管理员")).toBeTruthy();
    // Checked after the name has appeared, so the row is missing from a loaded page and not from
    // one still loading.
    expect(screen.queryByText("城市")).toBeNull();
    // The first page goes away before the second is rendered, so the later queries can only match
    // the page with the scope.
    view.unmount();

    LoginState.storeId = 13;
    renderScreen("my" as never, My, undefined, [...PROBES]);
    expect(await screen.findByText("广州天河经销商")).toBeTruthy();
    expect(screen.getByText("城市")).toBeTruthy();
  });
});
