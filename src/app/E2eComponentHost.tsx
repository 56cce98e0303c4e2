import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";

// Browser tests show components that no route registers (the dashboard) over the app.
// Only E2E web builds render this host; each component loads when first shown.
const COMPONENTS: Record<string, ComponentType> = {
  DashBoard: lazy(() => import("@/stats/DashBoard")),
};

type Listener = (name: string | null) => void;
const listeners = new Set<Listener>();

/** Shows the named component over the app, or closes it with null. */
export function showE2eComponent(name: string | null): void {
  for (const listener of listeners) listener(name);
}

export function E2eComponentHost() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    listeners.add(setName);
    return () => {
      listeners.delete(setName);
    };
  }, []);
  const Shown = name === null ? undefined : COMPONENTS[name];
  if (!Shown) return null;
  return (
    <View style={styles.layer} testID="e2e-component">
      <Suspense fallback={null}>
        <Shown />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
});
