/*
 * Renders the confirmation card and the modal layer separately and checks what a user would meet:
 * text held to its limit, views drawn untouched, each button reaching its own handler, and no card
 * in the tree while the layer is hidden. The card is rendered without the layer, as it needs no
 * modal to draw or to answer taps.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text, TextInput } from "react-native";

import { DialogLayer } from "@/common/DialogLayer";
import { DialogView } from "@/common/DialogView";

/**
 * Makes new mocks on every call, so call counts start at zero in each case.
 */
function renderDialog(title: React.ReactNode, body: React.ReactNode) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DialogView
      title={title}
      body={body}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

describe("DialogView", () => {
  test("a text body is held to four lines cut at the end", () => {
    // Seven characters repeated 40 times give 280. The full string is still found by its text,
    // because `numberOfLines` cuts only what is painted, not the children.
    const long = "禁用原因说明。".repeat(40);
    renderDialog("禁用仓门", long);
    expect(screen.getByText("禁用仓门")).toBeTruthy();
    const body = screen.getByText(long);
    expect(body.props.numberOfLines).toBe(4);
    expect(body.props.ellipsizeMode).toBe("tail");
  });

  test.each([
    ["取消", "onCancel"],
    ["确认", "onConfirm"],
  ] as const)("%s calls only %s", (label, handler) => {
    const handlers = renderDialog("调整余额", "确定调整吗？");
    fireEvent.press(screen.getByText(label));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    const other = handler === "onCancel" ? "onConfirm" : "onCancel";
    expect(handlers[other]).not.toHaveBeenCalled();
  });

  test("a view title and body are drawn as given", () => {
    const { onConfirm } = renderDialog(
      <Text testID="custom-title">禁用电柜</Text>,
      <TextInput testID="reason" placeholder="请输入禁用原因" />,
    );
    expect(screen.getByTestId("custom-title")).toBeTruthy();
    const input = screen.getByTestId("reason");
    // The line limit belongs to the `Text` put around a plain text body, so a body passed as a
    // view must not receive it.
    expect(input.props.numberOfLines).toBeUndefined();
    fireEvent.changeText(input, "维修");
    fireEvent.press(screen.getByText("确认"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

describe("DialogLayer", () => {
  test("shows its card only while visible", () => {
    const card = <Text>卡片</Text>;
    const view = render(<DialogLayer visible={false}>{card}</DialogLayer>);
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText("卡片")).toBeNull();
    view.rerender(<DialogLayer visible>{card}</DialogLayer>);
    expect(screen.getByText("卡片")).toBeTruthy();
  });
});
