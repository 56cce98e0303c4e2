/*
 * Turns a row picture's name into a vector glyph in a fixed theme colour. One table holds the
 * pairs; the name type is taken from its keys, and the component looks the pair up and draws it.
 */
import { Glyph, type GlyphName } from "@/common/ui/Glyph";
import { ThemeColors } from "@/common/theme";

// The row pictures, by their asset names, drawn from the vector font in the row's colour.
const GLYPHS = {
  ic_user_days_pool: ["calendar-check", ThemeColors.QVThemeColor],
  ic_user_deposit_account: ["wallet-outline", ThemeColors.orangeColor],
  ic_user_qrcode: ["qrcode", ThemeColors.deviceGreen],
  ic_user_store: ["storefront-outline", ThemeColors.indigoColor],
  ic_user_message: ["message-text-outline", ThemeColors.QVThemeColor],
  ic_user_share: ["share-variant-outline", ThemeColors.deviceOrange],
  ic_user_lock: ["lock-outline", ThemeColors.tealColor],
  ic_user_about: ["information-outline", ThemeColors.lightTextColor],
  ic_tab_home: ["city-variant-outline", ThemeColors.QVThemeColor],
  ic_psw: ["lock-outline", ThemeColors.tealColor],
  ic_info: ["information-outline", ThemeColors.lightTextColor],
} as const satisfies Record<string, readonly [GlyphName, string]>;

/**
 * Follows the table, so removing an entry that BODY_ROW_ICONS still uses, such as ic_user_store,
 * fails to compile.
 */
export type RowIconName = keyof typeof GLYPHS;

export function RowIcon({
  name,
  size = 18,
}: {
  name: RowIconName;
  size?: number;
}) {
  // Two names may share a picture: ic_user_lock and ic_psw both give lock-outline in teal.
  const [glyph, color] = GLYPHS[name];
  return <Glyph name={glyph} size={size} color={color} />;
}
