import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";

/** A map screen: what stands above the map, then the map area with its overlays. */
export function MapPage({
  above,
  children,
}: {
  above?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      {above}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** Controls over the map's top or bottom edge; taps beside them reach the map. */
export function MapOverlay({
  edge,
  children,
}: {
  edge: "top" | "bottom";
  children: ReactNode;
}) {
  return (
    <View style={styles[edge]} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  body: { flex: 1 },
  top: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    alignItems: "center",
  },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: Spacing.xl,
    alignItems: "center",
    gap: Spacing.sm,
  },
});
