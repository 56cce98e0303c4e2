import type { TextStyle } from "react-native";

export { CommonStyles } from "./CommonStyles";
export { ThemeColors, type ThemeColorName } from "./ThemeColors";

/** Gaps and inner margins, in layout units. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Text sizes the screens share, smallest first. */
export const TypeScale = {
  caption: { fontSize: 12 },
  body: { fontSize: 14 },
  bodyLarge: { fontSize: 16 },
  subtitle: { fontSize: 18, fontWeight: "500" },
  title: { fontSize: 20, fontWeight: "500" },
  figure: { fontSize: 24, fontWeight: "bold" },
} as const satisfies Record<string, TextStyle>;
