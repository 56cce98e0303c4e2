import type { BadgeCap } from "./types";

export interface BadgeLabel {
  text: string;
  fontSize: number;
}

/**
 * What a tile's badge shows: nothing for -1; "0" for a count that has no value yet;
 * above the cap the cap and "+". The font shrinks for long counts (to 6 only
 * under the 9999 cap).
 */
export function badgeLabel(
  badgeNum: number | null | undefined,
  cap: BadgeCap,
): BadgeLabel | undefined {
  if (badgeNum === -1) return undefined;
  const count =
    typeof badgeNum === "number" && Number.isFinite(badgeNum) ? badgeNum : 0;
  const text = count > cap ? `${cap}+` : String(count);
  // Size 6 belongs to the 9999 cap; the ops tabs stay at 8 above 999.
  const fontSize = count > 9999 && cap === 9999 ? 6 : count > 999 ? 8 : 10;
  return { text, fontSize };
}
