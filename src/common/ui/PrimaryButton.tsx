import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { FontSize, ThemeColors } from "@/common/theme";

interface PrimaryButtonProps {
  /** The button's text. */
  title: ReactNode;
  onPress: () => void;
  /** Round ends (a pill) or the app's small corner radius. */
  shape?: "pill" | "rounded";
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width button in the theme colour that ends a form or a page. */
export function PrimaryButton({
  title,
  onPress,
  shape = "rounded",
  style,
  testID,
}: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        shape === "pill" ? styles.pill : null,
        pressed ? styles.pressed : null,
        style,
      ]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.text, shape === "pill" ? styles.pillText : null]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  pill: { borderRadius: 24 },
  pressed: { opacity: 0.85 },
  text: { fontSize: FontSize.lead, color: ThemeColors.whiteColor },
  pillText: { fontWeight: "600" },
});
