/*
 * Checks each entry of the glyph code table against the icon font's full name-to-code map.
 */
import { GLYPH_CODES } from "./Glyph";

const fullTable =
  require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json") as Record<
    string,
    number
  >;

test.each(Object.entries(GLYPH_CODES))(
  "%s has the font's own code point",
  (name, code) => {
    expect(fullTable[name]).toBe(code);
  },
);
