/*
 * Renders the native Glyph and inspects the resulting SVG elements: the path drawn for every name
 * in the table, then size, colour and style, with and without explicit values.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { Path } from "react-native-svg";

import { Glyph } from "./Glyph";
import { GLYPH_PATHS, type GlyphName } from "./glyphPaths";

// The package itself, read at run time (Babel only rewrites its imports).
const mdi = require("@mdi/js") as Record<string, string>;
/**
 * Turns a glyph name into the package's export name: "filter-variant" becomes "mdiFilterVariant".
 */
const exportName = (name: string) =>
  "mdi" +
  name
    .split("-")
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join("");

test.each(Object.keys(GLYPH_PATHS) as GlyphName[])(
  "%s is drawn with the icon set's own path",
  (name) => {
    render(<Glyph name={name} testID="glyph" />);
    const path = screen.UNSAFE_getByType(Path);
    expect(path.props.d).toBe(mdi[exportName(name)]);
    // Two undefined values would pass the comparison above; requiring a leading M makes a name
    // missing on both sides fail.
    expect(path.props.d).toMatch(/^M/);
  },
);

// The first row leaves size and colour undefined, so it exercises the defaults.
test.each([
  [undefined, undefined, 12, "black"],
  [28, "#1F8BF0", 28, "#1F8BF0"],
])(
  "size %j and colour %j draw the 24-unit grid on a %j-point square filled with %s",
  (size, color, side, fill) => {
    render(
      <Glyph
        name="lock"
        size={size}
        color={color}
        style={{ opacity: 0.5 }}
        testID="glyph"
      />,
    );
    const svg = screen.getByTestId("glyph");
    expect(svg.props).toMatchObject({
      width: side,
      height: side,
      vbWidth: 24,
      vbHeight: 24,
      minX: 0,
      minY: 0,
    });
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ opacity: 0.5 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  },
);
