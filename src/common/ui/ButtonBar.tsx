/*
 * Lays out a row of equally wide buttons, each coloured and handled by its own entry in the list.
 * It keeps no state: while the caller passes disabled, the button ignores presses, is dimmed and
 * is announced as disabled.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export interface BarButton {
  /**
   * Also serves as the React key, so titles must differ within one bar.
   */
  title: string;
  /** The button's background. */
  color: string;
  onPress: () => void;
  /** Shown dimmed and ignoring taps (a write in flight). */
  disabled?: boolean;
  testID?: string;
}

/** The row of decision buttons at the foot of a detail screen ("拒绝", "同意", …). */
export function ButtonBar({ buttons }: { buttons: readonly BarButton[] }) {
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <Pressable
          key={button.title}
          accessibilityRole="button"
          accessibilityState={{ disabled: button.disabled === true }}
          disabled={button.disabled}
          onPress={button.onPress}
          testID={button.testID}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: button.color },
            pressed || button.disabled ? styles.dimmed : null,
          ]}
        >
          <Text style={styles.text}>{button.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex 1, two buttons share equally the width left after padding and gap. The radius of 22 is
 * half the height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    gap: Spacing.md,
    padding: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  dimmed: { opacity: 0.6 },
  text: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.whiteColor,
    fontWeight: "500",
  },
});
