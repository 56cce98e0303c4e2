import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { PopoverModule } from "./popoverLayer";

// A chunk of its own: the header menus of many screens use it, and a library they
// share would otherwise load with the app's first scripts.
export const popoverLayer: OnDemand<PopoverModule> = onDemand(
  () => import("react-native-popover-view"),
);
