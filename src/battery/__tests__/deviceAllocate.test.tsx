/*
 * Checks how a scanned battery is moved to a store. The scan leads to a lookup, and the lookup's
 * reply supplies the id that the assignment request needs. Who is signed in decides the target: a
 * dealer picks a store first, a station uses its own, and other accounts stop after the lookup.
 * The tests compare the requests, the toasts and the store id left in the demo data, also when the
 * screen closes halfway.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { handBack } from "@/common/scan/handBack";
import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import DeviceAllocate from "../DeviceAllocate";
import {
  renderScreen,
  scanWith,
  settle,
  signedIn,
} from "../__fixtures__/batteryStack";

const backend = demoBackendPerTest();
const BATTERY = "BT1200000001"; // at the facilitator 21

beforeEach(() => {
  resetUi();
  setScanPathOverride("screen");
});
afterEach(() => setScanPathOverride(undefined));

async function open(account: string) {
  await signedIn(backend(), account);
  const view = renderScreen(
    "deviceallocate",
    DeviceAllocate as ComponentType<never>,
    { title: "设备归属" },
    ["qrCode"],
  );
  await settle();
  return view;
}

/**
 * Method, path and query are joined into one text, so a single comparison covers the order of the
 * calls as well as their content.
 */
const ueCalls = () =>
  backend()
    .requests("api-ebike/v3.1/ues")
    .map((r) => `${r.method} ${r.path}${r.rawQuery ? "?" + r.rawQuery : ""}`);
/**
 * Looks the record up anew on each call, so it shows the state after the latest request.
 */
const battery = () =>
  backend().state.db.batteries.find((b) => b.ccuSn === BATTERY);

test("a dealer assigns a scanned battery to the facilitator chosen", async () => {
  await open(DemoAccounts.dealer);
  expect(screen.getByText("--选择服务商--")).toBeTruthy();
  fireEvent.press(screen.getByTestId("allocate-store"));
  await settle();
  const [stores] = backend().requests("api-user/v3.1/ebikestores");
  expect(stores.rawQuery).toBe(
    "dealerId=12&category=2&showFlag=0&limit=99999&page=1",
  );
  fireEvent.press(screen.getByText("西湖外卖服务站"));
  expect(screen.getByText("西湖外卖服务站")).toBeTruthy();

  await scanWith(
    "扫码归属",
    `https://qr.example/x?sn=${BATTERY}`,
    "deviceallocate",
  );
  // The scan yields only the code. The ueId 100019 is another number for the same battery, so the
  // lookup must come before the assignment. Store 22 is the one picked above.
  expect(ueCalls()).toEqual([
    `GET /api-ebike/v3.1/ues/${BATTERY}`,
    "PUT /api-ebike/v3.1/ues/update_storeId?storeId=22&ueId=100019",
  ]);
  expect(shownToasts()).toEqual(["调拨成功"]);
  expect(battery()?.storeId).toBe(22);
});

// The second row lists id 31 before id 30, so a picker that sorted its rows by id would be
// noticed.
test.each<[string, { name: string; id: number }[]]>([
  ["an empty reply shows an empty picker", []],
  [
    "the picker shows the rows of the reply, in its order",
    [
      { name: "乙站", id: 31 },
      { name: "甲站", id: 30 },
    ],
  ],
])("%s", async (_name, rows) => {
  await open(DemoAccounts.dealer);
  // Set after the screen has opened, so that it answers the request made by opening the picker.
  backend().replyNext("api-user/v3.1/ebikestores", {
    list: rows,
    totalCount: rows.length,
  });
  fireEvent.press(screen.getByTestId("allocate-store"));
  await settle();
  // The loading text must go away for an empty list too, or the picker would seem to load for
  // ever.
  expect(screen.queryByText("加载中...")).toBeNull();
  const picker = screen.getByTestId("store-picker");
  expect(picker).toHaveTextContent(
    `取消归属服务商${rows.map((r) => r.name).join("")}`,
  );
  expect(shownToasts()).toEqual([]);
});

