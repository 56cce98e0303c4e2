import { Pressable, StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { SheetFrame } from "./SheetFrame";

export interface OptionSheetProps {
  /** The items, top to bottom; none: the sheet is closed. */
  items: readonly string[] | undefined;
  /** The index of the item chosen; the owner closes the sheet. */
  onChoose: (index: number) => void;
  /** "取消", a tap beside the sheet and the back action. */
  onCancel: () => void;
  /** Item text colour; the theme colour by default. */
  color?: string;
  testID?: string;
}

/** A bottom sheet of choices ending in "取消". */
export function OptionSheet({
  items,
  onChoose,
  onCancel,
  color = ThemeColors.QVThemeColor,
  testID = "option-sheet",
}: OptionSheetProps) {
  return (
    <SheetFrame
      visible={items !== undefined}
      onClose={onCancel}
      style={styles.sheet}
      testID={testID}
    >
      {(items ?? []).map((item, i) => (
        <View key={item}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <Pressable style={styles.item} onPress={() => onChoose(i)}>
            <Text style={[styles.text, { color }]}>{item}</Text>
          </Pressable>
        </View>
      ))}
      <View style={styles.gap} />
      <Pressable style={styles.item} onPress={onCancel}>
        <Text style={[styles.text, styles.cancel]}>取消</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: ThemeColors.whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: "hidden",
  },
  item: { height: 54, alignItems: "center", justifyContent: "center" },
  text: { ...TypeScale.bodyLarge },
  cancel: { color: ThemeColors.lightTextColor },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
  },
  gap: { height: Spacing.sm, backgroundColor: ThemeColors.QVBackgroundColor },
});
