import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";

/** The e-bike screens' glyphs, one icon set only. */
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>["name"];

export function Glyph(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons {...props} />;
}
