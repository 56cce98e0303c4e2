/*
 * Plays the two rent-order binding screens from order scan to submit against the demo back end,
 * then checks submitProblem by itself. Scanner and photo picker are fakes fed from queues, so a
 * test has to queue a code or photo before it presses the button that asks for one. Results are
 * read from the screen, the toasts, the recorded queries and the back end's own records.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { setScanPathOverride } from "@/common/scan/useScan";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { queuePhoto, resetPhotoPicker } from "@/platform/photoPicker.fake";
import { ScannerManager } from "@/platform/scanner";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { renderScreen, signedIn } from "@/testing/screenStack";
import BindBikeBattery from "../BindBikeBattery";
import BindEBike from "../BindEBike";
import {
  initialBinding,
  submitProblem,
  type BindingState,
} from "../bindingState";

// Multipart bodies as the browser build makes them, which the in-process back end reads.
jest.mock("@/net/formData", () => jest.requireActual("@/net/formData.ts"));
// Jest lifts these mocks above the imports, so the screens load the same fake picker that
// queuePhoto feeds.
jest.mock("@/platform/photoPicker", () =>
  jest.requireActual("@/platform/photoPicker.fake"),
);

const backend = demoBackendPerTest();
/**
 * Codes waiting to be scanned, first in, first out. A scan with nothing queued answers "".
 */
const scans: string[] = [];
const PHOTO = "data:image/jpeg;base64,/9j/AAAA";

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  resetPhotoPicker();
  // Emptied in place, because the scanner mock below reads this same array.
  scans.length = 0;
  setScanPathOverride("callback");
  jest
    .spyOn(ScannerManager, "scanQR")
    .mockImplementation((done) => done({ result: scans.shift() ?? "" }));
  // The picked photo is a data: address; the demo back end only answers its own.
  const demoFetch = globalThis.fetch;
  // The former fetch is kept before the spy goes in, so other addresses still reach it and the
  // mock does not call itself.
  jest
    .spyOn(globalThis, "fetch")
    .mockImplementation((input, init) =>
      (typeof input === "string" ? input : "").startsWith("data:")
        ? Promise.resolve(
            new Response(new Blob([new Uint8Array([255, 216, 255])])),
          )
        : demoFetch(input, init),
    );
});
afterEach(() => {
  // The override is no Jest mock, so restoreAllMocks would leave it set for the next test.
  setScanPathOverride(undefined);
  jest.restoreAllMocks();
});

/**
 * Raw query strings sent to one path, still encoded, so escaping can be checked as well as values.
 */
const wire = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => r.url.split("?")[1] ?? "");

async function scanOrder(code: string) {
  // Queued before the press, because the mocked scanner answers at once, inside the press.
  scans.push(code);
  await act(async () => fireEvent.press(screen.getByTestId("scan-order")));
}

async function choosePhoto() {
  queuePhoto({ kind: "picked", uri: PHOTO });
  fireEvent.press(screen.getByTestId("binding-photo"));
  await act(async () => fireEvent.press(screen.getByText("选择照片")));
  // The reducer stores the local picture and its uploaded path in one event. Once the image shows,
  // the path is there too and submit can pass its photo check.
  await screen.findByTestId("binding-photo-image");
}

/**
 * The first idle battery of the store that sits in no cabinet. It is the back end's own record,
 * not a copy made here, so a test can read its rentState after the bind.
 */
function spareBattery(storeId = 21) {
  const battery = backend().state.db.batteries.find(
    (b) =>
      b.storeId === storeId && b.rentState === "idle" && b.cabinetSn === null,
  );
  // Fails with a clear reason when the demo data has no such battery, instead of on an undefined
  // serial number later.
  if (!battery) throw new Error("no idle battery");
  return battery;
}

