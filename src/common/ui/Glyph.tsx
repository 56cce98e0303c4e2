import createIconSet from "@expo/vector-icons/createIconSet";

/**
 * The Material Community glyphs the app draws, by name. The icon set's own table
 * holds every glyph (about 50 KB gzipped); used by screens in two chunks, it would
 * land in the bundle that starts the app. Add a glyph here with its code point.
 */
export const GLYPH_CODES = {
  apps: 0xf003b,
  "arrow-left": 0xf004d,
  "calendar-check": 0xf00ef,
  "chevron-right": 0xf0142,
  "city-variant-outline": 0xf0a37,
  close: 0xf0156,
  flashlight: 0xf0244,
  "flashlight-off": 0xf0245,
  "information-outline": 0xf02fd,
  "lock-outline": 0xf0341,
  "message-text-outline": 0xf036a,
  pencil: 0xf03eb,
  "pencil-outline": 0xf0cb6,
  qrcode: 0xf0432,
  refresh: 0xf0450,
  "share-variant-outline": 0xf1514,
  "storefront-outline": 0xf10c1,
  "wallet-outline": 0xf0bdd,
} as const;

export type GlyphName = keyof typeof GLYPH_CODES;

// The same family name and font file as the full set: one font, loaded once.
const font =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf") as number;

/** A Material Community glyph (`name`, `size`, `color`), as the full set draws it. */
export const Glyph = createIconSet(GLYPH_CODES, "material-community", font);
