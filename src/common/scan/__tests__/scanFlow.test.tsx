/*
 * Runs whole scans on a rendered navigation stack with a fake camera and a mocked picture library,
 * and checks what the asking screen receives. The two groups force one scan path each: the first
 * goes through the `qrCode` screen and the SendCode event, the second through the overlay, which
 * answers by callback without that event. Each test renders its own stack and leaves it in `stack`
 * for the clean-up.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";

import { goBack, topRouteName } from "@/foundation/navigation";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { FakeCamera } from "@/platform/RNTScanner.fake";

import { handBack } from "../handBack";
import { QVScanner } from "../QVScanner";
import { EntryMessages } from "../manualEntry";
import { CAMERA_UNAVAILABLE_TEXT } from "../ScannerManualEntry";
import { setScanPathOverride } from "../useScan";
import {
  open,
  press,
  received,
  renderScanStack,
  settle,
} from "../__fixtures__/scanStack";

// Jest lifts these calls above the imports, so the factory has to `require` the fake itself. The
// app code and the `FakeCamera` imported here then share one module, which lets the tests drive
// the camera.
jest.mock("@/platform/RNTScanner", () => require("@/platform/RNTScanner.fake"));
jest.mock("expo-image-picker", () => ({
  launchImageLibraryAsync: jest.fn(),
}));

const pickPhoto = ImagePicker.launchImageLibraryAsync as jest.Mock;
const CODE = "P1234567890";
/**
 * Held outside the tests so that `afterEach` can remove the event listener even when an
 * expectation has failed.
 */
let stack: ReturnType<typeof renderScanStack> | undefined;

beforeEach(() => {
  resetUi();
  FakeCamera.reset();
  pickPhoto.mockReset();
});
// The path override is a module variable and would otherwise outlast the test.
afterEach(() => {
  stack?.stop();
  stack = undefined;
  setScanPathOverride(undefined);
});

/**
 * Delivers one read, then waits for a zero timeout so that the navigation it causes is done before
 * the next step.
 */
async function cameraRead(text: string | null) {
  await act(async () => FakeCamera.read(text));
  await settle();
}

