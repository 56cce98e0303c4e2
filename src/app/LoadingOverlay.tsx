/*
 * Draws a dimmed layer with a large spinner over its parent. It keeps no state: a tap only calls
 * onDismiss, and the layer goes once the owner passes visible as false.
 */
import { ActivityIndicator, Pressable, StyleSheet } from "react-native";

import { ThemeColors } from "@/common/theme";

/** The sign-in spinner. Not modal: a tap on the dimmed area closes it. */
export function LoadingOverlay({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  // Nothing is mounted while hidden, so touches reach the page below.
  if (!visible) return null;
  return (
    <Pressable
      style={styles.layer}
      onPress={onDismiss}
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={ThemeColors.whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
});
