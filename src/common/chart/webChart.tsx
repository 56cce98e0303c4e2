import { SVGRenderer } from "echarts/renderers";
import { useCallback, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { echarts, registerChartParts, useEchartsHandle } from "./echartsHandle";
import type { ChartDrawProps } from "./types";

// The browser build: echarts draws into the view's own element with its SVG renderer.
registerChartParts(SVGRenderer);

export function Chart({ option, height, testID }: ChartDrawProps) {
  const box = useRef<View>(null);

  const open = useCallback(() => {
    // react-native-web hands the element itself as the view's ref.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const instance = echarts.init(element, undefined, {
      renderer: "svg",
      height,
    });
    const resized = new ResizeObserver(() => instance.resize());
    resized.observe(element);
    return { instance, close: () => resized.disconnect() };
  }, [height]);
  useEchartsHandle(option, open);

  return <View ref={box} style={[styles.box, { height }]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { alignSelf: "stretch" } });
