/*
 * Shows a modal sheet with one native picker per column and reports what the user does through
 * callbacks. It holds no state: a changed wheel calls its column's `onChange`, and the caller has
 * to store the value and pass it back as `selected`. `onConfirm` carries no values, so the caller
 * reads its own stored choice at that point. Neither callback hides the sheet; the caller does
 * that by turning `visible` off.
 */
import { Picker } from "@react-native-picker/picker";
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/**
 * `String(value)` is the React key of the entry, so the values of one column must differ as text:
 * 1 and "1" would clash.
 */
export interface WheelItem<Value extends string | number> {
  label: string;
  value: Value;
}

/**
 * `key` is also the React key among the columns, so two columns of one sheet must not share it.
 */
export interface WheelColumn<Value extends string | number = string | number> {
  /** Names the column's picker for tests (`picker-<key>`). */
  key: string;
  /**
   * Shown in the given order, with no sorting or filtering.
   */
  items: readonly WheelItem<Value>[];
  /**
   * Nothing here moves this to a listed value. When `items` shrinks, say from 31 days to 28, the
   * caller must bring a `selected` of 31 back into the list itself.
   */
  selected: Value;
  /**
   * Runs as soon as the choice changes, before "确定" is pressed. A caller that wants "取消" to
   * discard the change must keep it as a draft until `onConfirm`.
   */
  onChange: (value: Value) => void;
}

export interface WheelPickerModalProps {
  visible: boolean;
  title: string;
  /**
   * Laid out left to right, each taking an equal share of the width.
   */
  columns: readonly WheelColumn[];
  /** "确定". */
  onConfirm: () => void;
  /** "取消", the back key or a tap above the sheet: nothing is picked. */
  onDismiss: () => void;
}

/**
 * A bottom sheet of picker columns with "取消" and "确定": wheels on iOS, drop-downs on
 * Android and selects in the browser, so one form works everywhere.
 */
export function WheelPickerModal({
  visible,
  title,
  columns,
  onConfirm,
  onDismiss,
}: WheelPickerModalProps) {
  // The backdrop comes before the sheet, so the sheet is painted over it and takes its own taps;
  // only a tap outside the sheet reaches the backdrop and dismisses.
  return (
    <Modal
      transparent
      visible={visible}
      // The browser draws a sliding modal late; a fade shows the sheet at once.
      animationType={Platform.OS === "web" ? "fade" : "slide"}
      onRequestClose={onDismiss}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onDismiss}
          accessibilityLabel="关闭"
        />
        <View style={styles.sheet} testID="wheel-picker">
          <View style={styles.bar}>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              hitSlop={8}
            >
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              hitSlop={8}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((column) => (
              <Picker
                key={column.key}
                testID={`picker-${column.key}`}
                style={styles.column}
                itemStyle={styles.item}
                selectedValue={column.selected}
                onValueChange={(value) => column.onChange(value)}
              >
                {column.items.map((item) => (
                  <Picker.Item
                    key={String(item.value)}
                    label={item.label}
                    value={item.value}
                  />
                ))}
              </Picker>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `layer` pushes the sheet to the bottom edge, while the absolutely placed backdrop takes no room
 * in that layout.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  sheet: {
    backgroundColor: ThemeColors.whiteColor,
    paddingBottom: Spacing.xl,
  },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  title: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  cancel: { ...TypeScale.bodyLarge, color: ThemeColors.lightTextColor },
  confirm: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.QVThemeColor,
    fontWeight: "500",
  },
  columns: {
    flexDirection: "row",
    paddingHorizontal: Spacing.sm,
    paddingTop: Platform.OS === "ios" ? 0 : Spacing.lg,
    gap: Spacing.sm,
  },
  column: Platform.select({
    web: {
      flex: 1,
      height: 44,
      fontSize: 16,
      borderRadius: Spacing.xs,
      borderColor: ThemeColors.QVLineColor,
      paddingHorizontal: Spacing.sm,
    },
    default: { flex: 1 },
  }),
  item: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
