import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Popover, { PopoverPlacement } from "react-native-popover-view";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  overdueBound,
  OverdueChoices,
  type OverdueChoice,
} from "./batteryListFilters";

interface Props {
  /** Called on the next turn of the UI loop with the bound of the choice. */
  onBound: (bound: string) => void;
}

/** The header's filter icon and its menu of overdue days; it marks no current choice. */
export function OverdueMenu({ onBound }: Props) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (choice: OverdueChoice) => {
    setVisible(false);
    clearTimeout(timer.current);
    // The bound is taken at the choice; the load waits for the menu to close.
    const bound = overdueBound(choice);
    timer.current = setTimeout(() => onBound(bound), 0);
  };

  return (
    <Popover
      isVisible={visible}
      onRequestClose={() => setVisible(false)}
      placement={PopoverPlacement.BOTTOM}
      popoverStyle={styles.menu}
      backgroundStyle={styles.backdrop}
      from={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          testID="overdue-menu"
          onPress={() => setVisible(true)}
          style={styles.button}
        >
          <Glyph
            name="filter-variant"
            size={24}
            color={ThemeColors.QVThemeColor}
          />
        </Pressable>
      }
    >
      <View>
        {OverdueChoices.map((choice, index) => (
          <Pressable
            key={choice.text}
            onPress={() => choose(choice)}
            style={[styles.item, index > 0 ? styles.divider : null]}
          >
            <Text style={styles.itemText}>{choice.text}</Text>
          </Pressable>
        ))}
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  menu: { borderRadius: 6, minWidth: 150 },
  backdrop: { backgroundColor: "rgba(0,0,0,0.2)" },
  item: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  itemText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
