import type { StyleProp, ViewStyle } from "react-native";

import type { GlyphName } from "./glyphPaths";

export interface GlyphProps {
  name: GlyphName;
  /** Width and height, in points (12 unless told). */
  size?: number;
  /** The fill (black unless told). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const GLYPH_DEFAULTS = { size: 12, color: "black" } as const;

/** The icons' own grid: every path is drawn on 24 × 24. */
export const GLYPH_VIEW_BOX = "0 0 24 24";
