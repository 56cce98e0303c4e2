/*
 * Draws a pressable 24-point glyph that takes the theme colour on iOS and grey elsewhere, and
 * leaves the action to its caller.
 */
import { Platform, Pressable } from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";

/** The outlined plus-in-circle at a list header's right that opens its add form. */
export function AddIcon({
  onPress,
  label,
}: {
  onPress: () => void;
  /**
   * Serves as the accessibility label, since the glyph has no text for a screen reader to speak.
   */
  label: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={Spacing.sm}
      style={{ paddingHorizontal: Spacing.lg }}
    >
      <Glyph
        name="plus-circle-outline"
        size={24}
        color={
          Platform.OS === "ios"
            ? ThemeColors.QVThemeColor
            : ThemeColors.grayColor
        }
      />
    </Pressable>
  );
}
