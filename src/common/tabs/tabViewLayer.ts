import * as TabViewLibrary from "react-native-tab-view";

import { atOnce, type OnDemand } from "@/foundation/onDemand";

export type TabViewModule = typeof TabViewLibrary;

/** The tab view library: phones have it at once; the browser fetches it on first use. */
export const tabViewLayer: OnDemand<TabViewModule> = atOnce(
  () => TabViewLibrary,
);
