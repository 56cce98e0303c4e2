import { Spacing, ThemeColors } from "@/common/theme";

/** Dash 5 with gaps of 5, 0.8 thick, in the line colour. */
export const DASH = {
  length: 5,
  thickness: 0.8,
  color: ThemeColors.QVLineColor,
} as const;

export const DASHED_RULE_STYLE = { marginVertical: Spacing.md, height: 1 };
