import type { ReactNode } from "react";
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { ThemeColors } from "@/common/theme";

/** A sheet at the bottom over a dimmed backdrop; a tap beside it and the back action close it. */
export function SheetFrame({
  visible,
  onClose,
  style,
  testID,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** The sheet's own look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={style} testID={testID}>
          {children}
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
});
