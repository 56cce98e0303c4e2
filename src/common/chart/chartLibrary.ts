import { atOnce, type OnDemand } from "@/foundation/onDemand";

import type { ChartLibrary } from "./types";

// Phones: echarts drawn through react-native-svg, required on the first chart shown.
export const chartLibrary: OnDemand<ChartLibrary> = atOnce(
  () => require("./nativeChart") as ChartLibrary,
);
