import { forwardRef, useImperativeHandle, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useOnDemand } from "@/foundation/onDemand";
import { FontSize, ThemeColors } from "@/common/theme";

import { chartLibrary } from "./chartLibrary";
import type { ChartOption, ChartViewHandle } from "./types";

export type { ChartOption, ChartViewHandle } from "./types";

export interface ChartViewProps {
  /** The option to draw; a new record replaces what the chart shows. */
  option: ChartOption;
  height: number;
  testID?: string;
}

/**
 * A chart drawn from a declarative option record. The chart library loads when the
 * first chart view mounts. The handle's `setOption` replaces the whole option; a later
 * change of the `option` input replaces it again.
 */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(
  function ChartView({ option, height, testID }, ref) {
    const library = useOnDemand(chartLibrary);
    const [input, setInput] = useState(option);
    const [shown, setShown] = useState(option);
    if (input !== option) {
      setInput(option);
      setShown(option);
    }
    useImperativeHandle(ref, () => ({ setOption: setShown }), []);

    if (library.status !== "ready")
      return (
        <View style={[styles.box, { height }]} testID={testID}>
          {library.status === "failed" ? (
            <Text style={styles.failed}>图表加载失败</Text>
          ) : null}
        </View>
      );
    const { Chart } = library.value;
    return <Chart option={shown} height={height} testID={testID} />;
  },
);

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  failed: { fontSize: FontSize.caption, color: ThemeColors.grayColor },
});
