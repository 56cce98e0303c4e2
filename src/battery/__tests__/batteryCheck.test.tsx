/*
 * Drives the battery check screen from scan to command: a scanned code loads the detail, a command
 * button asks for confirmation, and 确定 starts a lookup followed by the command. Replies are held
 * back in several tests to look at the time in between, when a second tap or a closed screen must
 * not cause another command. The toasts and the scan path override live outside the screen, so
 * they are set afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import BatteryCheck from "../BatteryCheck";
import {
  renderScreen,
  scanWith,
  settle,
  signedIn,
} from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();

beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
afterEach(() => setScanPathOverride(undefined));

const MAINTAIN = { title: "电池维护", type: "battery", isMaintain: true };

/**
 * Signing in comes first, because the screen is rendered for the account in the session. The
 * qrCode route is registered beside it so that the scan has a screen to go to.
 */
async function open(params: object) {
  await signedIn(backend(), DemoAccounts.dealer);
  return renderScreen(
    "batterycheck",
    BatteryCheck as ComponentType<never>,
    params,
    ["qrCode"],
  );
}

const CODE = "BT1200000011";
/**
 * Counts both commands together, so a test notices when the other button has sent one.
 */
const commandsSent = () =>
  backend().sentTo(`api-ebike/v3.1/ues/${CODE}/restart`) +
  backend().sentTo("api-ebike/v3.1/ues/update-low-power-consumption");

test("a scanned battery shows its detail; 电池重启 confirmed restarts it", async () => {
  await open(MAINTAIN);
  expect(screen.getByText("请扫描二维码")).toBeTruthy();
  expect(screen.queryByText("电池重启")).toBeNull();
  await scanWith("扫码查询", "BT1200000011", "batterycheck");
  expect(await screen.findByTestId("detail-code")).toBeTruthy();
  expect(screen.queryByText("操作")).toBeNull();

  fireEvent.press(screen.getByText("电池重启"));
  expect(screen.getByText("是否要重启电池？")).toBeTruthy();
  fireEvent.press(screen.getByText("确定"));
  await settle();
  expect(shownToasts()).toEqual(["电池重启成功"]);
  const battery = backend().state.db.batteries.find(
    (b) => b.ccuSn === "BT1200000011",
  );
  expect(battery?.status).toBe(0);
});

// The search runs from the left over the whole link. The parts https, qr and example do not
// qualify, device1234567 does, and so the sn value further on is never reached.
test("a link is searched like any text: the first qualifying run is the code", async () => {
  await open(MAINTAIN);
  await scanWith(
    "扫码查询",
    "https://qr.example/device1234567/x?sn=BT1200000011",
    "batterycheck",
  );
  const [lookup] = backend().requests("api-ebike/v3.1/ebikes/list");
  expect(lookup.rawQuery).toBe("ccuSn=device1234567");
});

test("the header icon brings back the empty state; 电车维护 has no command bar", async () => {
  await open({ title: "电车维护", type: "ebike" });
  await scanWith("扫码查询", "BT1200000011", "batterycheck");
  await screen.findByTestId("detail-code");
  expect(screen.queryByText("电池重启")).toBeNull();
  fireEvent.press(screen.getByTestId("check-clear"));
  expect(screen.getByText("请扫描二维码")).toBeTruthy();
});

test("取消 sends no command", async () => {
  await open(MAINTAIN);
  await scanWith("扫码查询", "BT1200000011", "batterycheck");
  await screen.findByTestId("detail-code");
  fireEvent.press(screen.getByText("电池关机"));
  fireEvent.press(screen.getByText("取消"));
  await settle();
  // This path covers the lookup as well as the commands, so cancelling stops the run before its
  // first request.
  expect(backend().requests("api-ebike/v3.1/ues")).toEqual([]);
});

test.each([
  ["电池重启", "是否要重启电池？"],
  ["电池关机", "是否要将电池关机？"],
])(
  "%s confirmed twice while its lookup runs sends one command",
  async (button, question) => {
    await open(MAINTAIN);
    await scanWith("扫码查询", CODE, "batterycheck");
    await screen.findByTestId("detail-code");
    // From here the lookup stays unanswered until release is called, which keeps the first run
    // open while the buttons are tapped again.
    const release = backend().hold();
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText("确定"));
    await settle();
    // The lookup is out: neither button asks again.
    fireEvent.press(screen.getByText(button));
    // The guard is shared by both commands: while a restart is waiting, 电池关机 does not ask either.
    fireEvent.press(screen.getByText("电池关机"));
    expect(screen.queryByText(question)).toBeNull();
    expect(screen.queryByText("确定")).toBeNull();
    release();
    await settle();
    expect(commandsSent()).toBe(1);
    // Released at the end: the next tap asks again.
    fireEvent.press(screen.getByText(button));
    expect(screen.getByText(question)).toBeTruthy();
  },
);

test("a lookup answered after the screen has closed sends nothing and shows nothing", async () => {
  const view = await open(MAINTAIN);
  await scanWith("扫码查询", CODE, "batterycheck");
  await screen.findByTestId("detail-code");
  // Drops toasts from opening and scanning, so the empty list at the end speaks only for the late
  // reply.
  act(() => resetUi());
  const release = backend().hold();
  fireEvent.press(screen.getByText("电池重启"));
  fireEvent.press(screen.getByText("确定"));
  await settle();
  // The screen must close before release. In the other order the lookup would be answered while
  // the screen is still there, and the command would be sent.
  view.unmount();
  release();
  await settle();
  expect(commandsSent()).toBe(0);
  expect(shownToasts()).toEqual([]);
});

const UNKNOWN = "BT9999999999";
const LAST_SWAP = "api-ebike/v3.1/cabinet-tasks/taskByBattery";

test.each([
  ["stays open", false, ["设备不存在"], 1],
  ["has closed", true, [], 0],
])(
  "an unknown code's last swap answered after the screen %s",
  async (_n, closes, toasts, served) => {
    const view = await open(MAINTAIN);
    // Only the last swap is held. The device lookup before it is answered as usual and finds
    // nothing.
    const release = backend().holdPath(LAST_SWAP);
    await scanWith("扫码查询", UNKNOWN, "batterycheck");
    // Shows that the request has left before the screen closes. Without this, the closed case
    // could pass because nothing was ever asked. sentTo counts a held request, while requests,
    // used below, counts it only once it is served.
    expect(backend().sentTo(LAST_SWAP)).toBe(1);
    if (closes) view.unmount();
    release();
    // Open, the reply comes; closed, its read was cancelled and nothing is left to come.
    if (!closes) await waitFor(() => expect(shownToasts()).toEqual(toasts));
    await settle();
    expect(shownToasts()).toEqual(toasts);
    // A closed screen's read is cancelled on its way: the back end never answers it.
    expect(backend().requests(LAST_SWAP)).toHaveLength(served);
  },
);
