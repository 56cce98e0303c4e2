/*
 * Runs the screens that scan one battery and send it a command, and compares the exact requests
 * and toasts with what the demo back end saw. A table covers the successful path of five screens;
 * the tests after it cover the changed record, an unknown code, a text without a code and a failed
 * check. Every test signs in first, renders the screen with the qrCode route beside it, and then
 * scans. The scan path override is shared state, so it is set before each test and cleared after
 * it.
 */
import type { ComponentType } from "react";

import type { RootStackParamList } from "@/foundation/params";
import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import BatteryPowerOff from "../BatteryPowerOff";
import BatteryReatart from "../BatteryReatart";
import BatterySet from "../BatterySet";
import OpenOutput from "../OpenOutput";
import RemoveForbidden from "../RemoveForbidden";
import { renderScreen, scanWith, signedIn } from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();

beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
afterEach(() => setScanPathOverride(undefined));

type Route = keyof RootStackParamList;
const AFTER_SALE = "BT1200000017";

// Columns: route, screen, button, code, the requests in order, the toast. Two screens send their
// command at once; restart and power-off read the battery first, and batterySet looks the code up
// in the device list before its command.
test.each<[Route, ComponentType<never>, string, string, string[], string]>([
  [
    "removeForbidden",
    RemoveForbidden as ComponentType<never>,
    "扫码解除",
    AFTER_SALE,
    ["PUT /api-ebike/v3.1/ues/update-after-sale-flag"],
    "解除成功",
  ],
  [
    "openBattery",
    OpenOutput as ComponentType<never>,
    "扫码开启",
    "BT1200000005",
    ["PUT /api-ebike/v3.1/ues/update-use-status"],
    "开启成功",
  ],
  [
    "batteryReatart",
    BatteryReatart as ComponentType<never>,
    "扫码重启",
    "BT1200000011",
    [
      "GET /api-ebike/v3.1/ues/BT1200000011",
      "GET /api-ebike/v3.1/ues/BT1200000011/restart",
    ],
    "电池重启成功",
  ],
  [
    "batteryPowerOff",
    BatteryPowerOff as ComponentType<never>,
    "扫码关机",
    "BT1200000001",
    [
      "GET /api-ebike/v3.1/ues/BT1200000001",
      "PUT /api-ebike/v3.1/ues/update-low-power-consumption",
    ],
    "电池关机成功",
  ],
  [
    "batterySet",
    BatterySet as ComponentType<never>,
    "扫码设置",
    "BT1200000001",
    [
      "GET /api-ebike/v3.1/ebikes/list",
      "PUT /api-ebike/v3.1/ues/update-low-power-consumption",
    ],
    "设置低功耗成功",
  ],
])(
  "%s: a scanned link runs its command",
  async (route, screenType, button, code, calls, toast) => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderScreen(route, screenType, { title: "标题" }, ["qrCode"]);
    // The code travels as the sn parameter of a link, so each row also proves that the screen
    // takes it out of the link and doesn't send the whole text.
    await scanWith(button, `https://qr.example/d?sn=${code}`, route);

    // The user detail request is left out because it is no part of a command; the rest must match
    // the row's calls exactly, in order.
    const sent = backend()
      .requests("api-")
      .filter((r) => r.path !== "/api-user/v3.1/users/detail");
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
    const last = sent[sent.length - 1];
    // The command comes last. Restart carries the code in its path and the PUT commands carry it
    // in the query, so the two are joined before the search.
    expect(last.path + "?" + last.rawQuery).toContain(code);
    expect(shownToasts()).toEqual([toast]);
  },
);

test("the commands change the battery in the back end", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("removeForbidden", RemoveForbidden as ComponentType<never>, {}, [
    "qrCode",
  ]);
  await scanWith("扫码解除", AFTER_SALE, "removeForbidden");
  // Looked up after the scan, so the check reads the state that the command left behind.
  const battery = backend().state.db.batteries.find(
    (b) => b.ccuSn === AFTER_SALE,
  );
  expect(battery?.attributeStatus).toBe(0);
});

test("batterySet: a code the back end does not know sends no command and says nothing", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("batterySet", BatterySet as ComponentType<never>, {}, [
    "qrCode",
  ]);
  await scanWith("扫码设置", "BTX000000099", "batterySet");
  // The lookup goes out, but no PUT follows it. An unknown code is an answer and not a failure, so
  // the toast list stays empty too, unlike the dropped request tested below.
  expect(
    backend()
      .requests("api-")
      .map((r) => `${r.method} ${r.path}`),
  ).toEqual(["GET /api-ebike/v3.1/ebikes/list"]);
  expect(shownToasts()).toEqual([]);
});

test("a text without a code is refused before anything is sent", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  renderScreen("openBattery", OpenOutput as ComponentType<never>, {}, [
    "qrCode",
  ]);
  await scanWith("扫码开启", "hello", "openBattery");
  expect(shownToasts()).toEqual(["扫描结果非法，请扫描正确的号码"]);
  // An empty request list shows that the text is judged on the device, before any lookup.
  expect(backend().requests("api-")).toEqual([]);
});

test("batterySet: a failed device check shows 验证设备失败", async () => {
  await signedIn(backend(), DemoAccounts.dealer);
  // The connection drops on the lookup, so the check fails instead of answering that the device is
  // unknown.
  backend().fault({ path: "api-ebike/v3.1/ebikes/list", kind: "drop" });
  renderScreen("batterySet", BatterySet as ComponentType<never>, {}, [
    "qrCode",
  ]);
  await scanWith("扫码设置", "BT1200000001", "batterySet");
  expect(shownToasts()).toEqual(["验证设备失败"]);
  // This prefix covers the command's path but not the lookup under ebikes/list, so the empty list
  // means that no command went out.
  expect(backend().requests("api-ebike/v3.1/ues")).toEqual([]);
});
