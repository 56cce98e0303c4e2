/*
 * Draws a pressable glyph whose touch area reaches 8 units beyond its bounds, so a small icon is
 * easier to hit.
 */
import { Pressable, StyleSheet } from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";
import { Glyph, type GlyphName } from "@/common/ui/Glyph";

/** An icon at the right of the stack header. */
export function HeaderIconButton({
  name,
  onPress,
  label,
  testID,
}: {
  name: GlyphName;
  onPress: () => void;
  /**
   * Not drawn: it is the name a screen reader speaks, as the glyph has no text.
   */
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <Glyph name={name} size={22} color={ThemeColors.darkTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg },
});
