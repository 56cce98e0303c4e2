import type { TextStyle } from "react-native";

/**
 * Gaps and inner margins, in layout units. The main steps (xxs … xxl) serve new
 * layouts; the steps between them are the ones the app's own screens fix.
 */
export const Spacing = {
  hairline: 1,
  xxs: 2,
  xs: 4,
  /** The horizontal padding of a menu tile's counter badge. */
  badge: 5,
  tight: 6,
  sm: 8,
  snug: 10,
  md: 12,
  bar: 14,
  lg: 16,
  lgPlus: 18,
  roomy: 20,
  xl: 24,
  /** The horizontal padding of a plain text button. */
  button: 28,
  xxl: 32,
  /** A list row's divider starts past the row's icon. */
  rowTextInset: 46,
  /** Below a list's last row, clear of the floating record counter. */
  listCounterRoom: 56,
} as const;

/** Text sizes, smallest first. */
export const FontSize = {
  tiny: 10,
  caption: 12,
  small: 13,
  body: 14,
  bodyPlus: 15,
  bodyLarge: 16,
  lead: 17,
  subtitle: 18,
  title: 20,
  figure: 24,
} as const;

/** Text sizes with their weights, as the screens share them. */
export const TypeScale = {
  caption: { fontSize: FontSize.caption },
  body: { fontSize: FontSize.body },
  bodyLarge: { fontSize: FontSize.bodyLarge },
  subtitle: { fontSize: FontSize.subtitle, fontWeight: "500" },
  title: { fontSize: FontSize.title, fontWeight: "500" },
  figure: { fontSize: FontSize.figure, fontWeight: "bold" },
} as const satisfies Record<string, TextStyle>;
