/*
 * Draws an account row's picture from a table that gives each icon name a glyph and a fixed
 * colour; the names' type comes from the table's keys, so a new entry is usable at once and an
 * unknown name does not compile.
 */
import { Glyph, type GlyphName } from "@/common/ui/Glyph";

// The row pictures, by their asset names, drawn from the vector font in the row's colour.
const GLYPHS = {
  ic_user_days_pool: ["calendar-check", "#2BA1F9"],
  ic_user_deposit_account: ["wallet-outline", "#F0912E"],
  ic_user_qrcode: ["qrcode", "#39CB75"],
  ic_user_store: ["storefront-outline", "#5B6CF0"],
  ic_user_message: ["message-text-outline", "#2BA1F9"],
  ic_user_share: ["share-variant-outline", "#E57F31"],
  ic_user_lock: ["lock-outline", "#13B38A"],
  ic_user_about: ["information-outline", "#777777"],
  ic_tab_home: ["city-variant-outline", "#2BA1F9"],
  ic_psw: ["lock-outline", "#13B38A"],
  ic_info: ["information-outline", "#777777"],
} as const satisfies Record<string, readonly [GlyphName, string]>;

/**
 * Works because `satisfies` keeps the literal keys; a Record annotation would widen them to
 * string.
 */
export type RowIconName = keyof typeof GLYPHS;

export function RowIcon({
  name,
  size = 18,
}: {
  name: RowIconName;
  size?: number;
}) {
  const [glyph, color] = GLYPHS[name];
  return <Glyph name={glyph} size={size} color={color} />;
}
