import SvgChart, { SVGRenderer } from "@wuba/react-native-echarts/svgChart";
import { BarChart, LineChart, PieChart } from "echarts/charts";
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from "echarts/components";
import * as echarts from "echarts/core";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ChartDrawProps } from "./types";

// Phones: echarts renders to react-native-svg elements; it needs the width measured.
echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
  SVGRenderer,
]);

type Instance = ReturnType<typeof echarts.init>;

export function Chart({ option, height, testID }: ChartDrawProps) {
  // The SVG host that echarts renders into in place of a DOM element.
  const svg = useRef<unknown>(null);
  const chart = useRef<Instance | undefined>(undefined);
  // The option handed last: a chart made later (a new size) starts from it.
  const drawn = useRef(option);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    drawn.current = option;
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  useEffect(() => {
    if (width <= 0 || !svg.current) return;
    const instance = echarts.init(svg.current as HTMLElement, "light", {
      renderer: "svg",
      width,
      height,
    });
    instance.setOption(drawn.current, { notMerge: true });
    chart.current = instance;
    return () => {
      instance.dispose();
      chart.current = undefined;
    };
  }, [width, height]);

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
