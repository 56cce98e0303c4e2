import { lazy, Suspense, useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";

import { installE2eRouteOpener } from "./e2eRouteOpener";

// Browser tests show components that no route registers (the dashboard) over the app.
// Only the E2E web build loads this module; each component loads when first shown.
const COMPONENTS: Record<string, ComponentType> = {
  DashBoard: lazy(() => import("@/stats/DashBoard")),
};

type Listener = (name: string | null) => void;
const listeners = new Set<Listener>();

/** Shows the named component over the app, or closes it with null. */
function showE2eComponent(name: string | null): void {
  for (const listener of listeners) listener(name);
}

/** The browser tests' hooks: the route opener on `window` and the component layer. */
export default function E2eComponentHost() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    installE2eRouteOpener(showE2eComponent);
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
