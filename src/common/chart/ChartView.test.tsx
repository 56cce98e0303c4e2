/*
 * Checks which option a `ChartView` draws when both its `option` input and its handle can set it;
 * `drawnOption` gives back the very object the chart last received, so `toBe` compares identity.
 */
import { act, render } from "@testing-library/react-native";
import { createRef } from "react";

import { drawnOption } from "./chartLibrary.fake";
import { ChartView, type ChartViewHandle } from "./ChartView";

test("the handle replaces the whole option; a new input replaces it again", () => {
  const first = { series: [{ type: "bar", data: [1] }], grid: { top: 30 } };
  const second = { series: [{ type: "line", data: [2] }] };
  const third = { series: [] };
  const handle = createRef<ChartViewHandle>();
  const view = render(
    <ChartView ref={handle} option={first} height={120} testID="chart" />,
  );
  expect(drawnOption("chart")).toBe(first);

  // `act` lets the state update made through the handle render before the option is read.
  act(() => handle.current?.setOption(second));
  expect(drawnOption("chart")).toBe(second);

  // The same input again leaves the replaced option alone.
  view.rerender(
    <ChartView ref={handle} option={first} height={120} testID="chart" />,
  );
  expect(drawnOption("chart")).toBe(second);

  view.rerender(
    <ChartView ref={handle} option={third} height={120} testID="chart" />,
  );
  expect(drawnOption("chart")).toBe(third);
  view.unmount();
  // Unmounting runs the fake chart's cleanup, which removes its entry.
  expect(drawnOption("chart")).toBeUndefined();
});
