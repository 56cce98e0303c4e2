import { useEffect } from "react";
import { View } from "react-native";

import { atOnce, type OnDemand } from "@/foundation/onDemand";

import type { ChartDrawProps, ChartLibrary, ChartOption } from "./types";

// Tests draw no chart: each chart records the option it was handed, by test id.
const drawn = new Map<string, ChartOption>();

function FakeChart({ option, height, testID }: ChartDrawProps) {
  if (testID !== undefined) drawn.set(testID, option);
  useEffect(
    () => () => {
      if (testID !== undefined) drawn.delete(testID);
    },
    [testID],
  );
  return <View testID={testID} style={{ height }} />;
}

export const chartLibrary: OnDemand<ChartLibrary> = atOnce(() => ({
  Chart: FakeChart,
}));

/** The option the chart with this test id draws now, if it is shown. */
export function drawnOption(testID: string): ChartOption | undefined {
  return drawn.get(testID);
}