describe("the scan-screen path", () => {
  beforeEach(() => setScanPathOverride("screen"));

  test("two camera reads give one SendCode, after the way back to the asker", async () => {
    stack = renderScanStack(["cabinetSearch", "stockBattery"]);
    await open("stockBattery");
    await press("scan-stockBattery");
    expect(topRouteName()).toBe("qrCode");

    await cameraRead(CODE);
    // Comes after the first code has been handed back, so it must neither emit again nor replace
    // that code.
    await cameraRead("P0000000000");

    // `top` is noted inside the listener at the moment of the event. "stockBattery" therefore
    // proves that `handBack` returned to the asker before it broadcast; in the other order the
    // asker would not be the focused route and would drop the code.
    expect(stack.emitted).toEqual([{ text: CODE, top: "stockBattery" }]);
    expect(received).toEqual([["stockBattery", CODE]]);
    expect(topRouteName()).toBe("stockBattery");
  });

  test("a null read is no read: the next one is still accepted", async () => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    await cameraRead(null);
    expect(stack.emitted).toEqual([]);
    await cameraRead(CODE);
    expect(received).toEqual([["stockBattery", CODE]]);
  });

  test("a read while manual entry is on top is ignored; back on the scan screen it counts", async () => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    await press("scan-manual");
    expect(topRouteName()).toBe("qrInput");

    // The scan screen is still mounted beneath manual entry, so the fake camera can reach it; the
    // read must neither emit nor navigate.
    await cameraRead(CODE);
    expect(stack.emitted).toEqual([]);
    expect(topRouteName()).toBe("qrInput");

    await act(async () => goBack());
    await settle();
    expect(topRouteName()).toBe("qrCode");
    // The ignored read must not have used up the scan: a different code is still accepted.
    await cameraRead("e0123456789");
    expect(received).toEqual([["stockBattery", "e0123456789"]]);
  });

  test("only the screen that asked acts; a covered listener ignores the code", async () => {
    stack = renderScanStack(["cabinetSearch", "stockBattery"]);
    await press("scan-cabinetSearch");
    await cameraRead(CODE);
    expect(received).toEqual([["cabinetSearch", CODE]]);

    // The screen above asks; the one below keeps listening but hears nothing.
    await open("stockBattery");
    await press("scan-stockBattery");
    // Both screens hear this event. The lower one stopped waiting when its own code arrived and is
    // not the focused route, so it drops the text.
    await cameraRead("b0123456789");
    expect(received).toEqual([
      ["cabinetSearch", CODE],
      ["stockBattery", "b0123456789"],
    ]);
  });

  // The event does go out, but `start` was never called, so the hook is not waiting for a code.
  test("a screen that did not ask ignores a code handed back to it", async () => {
    stack = renderScanStack(["stockBattery"]);
    await act(async () => handBack("stockBattery", CODE));
    expect(stack.emitted).toHaveLength(1);
    expect(received).toEqual([]);
  });

  // Rows hold the route, the typed text and the expected refusal, undefined when the text is
  // handed back.
  test.each<[string, string, string | undefined]>([
    ["stockBattery", "ab-12", EntryMessages.badSn],
    ["stockBattery", " ", EntryMessages.badSn],
    ["stockBattery", "", EntryMessages.emptySn],
    ["stockBattery", "ab12", undefined],
    ["goodsDelivery", "中-1", undefined],
    ["goodsDelivery", "", EntryMessages.emptyAny],
  ])("manual entry for %s of %j", async (route, text, error) => {
    stack = renderScanStack([route as "stockBattery"]);
    await press(`scan-${route}`);
    await press("scan-manual");
    expect(
      screen.getByText(route === "goodsDelivery" ? "订单码" : "设备SN号"),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("manual-input"), text);
    await press("manual-submit");
    await settle();
    // A refusal shows one toast and stays on the entry screen, so the text can be corrected. An
    // accepted text arrives exactly as typed, "中-1" included.
    if (error) {
      expect(shownToasts()).toEqual([error]);
      expect(stack.emitted).toEqual([]);
      expect(topRouteName()).toBe("qrInput");
    } else {
      expect(shownToasts()).toEqual([]);
      expect(stack.emitted).toEqual([{ text, top: route }]);
      expect(received).toEqual([[route, text]]);
    }
  });

  test("a library picture that cannot be read leaves the scan screen open; then a camera read counts", async () => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    pickPhoto.mockResolvedValue({
      canceled: false,
      assets: [{ base64: "AAAA" }],
    });
    // The picture is picked successfully; it is the recognition step that fails.
    FakeCamera.recognition = { error: "未识别到二维码" };
    await press("scan-album");
    await settle();
    expect(pickPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, base64: true }),
    );
    // The picture's base64 data reaches the recogniser unchanged.
    expect(FakeCamera.recognized).toEqual(["AAAA"]);
    expect(shownToasts()).toEqual(["未识别到二维码"]);
    expect(topRouteName()).toBe("qrCode");

    await cameraRead(CODE);
    expect(received).toEqual([["stockBattery", CODE]]);
  });

  test.each<[string, unknown, string[], string[]]>([
    [
      "a readable picture is handed back",
      { canceled: false, assets: [{ base64: "QR" }] },
      [],
      [CODE],
    ],
    ["a cancelled pick does nothing", { canceled: true, assets: null }, [], []],
    [
      "a picker error shows its text",
      new Error("无权访问相册"),
      ["无权访问相册"],
      [],
    ],
  ])("%s", async (_case, outcome, toasts, codes) => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    if (outcome instanceof Error) pickPhoto.mockRejectedValue(outcome);
    else pickPhoto.mockResolvedValue(outcome);
    // Recognition would succeed in every row, so an empty `codes` shows that the flow stopped at
    // the picker.
    FakeCamera.recognition = { result: CODE };
    await press("scan-album");
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(received.map(([, text]) => text)).toEqual(codes);
  });
});

