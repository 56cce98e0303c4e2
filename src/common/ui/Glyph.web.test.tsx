/*
 * Renders the browser variant of Glyph and checks its sized wrapper, the svg inside and the path.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Glyph as WebGlyph } from "./Glyph.web";

const mdi = require("@mdi/js") as Record<string, string>;

test("in the browser the same path is drawn by an svg element of its own", () => {
  render(<WebGlyph name="lock" size={20} color="#F2545B" testID="glyph" />);
  const box = screen.getByTestId("glyph");
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    width: 20,
    height: 20,
  });
  // The browser variant creates plain "svg" and "path" elements, so they are looked up by tag
  // name; the cast gets the string past the component type.
  const svg = screen.UNSAFE_getByType("svg" as never);
  expect(svg.props).toMatchObject({
    width: 20,
    height: 20,
    viewBox: "0 0 24 24",
  });
  expect(screen.UNSAFE_getByType("path" as never).props).toMatchObject({
    d: mdi.mdiLock,
    fill: "#F2545B",
  });
});
