import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export interface PickerRow {
  label: string;
  value: string | number;
}

interface Props {
  title: string;
  visible: boolean;
  rows: readonly PickerRow[];
  chosen: readonly (string | number)[];
  onChoose: (row: PickerRow) => void;
  onClose: () => void;
}

/**
 * A one-column picker in a bottom panel; its rows may arrive while it is open, and with
 * none it is an empty panel.
 */
export function StorePicker({
  title,
  visible,
  rows,
  chosen,
  onChoose,
  onClose,
}: Props) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable
          style={[styles.panel, { paddingBottom: insets.bottom }]}
          testID="store-picker"
        >
          <View style={styles.head}>
            <Pressable onPress={onClose} style={styles.headButton}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.headButton} />
          </View>
          <FlatList
            data={rows}
            style={styles.list}
            keyExtractor={(row) => String(row.value)}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => {
                  onChoose(item);
                  onClose();
                }}
              >
                <Text
                  style={[
                    styles.rowText,
                    chosen.includes(item.value) ? styles.chosen : null,
                  ]}
                >
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "flex-end",
    backgroundColor: "rgba(0,0,0,0.35)",
  },
  panel: {
    backgroundColor: ThemeColors.whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  headButton: { width: 64, paddingVertical: Spacing.md, alignItems: "center" },
  cancel: { ...TypeScale.bodyLarge, color: ThemeColors.grayColor },
  title: { ...TypeScale.subtitle, color: ThemeColors.darkTextColor },
  list: { maxHeight: 320 },
  row: { height: 48, alignItems: "center", justifyContent: "center" },
  rowText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  chosen: { color: ThemeColors.QVThemeColor, fontWeight: "600" },
});
