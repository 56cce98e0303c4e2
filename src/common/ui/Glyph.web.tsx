import { createElement } from "react";
import { View } from "react-native";

import { GLYPH_DEFAULTS, GLYPH_VIEW_BOX, type GlyphProps } from "./Glyph.types";
import { GLYPH_PATHS } from "./glyphPaths";

export type { GlyphName } from "./glyphPaths";
export type { GlyphProps } from "./Glyph.types";

// The browser draws the path itself: the SVG component library would otherwise land in
// the shared code that loads at start, for icons the first screen does not show.
export function Glyph({
  name,
  size = GLYPH_DEFAULTS.size,
  color = GLYPH_DEFAULTS.color,
  style,
  testID,
}: GlyphProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {createElement(
        "svg",
        {
          width: size,
          height: size,
          viewBox: GLYPH_VIEW_BOX,
          style: { display: "block" },
          "aria-hidden": true,
          focusable: false,
        },
        createElement("path", { d: GLYPH_PATHS[name], fill: color }),
      )}
    </View>
  );
}