describe("the callback path", () => {
  beforeEach(() => setScanPathOverride("callback"));

  test("the full-screen scanner answers the asker once and closes", async () => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    // The overlay is not a route: the asker stays on top of the stack while the scanner covers it.
    expect(topRouteName()).toBe("stockBattery");
    expect(screen.getByTestId("scanner-overlay")).toBeTruthy();

    await cameraRead(CODE);
    await cameraRead("P0000000000");
    expect(received).toEqual([["stockBattery", CODE]]);
    // On this path the code reaches `onCode` directly, so no SendCode is broadcast.
    expect(stack.emitted).toEqual([]);
    expect(screen.queryByTestId("scanner-overlay")).toBeNull();
  });

  // The scanner page drops only a real null or an empty string, so this four-letter text ends the
  // request and closes the overlay, yet the asker is told nothing.
  test('the text "null" is nothing scanned', async () => {
    const text = "null";
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    await cameraRead(text);
    expect(screen.queryByTestId("scanner-overlay")).toBeNull();
    expect(received).toEqual([]);
  });

  test("closing the scanner delivers nothing", async () => {
    stack = renderScanStack(["stockBattery"]);
    await press("scan-stockBattery");
    await press("scanner-close");
    // A read after closing must not revive the cancelled request.
    await cameraRead(CODE);
    expect(received).toEqual([]);
    expect(screen.queryByTestId("scanner-overlay")).toBeNull();
  });

  test("the two-code scanner reads the cabinet, then a different battery code", async () => {
    stack = renderScanStack(["stockBattery"]);
    const answer = jest.fn();
    // Started directly, without an asking screen, since `useScan` only requests single codes.
    await act(async () => QVScanner.scanQR2GiveBackBat(answer));
    expect(screen.getByText("请扫描电柜二维码")).toBeTruthy();
    await cameraRead("c0123456789");
    // The cabinet's code again, as when it is still in view: the prompt must stay on the battery
    // step.
    await cameraRead("c0123456789");
    expect(screen.getByText("请扫描电池二维码")).toBeTruthy();
    await cameraRead("b9876543210");
    // Comparing the whole call list also proves that the callback ran just once.
    expect(answer.mock.calls).toEqual([
      [{ cabResult: "c0123456789", batResult: "b9876543210" }],
    ]);
    expect(screen.queryByTestId("scanner-overlay")).toBeNull();
  });

  describe("without a camera", () => {
    async function type(text: string) {
      fireEvent.changeText(screen.getByTestId("scanner-manual-input"), text);
      await press("scanner-manual-submit");
    }

    test("the scanner says so and takes a typed code with the manual entry's checks", async () => {
      stack = renderScanStack(["stockBattery"]);
      await press("scan-stockBattery");
      // The typed field is absent until the camera reports itself unavailable.
      expect(screen.queryByTestId("scanner-manual")).toBeNull();
      await act(async () => FakeCamera.unavailable());
      expect(screen.getByText(CAMERA_UNAVAILABLE_TEXT)).toBeTruthy();
      expect(screen.queryByTestId("scanner-torch")).toBeNull();

      await type("");
      await type("P12 34");
      // Both refusals are listed in order, the empty text and then the one with a space, and the
      // scanner stays open after them.
      expect(shownToasts()).toEqual([
        EntryMessages.emptySn,
        EntryMessages.badSn,
      ]);
      expect(screen.getByTestId("scanner-overlay")).toBeTruthy();

      await type(CODE);
      expect(received).toEqual([["stockBattery", CODE]]);
      expect(screen.queryByTestId("scanner-overlay")).toBeNull();
    });

    test("the two-code scanner takes the cabinet, then the battery", async () => {
      stack = renderScanStack(["stockBattery"]);
      const answer = jest.fn();
      await act(async () => QVScanner.scanQR2GiveBackBat(answer));
      await act(async () => FakeCamera.unavailable());
      expect(screen.getByText("电柜SN号")).toBeTruthy();
      await type("c0123456789");
      // The label changes only once the cabinet's code has been taken, so it shows which of the
      // two the next text will be.
      expect(screen.getByText("电池SN号")).toBeTruthy();
      await type("b9876543210");
      expect(answer.mock.calls).toEqual([
        [{ cabResult: "c0123456789", batResult: "b9876543210" }],
      ]);
      expect(screen.queryByTestId("scanner-overlay")).toBeNull();
    });
  });
});
