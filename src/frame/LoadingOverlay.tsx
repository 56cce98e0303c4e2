import { ActivityIndicator, Modal, Pressable, StyleSheet } from "react-native";

import { ThemeColors } from "@/common/theme";

/**
 * The sign-in spinner over the whole window, the stack's header included. Not modal
 * in effect: a tap on the dimmed area (or the system's back) closes it.
 */
export function LoadingOverlay({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <Pressable
        style={styles.layer}
        onPress={onDismiss}
        testID="loading-overlay"
      >
        <ActivityIndicator size="large" color={ThemeColors.whiteColor} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
});
