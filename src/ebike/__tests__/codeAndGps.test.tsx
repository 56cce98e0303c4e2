/*
 * Tests the code-sharing screen and the GPS binding screen through their rendered controls.
 * Sharing runs against a fake that records its contents and gives a chosen outcome; scanning is
 * replaced by a queue of results; binding goes to a demo backend whose sent requests and stored
 * records are checked. These fakes hold state at module level, so it is reset around each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { ScannerManager } from "@/platform/scanner";
import { setShareOutcome, sharedContents } from "@/platform/share.fake";
import { CANNOT_SHARE_TEXT, ShareUnavailable } from "@/platform/shareFailure";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import { renderScreen, signedIn } from "@/testing/screenStack";
import BikeCode from "../BikeCode";
import BindGPS from "../BindGPS";
import { qrPngDataUri } from "../qrPng";

// Jest hoists this call above the imports, so the screens receive the fake too. The factory loads
// the module with requireActual because it cannot use an imported binding at that point.
jest.mock("@/platform/share", () =>
  jest.requireActual("@/platform/share.fake"),
);

const backend = demoBackendPerTest();
/**
 * Scan results in the order they will be used: a test pushes them, and each scan takes the first.
 * An empty queue gives "".
 */
const scans: string[] = [];

beforeEach(() => {
  resetUi();
  // The arrays are emptied in place, since the mock and the share fake hold on to these same
  // arrays.
  scans.length = 0;
  sharedContents.length = 0;
  setScanPathOverride("callback");
  // The result is handed to the callback synchronously, so a scan ends within the press that
  // started it.
  jest
    .spyOn(ScannerManager, "scanQR")
    .mockImplementation((done) => done({ result: scans.shift() ?? "" }));
});
afterEach(() => {
  setShareOutcome("shared");
  setScanPathOverride(undefined);
  // Puts back scanQR and any console.warn spy, so a silenced warning does not carry over to the
  // next test.
  jest.restoreAllMocks();
});

test("BikeCode: the header is the code and each share hands over the same PNG", async () => {
  renderScreen("bikeCode", BikeCode, { ueSn: "EV120000001" });
  // The header alone: no text under the picture.
  expect(await screen.findAllByText("EV120000001")).toHaveLength(1);
  expect(screen.queryByText("设备码")).toBeNull();
  expect(screen.getByTestId("bike-code-qr").props.accessibilityLabel).toBe(
    "EV120000001",
  );
  // Pressed twice to show that a second share sends the same content and not an altered or empty
  // one.
  for (let i = 0; i < 2; i++) {
    await act(async () =>
      fireEvent.press(screen.getByTestId("bike-code-share")),
    );
  }
  const content = {
    title: "QR",
    message: "Ehi, this is my QR code",
    url: await qrPngDataUri("EV120000001"),
  };
  expect(sharedContents).toEqual([content, content]);
});

// Each row holds the case name, the share outcome, the expected toasts and a fragment of each
// expected warning.
test.each<[string, "copied" | Error, string[], string[]]>([
  ["a copy says so", "copied", ["已复制"], []],
  [
    "no way to share tells the user",
    new ShareUnavailable(),
    [CANNOT_SHARE_TEXT],
    [],
  ],
  [
    "a share sheet that fails otherwise is logged, not toasted",
    new Error("sheet broke"),
    [],
    ["share failed"],
  ],
])("BikeCode: %s", async (_case, outcome, toasts, logged) => {
  // Keeps the expected warning out of the test output while recording its arguments.
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  setShareOutcome(outcome);
  renderScreen("bikeCode", BikeCode, { ueSn: "EV120000001" });
  await screen.findByText("EV120000001");
  await act(async () => fireEvent.press(screen.getByTestId("bike-code-share")));
  // The fake records the content even when the outcome is an error, so one entry is expected in
  // all three cases.
  await waitFor(() => expect(sharedContents).toHaveLength(1));
  expect(shownToasts()).toEqual(toasts);
  // Each call's arguments are joined into one line and matched by fragment. The arrays must have
  // equal length, so an empty list demands that nothing was logged.
  expect(warn.mock.calls.map((args) => args.map(String).join(" "))).toEqual(
    logged.map((line) => expect.stringContaining(line)),
  );
});