describe("BindEBike", () => {
  test("order, device, photo, submit: the device is rented and the prompt waits again", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    renderScreen("bindEBike", BindEBike, { title: "租赁绑定", token });
    await scanOrder("RO21000001");
    await screen.findByText("实名信息");
    // Relies on RO21000001 being the first order in the demo data.
    const order = backend().state.db.rentOrders[0];
    expect(screen.getByText(order.realname)).toBeTruthy();
    expect(screen.getByText("30天不限次换电")).toBeTruthy();

    const battery = spareBattery();
    // The device code comes wrapped in a link with another parameter before it; only the value of
    // sn may land in the field.
    scans.push(`https://qr.example/b?x=1&sn=${battery.ccuSn}`);
    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-device-scan")),
    );
    expect(screen.getByTestId("binding-device").props.value).toBe(
      battery.ccuSn,
    );
    // The code is present and well formed, so the check gets as far as the photo. It fails before
    // any request, so there is nothing to wait for.
    fireEvent.press(screen.getByTestId("binding-submit"));
    expect(shownToasts()).toEqual(["请按要求录入图片"]);

    await choosePhoto();
    const upload = backend().requests("/api-system/images/e-cloud");
    expect(upload.map((r) => r.rawQuery)).toEqual([
      "bucketName=qv-obs-id-card-img",
    ]);
    expect(upload[0].body).toContain('filename="bindGood.jpeg"');
    expect(upload[0].body).toContain("Content-Type: multipart/form-data");

    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-submit")),
    );
    // The order prompt is back, which is how a reset of the form after success shows.
    await screen.findByText("请扫描用户出示的订单码");
    expect(shownToasts()).toEqual(["请按要求录入图片", "提交成功"]);
    const path = backend().state.db.uploads[0].path;
    // The stored path goes out as one value, with its slashes written as %2F.
    expect(wire("api-order/v3.1/rent-extend-info/bindGoodsSn")).toEqual([
      `rentOrderId=RO21000001&goodsSn=${battery.ccuSn}&creditImg=${path.replace(/\//g, "%2F")}`,
    ]);
    expect(battery.rentState).toBe("rented");
    // The lookup went with the token the menu handed over.
    expect(
      backend().sent.find((r) => r.path.endsWith("getOneByRentOrderId"))
        ?.headers.authorization,
    ).toBe(token);
  });

  test("an order code is taken whole", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    renderScreen("bindEBike", BindEBike, { token });
    // Unescaped, this code would split into rentOrderId=a and a second key b. Sent as a%26b%3Dc it
    // stays one value.
    await scanOrder("a&b=c");
    await waitFor(() => expect(shownToasts()).toEqual(["订单不存在"]));
    expect(wire("api-order/v3.1/rent-extend-info/getOneByRentOrderId")).toEqual(
      ["rentOrderId=a%26b%3Dc"],
    );
    // No cards: only "提交", which asks for the device.
    expect(screen.queryByText("实名信息")).toBeNull();
    fireEvent.press(screen.getByTestId("binding-submit"));
    // The order event already ended the wait for an order code, so submit works even after a
    // failed lookup and stops at the empty device field.
    expect(shownToasts()).toEqual(["订单不存在", "请扫描设备号"]);
  });

  test("a lookup answered after a reset and a newer scan is dropped", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    const [first, second] = backend().state.db.rentOrders;
    // The two names have to differ, or the check at the end could not tell which reply won.
    expect(first.realname).not.toBe(second.realname);
    renderScreen("bindEBike", BindEBike, { token });
    // Holds back one reply by 300 ms: that of the first order, since its lookup is sent next.
    backend().delayNext(
      "api-order/v3.1/rent-extend-info/getOneByRentOrderId",
      300,
    );
    await scanOrder(first.rentOrderId);
    // The first lookup must have left before the reset, or the delay could fall on the second one.
    await waitFor(() =>
      expect(
        backend().sentTo("api-order/v3.1/rent-extend-info/getOneByRentOrderId"),
      ).toBe(1),
    );
    await act(async () => fireEvent.press(screen.getByTestId("binding-reset")));
    await scanOrder(second.rentOrderId);
    await screen.findByText(second.realname);
    // 400 ms of real time outlasts the 300 ms delay. The lookupEnded event carries no order code,
    // so the reducer would take a late reply as the current one; the screen has to drop it
    // beforehand.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.queryByText(first.realname)).toBeNull();
    expect(screen.getByText(second.realname)).toBeTruthy();
  });

  test("a rejected lookup shows nothing; the form stays without cards", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    renderScreen("bindEBike", BindEBike, { token });
    const lookup = "api-order/v3.1/rent-extend-info/getOneByRentOrderId";
    backend().fault({ path: lookup, kind: "drop" });
    await scanOrder("RO21000001");
    await waitFor(() =>
      expect(backend().sent.some((r) => r.path === lookup)).toBe(true),
    );
    // The recorded request only shows that it was sent. Waiting for the network layer to settle
    // gives a toast the time to appear before its absence is checked.
    await act(() => whenIdle());
    expect(shownToasts()).toEqual([]);
    expect(screen.queryByText("实名信息")).toBeNull();
    fireEvent.press(screen.getByText("提交"));
    expect(shownToasts()).toEqual(["请扫描设备号"]);
  });

  test("a failed bind keeps the order, the device code and the photo", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    renderScreen("bindEBike", BindEBike, { token });
    await scanOrder("RO21000002");
    await screen.findByText("实名信息");
    // Typed instead of scanned this time, so the code takes the field event and not the deviceCode
    // one.
    fireEvent.changeText(screen.getByTestId("binding-device"), "BT1200000099");
    await choosePhoto();
    // The fault names the bind path only, so the photo upload before it is not affected.
    backend().fault({
      path: "api-order/v3.1/rent-extend-info/bindGoodsSn",
      kind: "status",
      status: 502,
    });
    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-submit")),
    );
    await waitFor(() => expect(shownToasts()).toEqual(["提交失败"]));
    // Only success resets the form. After a failure the user can press submit again without
    // scanning or uploading anew.
    expect(screen.getByText("实名信息")).toBeTruthy();
    expect(screen.getByTestId("binding-device").props.value).toBe(
      "BT1200000099",
    );
    expect(screen.getByTestId("binding-photo-image")).toBeTruthy();
  });
});

