import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { TabViewModule } from "./tabViewLayer";

// A chunk of its own: tabbed screens of several areas use it, and a library they
// share would otherwise load with the app's first scripts.
export const tabViewLayer: OnDemand<TabViewModule> = onDemand(
  () => import("react-native-tab-view"),
);
