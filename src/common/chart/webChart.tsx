import { BarChart, LineChart, PieChart } from "echarts/charts";
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from "echarts/components";
import * as echarts from "echarts/core";
import { SVGRenderer } from "echarts/renderers";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import type { ChartDrawProps } from "./types";

// The browser build: echarts draws into the view's own element with its SVG renderer.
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
  const box = useRef<View>(null);
  const chart = useRef<Instance | undefined>(undefined);
  // The option handed last: a chart made later (a new size) starts from it.
  const drawn = useRef(option);

  useEffect(() => {
    drawn.current = option;
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  useEffect(() => {
    // react-native-web hands the element itself as the view's ref.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const instance = echarts.init(element, undefined, {
      renderer: "svg",
      height,
    });
    instance.setOption(drawn.current, { notMerge: true });
    chart.current = instance;
    const resized = new ResizeObserver(() => instance.resize());
    resized.observe(element);
    return () => {
      resized.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, [height]);

  return <View ref={box} style={[styles.box, { height }]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { alignSelf: "stretch" } });
