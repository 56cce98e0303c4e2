import createIconSet from "@expo/vector-icons/createIconSet";

/**
 * The Material Community glyphs the app draws, by name. The icon set's own table
 * holds every glyph (about 50 KB gzipped); used by screens in two chunks, it would
 * land in the bundle that starts the app. Add a glyph here with its code point.
 */
export const GLYPH_CODES = {
  account: 0xf0004,
  "alert-circle": 0xf0028,
  "alpha-a-box": 0xf0b08,
  apps: 0xf003b,
  "archive-arrow-up": 0xf125b,
  "archive-outline": 0xf120e,
  "arrow-left": 0xf004d,
  battery: 0xf0079,
  "battery-arrow-down": 0xf17de,
  "battery-arrow-up": 0xf17e0,
  "battery-charging-high": 0xf12a6,
  "calendar-check": 0xf00ef,
  "calendar-outline": 0xf0b67,
  camera: 0xf0100,
  "camera-plus-outline": 0xf0edc,
  "cash-multiple": 0xf0116,
  check: 0xf012c,
  "check-circle": 0xf05e0,
  "checkbox-blank-circle-outline": 0xf0130,
  "chevron-left": 0xf0141,
  "chevron-right": 0xf0142,
  "city-variant-outline": 0xf0a37,
  "clock-outline": 0xf0150,
  close: 0xf0156,
  "close-circle": 0xf0159,
  "crosshairs-gps": 0xf01a4,
  cupboard: 0xf0f46,
  "currency-cny": 0xf07ba,
  download: 0xf01da,
  "filter-variant": 0xf0236,
  fire: 0xf0238,
  flashlight: 0xf0244,
  "flashlight-off": 0xf0245,
  "help-circle-outline": 0xf0625,
  "home-city-outline": 0xf0d16,
  "image-outline": 0xf0976,
  "image-plus": 0xf087c,
  "information-outline": 0xf02fd,
  "keyboard-outline": 0xf097b,
  "keyboard-return": 0xf0311,
  lock: 0xf033e,
  "lock-outline": 0xf0341,
  magnify: 0xf0349,
  "map-marker-outline": 0xf07d9,
  "map-marker-plus-outline": 0xf12f8,
  "message-text-outline": 0xf036a,
  "minus-circle-outline": 0xf0377,
  "navigation-variant": 0xf18f0,
  pencil: 0xf03eb,
  "pencil-outline": 0xf0cb6,
  "play-circle-outline": 0xf040d,
  "plus-circle-outline": 0xf0419,
  power: 0xf0425,
  "power-off": 0xf0902,
  qrcode: 0xf0432,
  "qrcode-scan": 0xf0433,
  refresh: 0xf0450,
  "share-variant-outline": 0xf1514,
  "signal-cellular-3": 0xf08be,
  "storefront-outline": 0xf10c1,
  "tag-outline": 0xf04fc,
  "timer-off-outline": 0xf051e,
  "timer-outline": 0xf051b,
  "video-outline": 0xf0bdc,
  wallet: 0xf0584,
  "wallet-outline": 0xf0bdd,
  wechat: 0xf0611,
} as const;

export type GlyphName = keyof typeof GLYPH_CODES;

// The same family name and font file as the full set: one font, loaded once.
const font =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf") as number;

/** A Material Community glyph (`name`, `size`, `color`), as the full set draws it. */
export const Glyph = createIconSet(GLYPH_CODES, "material-community", font);
