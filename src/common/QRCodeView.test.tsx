import { render, screen } from "@testing-library/react-native";

import { qrRows } from "./qrMatrix";
import { QRCodeView } from "./QRCodeView";

test("the matrix has its finder patterns and the quiet zone", () => {
  const { size, margin, rows } = qrRows("x");
  // Version 1: 21 modules and a margin of 2 on each side.
  expect([size, margin, rows.length]).toEqual([25, 2, 21]);
  // Finder patterns: seven dark modules at both ends of the top row.
  expect(rows[0][0]).toEqual([2, 7]);
  expect(rows[0][rows[0].length - 1]).toEqual([16, 7]);
  expect(rows[20][0]).toEqual([2, 7]);
});

test.each<[string, boolean]>([
  ["https://download.tolvar.cn/ops/app", true],
  ["", false],
])("%p draws modules: %p", (value, drawn) => {
  render(<QRCodeView value={value} size={100} testID="qr" />);
  expect(screen.getByTestId("qr").children.length > 0).toBe(drawn);
});
