/*
 * Renders a header button that opens a popover with one entry for each item of OVERDUE_AGES. Only
 * the open flag is kept here; the choice goes straight to onChoose, so the parent owns the filter
 * and the menu does not mark the current entry.
 */
import { useRef, useState, type Component, type RefObject } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Popover from "react-native-popover-view";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { OVERDUE_AGES } from "./filters";
import { Glyph } from "./icons";

export interface OverdueMenuProps {
  /** The chosen item's day offset; undefined for "全部". */
  onChoose: (days: number | undefined) => void;
}

/** The header's `ic_select` button and its popover of overdue ages. */
export function OverdueMenu({ onChoose }: OverdueMenuProps) {
  // Ties the popover to the button: the Pressable fills the ref, and Popover measures it to find
  // where to point.
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        ref={anchor}
        testID="overdue-menu"
        accessibilityRole="button"
        accessibilityLabel="逾期筛选"
        onPress={() => setOpen(true)}
        style={styles.anchor}
        hitSlop={8}
      >
        <Glyph
          name="filter-variant"
          size={24}
          color={ThemeColors.darkTextColor}
        />
      </Pressable>
      <Popover
        isVisible={open}
        // The library types its anchor as a class component; a host view measures alike.
        from={anchor as unknown as RefObject<Component>}
        onRequestClose={() => setOpen(false)}
        popoverStyle={styles.popover}
        backgroundStyle={styles.backdrop}
      >
        {OVERDUE_AGES.map((item, i) => (
          <Pressable
            key={item.text}
            onPress={() => {
              // Choosing an entry has to close the popover itself, because onRequestClose only
              // covers dismissals such as a tap outside.
              setOpen(false);
              // An undefined offset is passed on as it is. The list screen tests for undefined and
              // not for a falsy value, so an offset of 0 would still count as an age.
              onChoose(item.days);
            }}
            style={[styles.item, i > 0 ? styles.divided : null]}
          >
            <Text style={styles.itemText}>{item.text}</Text>
          </Pressable>
        ))}
      </Popover>
    </>
  );
}

/**
 * The divided style draws a top line and is applied from the second entry on, so three entries
 * would get two lines and none at the popover's edge.
 */
const styles = StyleSheet.create({
  anchor: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  popover: { borderRadius: 6, backgroundColor: ThemeColors.whiteColor },
  backdrop: { backgroundColor: "rgba(0,0,0,0.15)" },
  item: {
    minWidth: 140,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  itemText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
