import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/common/ui/services";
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

async function open(params: object) {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("batterycheck", BatteryCheck as ComponentType<never>, params, [
    "qrCode",
  ]);
}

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
  expect(backend().requests("api-ebike/v3.1/ues")).toEqual([]);
});
