import createIconSet from "@expo/vector-icons/createIconSet";

/**
 * The Material Community glyphs the app draws, by name. The icon set's own table
 * holds every glyph (about 50 KB gzipped); used by screens in two chunks, it would
 * land in the bundle that starts the app. Add a glyph here with its code point.
 */
export const GLYPH_CODES = {
  "alpha-a-box": 0xf0b08,
  apps: 0xf003b,
  "arrow-left": 0xf004d,
  "calendar-check": 0xf00ef,
  "check-circle": 0xf05e0,
  "checkbox-blank-circle-outline": 0xf0130,
  "chevron-right": 0xf0142,
  "city-variant-outline": 0xf0a37,
  "clock-outline": 0xf0150,
  close: 0xf0156,
  fire: 0xf0238,
  flashlight: 0xf0244,
  "flashlight-off": 0xf0245,
  "information-outline": 0xf02fd,
  "lock-outline": 0xf0341,
  "map-marker-outline": 0xf07d9,
  "message-text-outline": 0xf036a,
  pencil: 0xf03eb,
  "pencil-outline": 0xf0cb6,
  qrcode: 0xf0432,
  "qrcode-scan": 0xf0433,
  refresh: 0xf0450,
  "share-variant-outline": 0xf1514,
  "signal-cellular-3": 0xf08be,
  "storefront-outline": 0xf10c1,
  "tag-outline": 0xf04fc,
  wallet: 0xf0584,
  "wallet-outline": 0xf0bdd,
} as const;

export type GlyphName = keyof typeof GLYPH_CODES;

// The same family name and font file as the full set: one font, loaded once.
const font =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf") as number;

/** A Material Community glyph (`name`, `size`, `color`), as the full set draws it. */
export const Glyph = createIconSet(GLYPH_CODES, "material-community", font);
