/*
 * Checks how scanned or typed codes lead to the battery operation. The first half drives the pure
 * step functions, which take a state and a read and give the next state with an outcome, and it
 * checks the two entry forms' rules. The second half mounts the real screens over a fake camera
 * and probe screens that show the params handed on. There the fake clock has to be advanced after
 * a read or a navigation before the result is checked.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react-native";

import { goBack, topRouteName } from "@/foundation/navigation";
import { getUiState, resetUi, shownToasts } from "@/foundation/uiServices";
import { FakeCamera } from "@/platform/RNTScanner.fake";

import { batInputError, cabInputError } from "../entryChecks";
import InputCabinet from "../InputCabinet";
import InputCode from "../InputCode";
import QRCode from "../QRCode";
import SanCabinet from "../SanCabinet";
import {
  CABINET_AGAIN_TEXT,
  CABINET_WRONG_TEXT,
  QR_BAT_START,
  QR_CAB_START,
  qrBatRead,
  qrBatResume,
  qrCabRead,
  type QrBatState,
} from "../scanSteps";
import { advance, renderStack } from "@/testing/screenStack";

// Jest hoists this call above the imports, so the factory has to load the fake through its own
// require. The screens and the FakeCamera imported here then share one module, and a read played
// by a test reaches the mounted screen.
jest.mock("@/platform/RNTScanner", () => require("@/platform/RNTScanner.fake"));

const CAB = "CAB12000001";
const BAT = "BT1200000017";
const ILLEGAL = "扫描结果非法，请扫描正确的号码";

describe("the qrBat steps", () => {
  /** Plays reads from the start; the read "resume" stands for the alert's button. */
  function play(reads: string[]) {
    let state: QrBatState = QR_BAT_START;
    const outcomes: string[] = [];
    for (const read of reads) {
      // A resume changes the state but gives no outcome, so the outcome list is shorter than the
      // list of reads by the number of resumes.
      if (read === "resume") {
        state = qrBatResume(state);
        continue;
      }
      const [next, outcome] = qrBatRead(state, read);
      state = next;
      outcomes.push(
        outcome.kind === "alert"
          ? outcome.message
          : outcome.kind === "open"
            ? `open ${outcome.cabCode} ${outcome.batCode}`
            : outcome.kind,
      );
    }
    return { state, outcomes };
  }

  // An alert blocks further reads until it is resumed, and resuming returns to the step that
  // failed. In the bad battery row the cabinet is kept, so the next good read opens the operation
  // at once. In the first-step row nothing is held yet, so the scan waits for a cabinet again.
  test.each<[string, string[], string[]]>([
    ["cabinet, then battery", [CAB, BAT], ["held", `open ${CAB} ${BAT}`]],
    ["the cabinet read twice", [CAB, CAB], ["held", CABINET_AGAIN_TEXT]],
    [
      "a link is searched whole",
      [`http://x/?c=${CAB}&k=1`, BAT],
      ["held", `open ${CAB} ${BAT}`],
    ],
    [
      "no code first, then step 1 again",
      ["hello", "hello", "resume", CAB],
      [CABINET_WRONG_TEXT, "ignored", "held"],
    ],
    [
      "a bad battery read: reads wait for the alert",
      [CAB, "???", BAT, "resume", BAT],
      ["held", ILLEGAL, "ignored", `open ${CAB} ${BAT}`],
    ],
    [
      "after the hand-on every read is ignored",
      [CAB, BAT, "B0000000001"],
      ["held", `open ${CAB} ${BAT}`, "ignored"],
    ],
    ["an empty read is no read", ["", CAB], ["ignored", "held"]],
  ])("%s", (_name, reads, outcomes) => {
    expect(play(reads).outcomes).toEqual(outcomes);
  });

  test("the cabinet stays held through its own alert", () => {
    const { state } = play([CAB, CAB, "resume"]);
    // Reading the cabinet again must not fill the battery slot, and resuming lifts the pause
    // without dropping the cabinet.
    expect(state).toEqual({ cabResult: CAB, batResult: "", paused: false });
  });
});

// A single cabinet read is enough to open a take. For a put the code is merely held and nothing
// opens.
test.each<[string, unknown, string, string]>([
  ["a take", "ObtainBattery", CAB, `open ${CAB}`],
  ["a put", "GiveBackBattery", CAB, "held"],
  ["no code", "ObtainBattery", "???", ILLEGAL],
])("qrCab: %s read of %s", (_name, opsType, text, expected) => {
  const [next, outcome] = qrCabRead(QR_CAB_START, text, opsType);
  expect(
    outcome.kind === "alert"
      ? outcome.message
      : outcome.kind === "open"
        ? `open ${outcome.cabCode}`
        : outcome.kind,
  ).toBe(expected);
  // The slot stays taken: a second read is ignored until the screen shows again.
  expect(qrCabRead(next, CAB, opsType)[1].kind).toBe("ignored");
});

// The cabinet is judged before the battery, so a row with a bad cabinet gets the cabinet's
// message. The text "null" counts as empty here. Spaces, hyphens and Chinese characters are
// refused, but there is no demand on length or prefix: "C" and "b" pass.
test.each<[string, string, string | undefined]>([
  ["null", BAT, "请输入换电柜SN号！"],
  ["", BAT, "请输入换电柜SN号！"],
  ["CAB 1", BAT, "换电柜SN号输入不正确，请重新输入！"],
  ["CAB-1", BAT, "换电柜SN号输入不正确，请重新输入！"],
  ["柜1", BAT, "换电柜SN号输入不正确，请重新输入！"],
  [CAB, "null", "请输入电池SN号！"],
  [CAB, "BT 1", "电池SN号输入不正确，请重新输入！"],
  ["C", "b", undefined],
])("batInput %j / %j", (cab, bat, error) => {
  expect(batInputError(cab, bat)).toBe(error);
});

