import { act, render, screen } from "@testing-library/react-native";
import { ActivityIndicator } from "react-native";

import { resetUi, Toast } from "@/foundation/uiServices";

import { UiHost } from "./UiHost";

beforeEach(() => resetUi());

/** The nearest enclosing layer that sets pointerEvents. */
function pointerEventsAbove(text: string): unknown {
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
  expect(screen.getAllByTestId("toast")).toHaveLength(2);
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(pointerEventsAbove("加载中，请稍后...")).toBe("none");
  expect(screen.queryByTestId("busy")).toBeNull();

  act(() => Toast.dismiss(id));
  expect(screen.queryByText("加载中，请稍后...")).toBeNull();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(screen.getByText("已保存")).toBeTruthy();
});
