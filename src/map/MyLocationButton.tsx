/*
 * Draws a floating icon button that holds no state and passes presses to its caller; iOS gets no
 * button.
 */
import { Platform, Pressable, StyleSheet } from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";

/** The small white button at the bottom left that runs the permission routine again. */
export function MyLocationButton({
  onPress,
  bottom = Spacing.xl,
}: {
  onPress: () => void;
  /**
   * Distance from the bottom edge of the parent, for callers that must clear something beneath the
   * button.
   */
  bottom?: number;
}) {
  // With nothing rendered, onPress can't fire on iOS.
  if (Platform.OS === "ios") return null;
  return (
    <Pressable
      style={[styles.button, { bottom }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="我的位置"
      testID="my-location"
    >
      <Glyph
        name="crosshairs-gps"
        size={22}
        color={ThemeColors.darkTextColor}
      />
    </Pressable>
  );
}

/**
 * The absolute position takes the button out of the layout, so it overlaps its siblings.
 */
const styles = StyleSheet.create({
  button: {
    position: "absolute",
    left: Spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.whiteColor,
    shadowColor: ThemeColors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