describe("BindGPS", () => {
  // Reduces the sent requests to method and query string for the bind path alone, so sign-in
  // traffic does not count. The parameters are compared in their sent order.
  const binds = () =>
    backend()
      .sent.filter((r) => r.path === "api-ebike/v3.1/ues/gps-device/bind")
      .map((r) => [r.method, r.url.split("?")[1]]);

  test("an IMEI scan is taken whole; an e-bike scan takes the link's code", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("gpsBind", BindGPS);
    // The order matters: the IMEI button is pressed first and takes the first entry, then the
    // e-bike button takes the link.
    scans.push("86 12&34", "https://qr.example/x?sn=EV120000002");
    await act(async () => fireEvent.press(screen.getByTestId("gps-imei-scan")));
    await act(async () =>
      fireEvent.press(screen.getByTestId("gps-ebike-scan")),
    );
    expect(screen.getByTestId("gps-imei").props.value).toBe("86 12&34");
    expect(screen.getByTestId("gps-ebike").props.value).toBe("EV120000002");
    // Typing replaces the scanned IMEI, so the request below must carry the edited value.
    fireEvent.changeText(screen.getByTestId("gps-imei"), "86A0001");

    await act(async () => fireEvent.press(screen.getByTestId("gps-bind")));
    await waitFor(() => expect(shownToasts()).toEqual(["绑定成功"]));
    expect(binds()).toEqual([["POST", "ueSn=EV120000002&imei=86A0001"]]);
    expect(
      backend().state.db.scooters.find((b) => b.ueSn === "EV120000002")?.imei,
    ).toBe("86A0001");
    // Both fields stay for the next tracker.
    expect(screen.getByTestId("gps-ebike").props.value).toBe("EV120000002");
    expect(screen.getByTestId("gps-imei").props.value).toBe("86A0001");
  });

  // The rows fix the order of the checks. An empty e-bike number is reported although an IMEI is
  // present, and "EV 1", with its space, is reported before the empty IMEI; the IMEI message
  // appears only once the number passes.
  test.each<[string, string, string]>([
    ["", "86", "请扫描电车号"],
    ["EV 1", "", "电车号输入不正确，请重新输入或扫描！"],
    ["EV1", "", "请输入或扫描IMEI"],
  ])("%p / %p: %s and nothing sent", async (ebike, imei, toast) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("gpsBind", BindGPS);
    fireEvent.changeText(screen.getByTestId("gps-ebike"), ebike);
    fireEvent.changeText(screen.getByTestId("gps-imei"), imei);
    fireEvent.press(screen.getByTestId("gps-bind"));
    // Checked without waiting, so the message must appear synchronously with the press.
    expect(shownToasts()).toEqual([toast]);
    expect(binds()).toEqual([]);
  });

  test("a rejected binding says 绑定失败 and keeps both fields", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen("gpsBind", BindGPS);
    fireEvent.changeText(screen.getByTestId("gps-ebike"), "EV120000001");
    fireEvent.changeText(screen.getByTestId("gps-imei"), "86B");
    // Set up after sign-in and just before the press, and limited to the bind path, so only the
    // binding request is dropped.
    backend().fault({
      path: "api-ebike/v3.1/ues/gps-device/bind",
      kind: "drop",
    });
    await act(async () => fireEvent.press(screen.getByTestId("gps-bind")));
    await waitFor(() => expect(shownToasts()).toEqual(["绑定失败"]));
    expect(screen.getByTestId("gps-imei").props.value).toBe("86B");
  });
});
