/*
 * Draws one tappable row for a menu, with the sizes and the press handler supplied by the caller.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import { RowIcon, type RowIconName } from "./rowIcons";

export interface ListRowProps {
  icon: RowIconName;
  /**
   * Also forms the test id, so "消息" gives "row-消息"; two rows with the same title on one screen
   * could not be told apart by it.
   */
  title: string;
  /** Text at the right, in the theme colour. */
  value?: string;
  onPress: () => void;
  height?: number;
  iconSize?: number;
}

/** An icon, a title, an optional value and an arrow; the whole row is the button. */
export function ListRow({
  icon,
  title,
  value,
  onPress,
  height = 52,
  iconSize = 18,
}: ListRowProps) {
  // An empty value is left out like a missing one, so a caller may pass "" while it has nothing to
  // show. The spacer takes the free width and keeps the value and arrow at the right edge, and a
  // long value shrinks to one line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { height },
        pressed && styles.pressed,
      ]}
      testID={`row-${title}`}
    >
      <RowIcon name={icon} size={iconSize} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.spacer} />
      {value !== undefined && value !== "" ? (
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      <Glyph name="chevron-right" size={22} color={ThemeColors.grayColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.lg,
  },
  pressed: { backgroundColor: ThemeColors.QVBackgroundColor },
  title: {
    marginLeft: Spacing.md,
    fontSize: FontSize.bodyPlus,
    color: ThemeColors.darkTextColor,
  },
  spacer: { flex: 1 },
  value: {
    flexShrink: 1,
    marginLeft: Spacing.md,
    fontSize: FontSize.bodyPlus,
    color: ThemeColors.QVThemeColor,
  },
});
