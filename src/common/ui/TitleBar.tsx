/*
 * Draws a fixed-height bar with one centred, bold title that screen readers announce as a header.
 */
import { Platform, StyleSheet, Text, View } from "react-native";

import { FontSize, ThemeColors } from "@/common/theme";

/** The white title bar a tab draws in place of the stack's header. */
export function TitleBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The bar height is picked once, when the module loads, because the platform cannot change while
 * the app runs.
 */
const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === "android" ? 56 : 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  title: {
    fontSize: FontSize.subtitle,
    fontWeight: "bold",
    color: ThemeColors.blackColor,
  },
});
