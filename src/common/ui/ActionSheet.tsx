import { useCallback, useMemo, useState, type ReactElement } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

interface SheetRequest {
  items: readonly string[];
  onSelect: (index: number) => void;
}

export interface ActionSheetHandle {
  /** Opens the sheet; `onSelect` gets the index of the item chosen, nothing on "取消". */
  show(items: readonly string[], onSelect: (index: number) => void): void;
  /** The sheet itself: render it once anywhere in the screen. */
  sheet: ReactElement | null;
}

/** A bottom sheet of choices with a "取消" item, owned by one screen. */
export function useActionSheet(): ActionSheetHandle {
  const [request, setRequest] = useState<SheetRequest | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const close = useCallback(() => setRequest(undefined), []);
  const show = useCallback(
    (items: readonly string[], onSelect: (index: number) => void) =>
      setRequest({ items, onSelect }),
    [],
  );

  const sheet = useMemo(() => {
    if (!request) return null;
    return (
      <Modal transparent animationType="fade" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close}>
          <View
            style={[
              styles.panel,
              { paddingBottom: insets.bottom + Spacing.sm },
            ]}
            testID="action-sheet"
          >
            <View style={styles.group}>
              {request.items.map((item, index) => (
                <Pressable
                  key={item}
                  accessibilityRole="button"
                  style={[styles.item, index > 0 ? styles.divider : null]}
                  onPress={() => {
                    close();
                    request.onSelect(index);
                  }}
                >
                  <Text style={styles.itemText}>{item}</Text>
                </Pressable>
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              style={[styles.group, styles.item, styles.cancel]}
              onPress={close}
            >
              <Text style={[styles.itemText, styles.cancelText]}>取消</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    );
  }, [close, insets.bottom, request]);

  return { show, sheet };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "flex-end",
    backgroundColor: "rgba(0,0,0,0.35)",
  },
  panel: { paddingHorizontal: Spacing.sm },
  group: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: 10,
    overflow: "hidden",
  },
  item: { height: 54, alignItems: "center", justifyContent: "center" },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  itemText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
  cancel: { marginTop: Spacing.sm },
  cancelText: { fontWeight: "600" },
});