// Unlike the two-field form, this one takes the text "null" as an ordinary code.
test.each<[string, string | undefined]>([
  ["", "SN号不能为空！"],
  ["null", undefined],
  ["a b", "SN号输入不正确，请重新输入！"],
])("cabInput %j", (text, error) => {
  expect(cabInputError(text)).toBe(error);
});

describe("the scan screens", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetUi();
    FakeCamera.reset();
  });
  afterEach(() => {
    // Unmount while the fake clock still drives the stack's animations.
    cleanup();
    jest.useRealTimers();
  });

  // The read is delivered inside act so that its state updates are applied, and then the clock
  // moves on so that a navigation it caused can finish.
  const read = async (text: string) => {
    await act(async () => FakeCamera.read(text));
    await advance();
  };
  const probeParams = () =>
    JSON.parse(
      String(screen.getByTestId("probe-params").props.children),
    ) as object;

  test("qrBat: the same cabinet twice alerts and pauses; reads wait; covered reads are ignored", async () => {
    renderStack(
      [["qrBat", QRCode, { title: "放入电池", opsType: "GiveBackBattery" }]],
      ["batteryOperation", "batInput"],
    );
    await advance();
    await read(CAB);
    expect(screen.getByTestId("scan-held-cabinet")).toHaveTextContent(CAB);
    await read(CAB);
    // The whole alert list is compared, so the repeated cabinet must raise exactly one alert.
    expect(getUiState().alerts.map((a) => a.message)).toEqual([
      CABINET_AGAIN_TEXT,
    ]);
    await read(BAT); // the camera is paused: nothing arrives
    expect(topRouteName()).toBe("qrBat");
    fireEvent.press(screen.getByText("继续扫码"));
    await read(BAT);
    expect(topRouteName()).toBe("batteryOperation");
    expect(probeParams()).toEqual({
      title: "放入电池",
      opsType: "GiveBackBattery",
      cabCode: CAB,
      batCode: BAT,
    });

    await read("B0000000002"); // covered by batteryOperation
    // Going back shows the scanner again, which must drop the held cabinet and restart at the
    // first step.
    act(() => goBack());
    await advance(1000);
    expect(topRouteName()).toBe("qrBat");
    expect(screen.queryByTestId("scan-held-cabinet")).toBeNull();
    await read(BAT); // a fresh start: this is the cabinet step now
    // The first step accepts the battery code as a cabinet, because it does not look at the
    // prefix.
    expect(screen.getByTestId("scan-held-cabinet")).toHaveTextContent(BAT);
  });

  test("qrCab: a good read opens the take once; 手动输入 opens cabInput", async () => {
    renderStack(
      [["qrCab", SanCabinet, { title: "取出电池", opsType: "ObtainBattery" }]],
      ["batteryOperation", "cabInput"],
    );
    await advance();
    await read(`https://x/?sn=${CAB}`);
    // The code is cut out of the scanned link, and the params the screen was opened with travel on
    // beside it.
    expect(probeParams()).toEqual({
      title: "取出电池",
      opsType: "ObtainBattery",
      cabCode: CAB,
    });
    act(() => goBack());
    await advance(1000);
    fireEvent.press(screen.getByTestId("scan-manual"));
    await advance();
    expect(topRouteName()).toBe("cabInput");
  });

  test("batInput hands both typed codes on as typed", async () => {
    renderStack(
      [
        [
          "batInput",
          InputCode,
          { title: "放入电池", opsType: "GiveBackBattery" },
        ],
      ],
      ["batteryOperation"],
    );
    await advance();
    // The lower-case code must reach the operation unchanged, so the form may not convert it.
    fireEvent.changeText(screen.getByTestId("entry-cabinet"), "cab12000001");
    fireEvent.press(screen.getByTestId("entry-next"));
    // The missing battery stops the first press with a toast. The typed cabinet stays in its
    // field, so filling in the battery is enough for the second press.
    expect(shownToasts()).toEqual(["请输入电池SN号！"]);
    fireEvent.changeText(screen.getByTestId("entry-battery"), BAT);
    fireEvent.press(screen.getByTestId("entry-next"));
    await advance();
    expect(probeParams()).toEqual({
      title: "放入电池",
      opsType: "GiveBackBattery",
      cabCode: "cab12000001",
      batCode: BAT,
    });
  });

  test("cabInput goes on only for a take", async () => {
    renderStack(
      [
        [
          "cabInput",
          InputCabinet,
          { title: "放入电池", opsType: "GiveBackBattery" },
        ],
      ],
      ["batteryOperation"],
    );
    await advance();
    fireEvent.changeText(screen.getByTestId("entry-cabinet"), CAB);
    fireEvent.press(screen.getByTestId("entry-next"));
    await advance();
    // The code itself is valid, yet a put neither navigates nor shows a toast here, in line with
    // the "held" outcome of the scanner.
    expect(topRouteName()).toBe("cabInput");
    expect(shownToasts()).toEqual([]);
  });
});
