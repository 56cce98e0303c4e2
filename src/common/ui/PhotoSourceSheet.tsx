import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export type PhotoSource = "camera" | "library";

export interface PhotoSourceSheetProps {
  visible: boolean;
  /** Called with the chosen source; the sheet is closed by its owner. */
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
}

/** The bottom sheet "拍照" / "选择照片" / "取消" before a photo is taken or chosen. */
export function PhotoSourceSheet({
  visible,
  onChoose,
  onCancel,
}: PhotoSourceSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
    >
      <Pressable style={styles.backdrop} onPress={onCancel}>
        <View style={styles.sheet}>
          <Pressable
            style={styles.item}
            onPress={() => onChoose("camera")}
            testID="photo-camera"
          >
            <Text style={styles.text}>拍照</Text>
          </Pressable>
          <View style={styles.rule} />
          <Pressable
            style={styles.item}
            onPress={() => onChoose("library")}
            testID="photo-library"
          >
            <Text style={styles.text}>选择照片</Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable style={styles.item} onPress={onCancel}>
            <Text style={[styles.text, styles.cancel]}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: "flex-end",
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  sheet: {
    backgroundColor: ThemeColors.whiteColor,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: "hidden",
  },
  item: { height: 54, alignItems: "center", justifyContent: "center" },
  text: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  cancel: { color: ThemeColors.lightTextColor },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
  },
  gap: { height: Spacing.sm, backgroundColor: ThemeColors.QVBackgroundColor },
});
