import Svg, { Path } from "react-native-svg";

import { GLYPH_DEFAULTS, GLYPH_VIEW_BOX, type GlyphProps } from "./Glyph.types";
import { GLYPH_PATHS } from "./glyphPaths";

export type { GlyphName } from "./glyphPaths";
export type { GlyphProps } from "./Glyph.types";

/** A Material Design icon (`name`, `size`, `color`), drawn as its path: no icon font. */
export function Glyph({
  name,
  size = GLYPH_DEFAULTS.size,
  color = GLYPH_DEFAULTS.color,
  style,
  testID,
}: GlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={GLYPH_VIEW_BOX}
      style={style}
      testID={testID}
    >
      <Path d={GLYPH_PATHS[name]} fill={color} />
    </Svg>
  );
}
