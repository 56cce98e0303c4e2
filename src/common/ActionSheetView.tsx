import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { SheetFrame } from "@/common/ui/SheetFrame";

export interface ActionSheetEntry {
  text: string;
  onPress: () => void;
}

export interface ActionSheetViewProps {
  /** Shown while true. */
  visible: boolean;
  entries: readonly ActionSheetEntry[];
  /** The sheet closed: "取消", a tap outside, the system back, or after an entry. */
  onClose: () => void;
  testID?: string;
}

/** A bottom sheet of entries and "取消"; an entry closes the sheet, then runs. */
export function ActionSheetView({
  visible,
  entries,
  onClose,
  testID = "action-sheet",
}: ActionSheetViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      style={[styles.sheet, { paddingBottom: insets.bottom + Spacing.sm }]}
      testID={testID}
    >
      <View style={styles.group}>
        {entries.map((entry, index) => (
          <Pressable
            key={entry.text}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.entry,
              index > 0 ? styles.divided : null,
              pressed ? styles.pressed : null,
            ]}
            onPress={() => {
              onClose();
              entry.onPress();
            }}
          >
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.group,
          styles.entry,
          styles.cancel,
          pressed ? styles.pressed : null,
        ]}
        onPress={onClose}
      >
        <Text style={[styles.entryText, styles.cancelText]}>取消</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: Spacing.sm },
  group: {
    borderRadius: 12,
    overflow: "hidden",
    backgroundColor: ThemeColors.whiteColor,
  },
  entry: {
    height: 54,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.whiteColor,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  pressed: { backgroundColor: ThemeColors.QVBackgroundColor },
  entryText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
  cancel: { marginTop: Spacing.sm },
  cancelText: { fontWeight: "600" },
});
