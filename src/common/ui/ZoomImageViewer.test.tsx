/*
 * Opens the viewer on two pages and checks taps, double taps, pinches and page dots by the address
 * and width of the page drawn and by the calls to onRequestClose. Everything there runs on a fake
 * clock, since a single tap is told from a double one by time. The scroll arithmetic of
 * offsetForZoom is checked apart, on plain numbers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";
import { State } from "react-native-gesture-handler";
import {
  fireGestureHandler,
  getByGestureTestId,
} from "react-native-gesture-handler/jest-utils";

import { offsetForZoom, ZoomImageViewer } from "./ZoomImageViewer";

const IMAGES = ["https://img.test/back.png", "https://img.test/front.png"];
const { width } = Dimensions.get("window");

/**
 * The mock does not hide the viewer, so tests can look at what it shows after it has asked to
 * close.
 */
function open(onRequestClose = jest.fn()) {
  const view = render(
    <ZoomImageViewer images={IMAGES} visible onRequestClose={onRequestClose} />,
  );
  return { onRequestClose, view };
}

const page = () => screen.getByTestId("image-viewer-page");
const shownUri = () => (page().props.source as { uri: string }).uri;
const shownWidth = () => StyleSheet.flatten(page().props.style).width;
const at = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY },
});

/** One tap on the page, the pause after it included. */
function tap(wait = 300) {
  // The press-in is needed: it clears the mark left by an earlier pinch, without which the press
  // would be ignored.
  fireEvent(page(), "pressIn");
  fireEvent.press(page(), at(100, 100));
  // The default 300 ms outlasts the 280 ms double-tap window, so the tap closes; 100 ms stays
  // inside it, so the next tap makes a pair.
  act(() => jest.advanceTimersByTime(wait));
}

/**
 * Scales are relative to the start of this pinch, not to the whole page.
 */
function pinch(scales: number[]) {
  const focus = { focalX: 0, focalY: 0 };
  act(() =>
    fireGestureHandler(getByGestureTestId("image-viewer-pinch"), [
      { state: State.BEGAN, scale: 1, ...focus },
      // Activation starts the pinch; the events after it move it.
      { state: State.ACTIVE, scale: 1, ...focus },
      ...scales.map((scale) => ({ state: State.ACTIVE, scale, ...focus })),
      { state: State.END, ...focus },
    ]),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("opens at the first page; a dot turns to the second; a tap closes and the next opening is at the first", () => {
  const { onRequestClose, view } = open();
  expect(shownUri()).toBe(IMAGES[0]);
  fireEvent.press(screen.getByLabelText("第2张"));
  expect(shownUri()).toBe(IMAGES[1]);

  tap();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
  view.rerender(
    <ZoomImageViewer images={IMAGES} visible onRequestClose={onRequestClose} />,
  );
  expect(shownUri()).toBe(IMAGES[0]);
});

test("a double tap zooms in and a second one out, without closing", () => {
  const { onRequestClose } = open();
  expect(shownWidth()).toBe(width);
  tap(100);
  // The wait after the second tap would let a close left over from the first one fire.
  tap(300);
  expect(shownWidth()).toBe(width * 2.5);
  tap(100);
  tap(300);
  expect(shownWidth()).toBe(width);
  expect(onRequestClose).not.toHaveBeenCalled();
});

test("a pinch zooms up to four times and back to the whole page; its fingers leaving is no tap", () => {
  const { onRequestClose } = open();
  fireEvent(page(), "pressIn");
  pinch([1.5, 2]);
  expect(shownWidth()).toBe(width * 2);
  // No press-in since the pinch, so this press belongs to the same touch and must not close.
  fireEvent.press(page(), at(100, 100));
  act(() => jest.advanceTimersByTime(300));
  expect(onRequestClose).not.toHaveBeenCalled();

  // The next pinch starts from the scale shown.
  fireEvent(page(), "pressIn");
  // The page is at 2×, so 2 × 3 = 6 is cut to the limit of 4.
  pinch([3]);
  expect(shownWidth()).toBe(width * 4);
  // 4 × 0.1 = 0.4 is raised to 1, the whole page.
  pinch([0.1]);
  expect(shownWidth()).toBe(width);

  tap();
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

// In the last row x comes to (300 + 400) / 1.5 × 3 − 400 = 1000, which is cut to 400 × (3 − 1) =
// 800.
test.each([
  // offset, focus, from, to, expected
  [{ x: 0, y: 0 }, { x: 100, y: 200 }, 1, 2, { x: 100, y: 200 }],
  [{ x: 100, y: 200 }, { x: 100, y: 200 }, 2, 1, { x: 0, y: 0 }],
  [{ x: 0, y: 0 }, { x: 0, y: 0 }, 1, 2.5, { x: 0, y: 0 }],
  // Never past the far edge of the zoomed page (here 400 × 800 at 2×).
  [{ x: 0, y: 0 }, { x: 400, y: 800 }, 1, 2, { x: 400, y: 800 }],
  [{ x: 300, y: 700 }, { x: 400, y: 800 }, 1.5, 3, { x: 800, y: 1600 }],
])(
  "zooming from %p at %p, %p× to %p×, scrolls to %p",
  (offset, focus, from, to, expected) => {
    expect(
      offsetForZoom(offset, focus, from, to, { width: 400, height: 800 }),
    ).toEqual(expected);
  },
);
