import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { ChartLibrary } from "./types";

// A chunk of its own, fetched when the first chart shows: echarts stays out of the
// bundle that starts the app.
export const chartLibrary: OnDemand<ChartLibrary> = onDemand(
  () => import("./webChart"),
);
