import SvgChart, { SVGRenderer } from "@wuba/react-native-echarts/svgChart";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { echarts, registerChartParts, useEchartsHandle } from "./echartsHandle";
import type { ChartDrawProps } from "./types";

// Phones: echarts renders to react-native-svg elements; it needs the width measured.
registerChartParts(SVGRenderer);

export function Chart({ option, height, testID }: ChartDrawProps) {
  // The SVG host that echarts renders into in place of a DOM element.
  const svg = useRef<unknown>(null);
  const [width, setWidth] = useState(0);

  const open = useCallback(() => {
    if (width <= 0 || !svg.current) return undefined;
    return {
      instance: echarts.init(svg.current as HTMLElement, "light", {
        renderer: "svg",
        width,
        height,
      }),
    };
  }, [width, height]);
  useEchartsHandle(option, open);

  return (
    <View
      style={[styles.box, { height }]}
      testID={testID}
      onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}
    >
      <SvgChart ref={svg} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: "stretch" } });
