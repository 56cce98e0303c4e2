/*
 * Renders the plain and password rows, which share one underlying text row, and checks masking,
 * autofill and the clear control across their variants.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { FormInputRow } from "./FormRows";
import { PasswordInputRow } from "./PasswordInputRow";

type Row = "plain" | "password" | "clearable password";

/**
 * The value is a fixed prop, so a press on clear reaches only the returned mock and the field
 * keeps its text.
 */
function renderRow(kind: Row, value: string) {
  const onChangeText = jest.fn();
  const common = { label: "登录密码", value, onChangeText, testID: "field" };
  render(
    kind === "plain" ? (
      <FormInputRow {...common} />
    ) : (
      <PasswordInputRow {...common} clearable={kind === "clearable password"} />
    ),
  );
  return onChangeText;
}

describe("text rows", () => {
  test.each<[Row, boolean]>([
    ["plain", false],
    ["password", true],
    ["clearable password", true],
  ])("a %s row is masked: %s", (kind, masked) => {
    renderRow(kind, "");
    const input = screen.getByTestId("field");
    // A plain row leaves secureTextEntry undefined; Boolean turns that into the false that toBe
    // compares strictly.
    expect(Boolean(input.props.secureTextEntry)).toBe(masked);
    // A masked field is never offered to the browser's or the phone's autofill.
    expect(input.props.autoComplete).toBe(masked ? "off" : undefined);
  });

  test.each<[Row, boolean]>([
    ["plain", true],
    ["password", false],
    ["clearable password", true],
  ])("a filled %s row has a clear control: %s", (kind, clearable) => {
    const onChangeText = renderRow(kind, "abc");
    // The label is "清除" plus the row's own label. queryBy gives null where getBy would throw, and
    // absence is a valid result here.
    const clear = screen.queryByLabelText("清除登录密码");
    expect(clear !== null).toBe(clearable);
    if (clear) {
      fireEvent.press(clear);
      expect(onChangeText).toHaveBeenCalledWith("");
    }
  });

  test("an empty row shows no clear control", () => {
    renderRow("plain", "");
    expect(screen.queryByLabelText("清除登录密码")).toBeNull();
  });
});
