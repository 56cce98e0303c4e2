/*
 * Renders the host and drives it through the Toast service, then checks both what is drawn and
 * what is left in the service's state. The group on times runs on a fake clock: a list of moments
 * goes in, and the texts drawn at each moment come out to be compared. Calls that change the state
 * sit inside act, so the host has redrawn before the checks.
 */
import { act, render, screen, within } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { getUiState, resetUi, Toast } from "@/foundation/uiServices";

import { UiHost } from "./UiHost";

// The toasts live in the service, outside the component, so one left by a test would show up in
// the next.
beforeEach(() => resetUi());

/** The nearest enclosing layer that sets pointerEvents. */
function pointerEventsAbove(text: string): unknown {
  // Starts above the text itself and climbs; the result is undefined when no ancestor sets the
  // prop.
  let node = screen.getByText(text).parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents;
}

test("a loading toast shows a spinner, takes no taps and goes when dismissed", () => {
  render(<UiHost />);
  let id = 0;
  act(() => {
    id = Toast.showLoading("加载中，请稍后...", 1000000);
    Toast.show("已保存");
  });
  // Both kinds of toast carry this test id; the spinner count tells them apart.
  expect(screen.getAllByTestId("toast")).toHaveLength(2);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(pointerEventsAbove("加载中，请稍后...")).toBe("none");
  expect(screen.queryByTestId("busy")).toBeNull();

  act(() => Toast.dismiss(id));
  expect(screen.queryByText("加载中，请稍后...")).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.getByText("已保存")).toBeTruthy();
});

describe("toast times and room", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const texts = () =>
    screen
      .queryAllByTestId("toast")
      .map((toast) => within(toast).getByText(/./).props.children as string);

  /** Runs the clock on in steps, noting at each step which texts are drawn. */
  function timeline(steps: [atMs: number, ask?: () => void][]): string[][] {
    let now = 0;
    const seen: string[][] = [];
    for (const [at, ask] of steps) {
      // Step times are absolute while the clock moves by a difference, so steps must be in rising
      // order: 1999 then 2000 moves it by 1 ms.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // Asked after the clock has moved, so a toast of 2000 ms asked at 1000 goes at 3000.
      if (ask) act(ask);
      seen.push(texts());
    }
    return seen;
  }

  // Each row gives the steps and one list of texts per step. In the second row "三", asked at 200
  // for 2000 ms, is still drawn at 2199 and gone at 2200.
  test.each<[string, [number, (() => void)?][], string[][]]>([
    [
      "each runs its own time from when it was asked",
      [
        [0, () => Toast.show("一", 2000)],
        [1000, () => Toast.show("二", 2000)],
        [1999],
        [2000],
        [2999],
        [3000],
      ],
      [["一"], ["一", "二"], ["一", "二"], ["二"], ["二"], []],
    ],
    [
      "the oldest go for good when a fourth comes",
      [
        [0, () => Toast.show("一", 2000)],
        [100, () => Toast.show("二", 2000)],
        [200, () => Toast.show("三", 2000)],
        [300, () => Toast.show("四", 2000)],
        [400, () => Toast.show("五", 2000)],
        [2199],
        [2200],
        [2400],
        [10000],
      ],
      [
        ["一"],
        ["一", "二"],
        ["一", "二", "三"],
        ["二", "三", "四"],
        ["三", "四", "五"],
        ["三", "四", "五"],
        ["四", "五"],
        [],
        [],
      ],
    ],
    [
      "a toast asked while others fill the room is drawn at once, for its own time",
      [
        [0, () => ["一", "二", "三"].forEach((t) => Toast.show(t, 3500))],
        [500, () => Toast.show("四", 2000)],
        [2499],
        [2500],
        [3500],
      ],
      [
        ["一", "二", "三"],
        ["二", "三", "四"],
        ["二", "三", "四"],
        ["二", "三"],
        [],
      ],
    ],
  ])("%s", (_name, steps, expected) => {
    render(<UiHost />);
    expect(timeline(steps)).toEqual(expected);
    // Checks the service as well, since a toast could be off the screen and still be held there.
    expect(getUiState().toasts).toEqual([]);
  });

  test("a loading toast crowded out by a newer one never comes back", () => {
    render(<UiHost />);
    let older = 0;
    let newer = 0;
    act(() => {
      older = Toast.showLoading("旧", 1000000);
    });
    act(() => {
      newer = Toast.showLoading("新", 1000000);
    });
    expect(texts()).toEqual(["新"]);
    act(() => Toast.dismiss(newer));
    expect(texts()).toEqual([]);
    // The older toast was already dismissed when the newer one came, so this second dismissal must
    // change nothing.
    act(() => Toast.dismiss(older));
    expect(getUiState().toasts).toEqual([]);
  });
});