test("a dealer who scans before choosing is told to choose; nothing is assigned", async () => {
  await open(DemoAccounts.dealer);
  await scanWith("扫码归属", BATTERY, "deviceallocate");
  // The missing choice is noticed only after the lookup, so that request is still sent.
  expect(ueCalls()).toEqual([`GET /api-ebike/v3.1/ues/${BATTERY}`]);
  expect(shownToasts()).toEqual(["请选择归属网点"]);
});

// A refusal gives two toasts: the message of the reply and the screen's own 调拨异常.
test.each<[string, number | undefined, string[]]>([
  ["accepted", undefined, ["调拨成功"]],
  ["refused", 400, ["不能调拨", "调拨异常"]],
])(
  "a station's assignment to its own store, %s",
  async (_name, status, toasts) => {
    await open(DemoAccounts.facilitator);
    expect(screen.getByText('设备将归属到  "西湖代维服务商"')).toBeTruthy();
    if (status)
      backend().errorBodyNext(
        "api-ebike/v3.1/ues/update_storeId",
        "不能调拨",
        status,
      );
    await scanWith("扫码归属", BATTERY, "deviceallocate");
    expect(ueCalls()[1]).toBe(
      "PUT /api-ebike/v3.1/ues/update_storeId?storeId=21&ueId=100019",
    );
    // Sorted copies are compared because the order of the two toasts is not part of the rule.
    expect([...shownToasts()].sort()).toEqual([...toasts].sort());
  },
);

// Neither dealer nor station: the lookup and nothing after it, whatever it answers.
test.each<[string, string, boolean]>([
  ["a site", DemoAccounts.site, false],
  ["an upper level", DemoAccounts.headquarters, false],
  ["an upper level", DemoAccounts.headquarters, true],
])(
  "%s (%s) only looks the device up; the lookup fails: %p",
  async (_name, account, lookupFails) => {
    await open(account);
    if (lookupFails)
      backend().fault({
        path: `api-ebike/v3.1/ues/${BATTERY}`,
        kind: "nonJson",
      });
    await scanWith("扫码归属", BATTERY, "deviceallocate");
    await settle();
    expect(ueCalls()).toEqual([`GET /api-ebike/v3.1/ues/${BATTERY}`]);
    // These accounts attempt no assignment, so its failure text must not appear, even when the
    // lookup itself fails.
    expect(shownToasts()).not.toContain("调拨异常");
    if (lookupFails) expect(shownToasts()).toEqual(["获取详情失败"]);
    expect(battery()?.storeId).toBe(21);
  },
);

describe("replies after the screen has closed", () => {
  test("a lookup answered then sends no assignment and shows nothing", async () => {
    const view = await open(DemoAccounts.facilitator);
    // Removes toasts left from opening the screen, so the final check sees only what comes later.
    act(() => resetUi());
    // Held only now, since the requests made while opening must be answered first.
    const release = backend().hold();
    fireEvent.press(screen.getByText("扫码归属"));
    await act(async () => handBack("deviceallocate", BATTERY));
    await settle();
    view.unmount();
    release();
    await settle();
    expect(ueCalls()).toEqual([`GET /api-ebike/v3.1/ues/${BATTERY}`]);
    expect(shownToasts()).toEqual([]);
    expect(battery()?.storeId).toBe(21);
  });

  test("an assignment answered then shows no toast", async () => {
    const view = await open(DemoAccounts.dealer);
    fireEvent.press(screen.getByTestId("allocate-store"));
    await settle();
    fireEvent.press(screen.getByText("西湖外卖服务站"));
    act(() => resetUi());
    // Held, not delayed: however long the steps take, the reply comes after the close.
    const ASSIGN = "api-ebike/v3.1/ues/update_storeId";
    const release = backend().holdPath(ASSIGN);
    await scanWith("扫码归属", BATTERY, "deviceallocate");
    // Makes sure the assignment is under way before the screen closes. Otherwise the test would
    // only repeat the one above.
    expect(backend().sentTo(ASSIGN)).toBe(1);
    view.unmount();
    release();
    // Closing the screen does not take back an assignment that has been sent: the back end still
    // moves the battery to store 22. Only the toast is dropped. Waiting for the new store id also
    // ensures that the reply had its chance to show one.
    await waitFor(() => expect(battery()?.storeId).toBe(22));
    await settle();
    expect(shownToasts()).toEqual([]);
  });
});