describe("BindBikeBattery", () => {
  test("without a photo no creditImg key goes out; each scan fills the field pressed last", async () => {
    const token = (await signedIn(backend(), DemoAccounts.facilitator)).token;
    renderScreen("bindBikeBattery", BindBikeBattery, {
      title: "车电绑定",
      token,
    });
    await scanOrder("RO21000004");
    await screen.findByText("车电一体套餐");
    // Store 21 is also spareBattery's default, so both devices come from the same store.
    const bike = backend().state.db.scooters.find(
      (b) => b.storeId === 21 && b.rentState === "idle",
    );
    const battery = spareBattery();
    if (!bike) throw new Error("no idle e-bike");
    // Two codes for two presses of the same button: the second scan must replace the first, not be
    // added to it or go to the battery.
    scans.push("EV00000000000", bike.ueSn);
    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-bike-scan")),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-bike-scan")),
    );
    // Pressing the battery button moves the target, so this code leaves the bike field alone.
    scans.push(battery.ccuSn);
    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-battery-scan")),
    );
    expect(screen.getByTestId("binding-bike").props.value).toBe(bike.ueSn);
    expect(screen.getByTestId("binding-battery").props.value).toBe(
      battery.ccuSn,
    );

    await act(async () =>
      fireEvent.press(screen.getByTestId("binding-submit")),
    );
    await screen.findByText("请扫描用户出示的订单码");
    // The whole query is compared, so even an empty creditImg= would fail.
    expect(wire("api-order/v3.1/rent-extend-info/bindEbike")).toEqual([
      `rentOrderId=RO21000004&ebikeSn=${bike.ueSn}&batterySn=${battery.ccuSn}`,
    ]);
    expect(bike.rentState).toBe("rented");
  });
});

describe("submit checks, in order", () => {
  // A state with the order already scanned and all else blank; each case patches in only what it
  // is about.
  const state = (patch: Partial<BindingState>): BindingState => ({
    ...initialBinding,
    orderId: "RO1",
    getOrderId: false,
    ...patch,
  });
  // Several cases leave a later problem in place to prove the order: "BT-1" without a photo
  // reports the code, not the photo. A dash or a space breaks the pattern. The vehicle-and-battery
  // kind needs no photo, and the same code in both fields passes.
  test.each<
    ["goods" | "bikeBattery", Partial<BindingState>, string | undefined]
  >([
    ["goods", {}, "请扫描设备号"],
    [
      "goods",
      { ueSn: "BT-1", creditImgPath: undefined },
      "设备号输入不正确，请重新输入或扫描！",
    ],
    [
      "goods",
      { ueSn: "BT 1", creditImgPath: "p" },
      "设备号输入不正确，请重新输入或扫描！",
    ],
    ["goods", { ueSn: "BT1" }, "请按要求录入图片"],
    ["goods", { ueSn: "BT1", creditImgPath: "p" }, undefined],
    ["bikeBattery", { batterySn: "" }, "请扫描电车号"],
    ["bikeBattery", { bikeSn: "EV-1" }, "电车号输入不正确，请重新输入或扫描！"],
    ["bikeBattery", { bikeSn: "EV1" }, "请扫描电池号"],
    [
      "bikeBattery",
      { bikeSn: "EV1", batterySn: "BT 1" },
      "电池号输入不正确，请重新输入或扫描！",
    ],
    ["bikeBattery", { bikeSn: "EV1", batterySn: "EV1" }, undefined],
  ])("%s %j → %p", (kind, patch, problem) => {
    expect(submitProblem(kind, state(patch))).toBe(problem);
  });
});
