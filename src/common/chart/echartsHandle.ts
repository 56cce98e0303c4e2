// What both chart drawings share: the echarts parts the app draws with, and the
// chart's life around its option. Imported only by the on-demand chart modules.
import { BarChart, LineChart, PieChart } from "echarts/charts";
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from "echarts/components";
import * as echarts from "echarts/core";
import { useEffect, useRef } from "react";

import type { ChartOption } from "./types";

export { echarts };

export type ChartInstance = ReturnType<typeof echarts.init>;

type Renderer = Exclude<Parameters<typeof echarts.use>[0], unknown[]>;

/** The chart types and parts the app draws, with the platform's SVG renderer. */
export function registerChartParts(renderer: Renderer): void {
  echarts.use([
    BarChart,
    LineChart,
    PieChart,
    GridComponent,
    LegendComponent,
    TitleComponent,
    TooltipComponent,
    renderer,
  ]);
}

/** A chart `open` made, and what to undo before it is disposed. */
export interface OpenedChart {
  instance: ChartInstance;
  close?: () => void;
}

/**
 * Keeps the chart `open` makes showing `option`, replaced whole, never merged. A new
 * `open` (a new size) disposes the chart and makes another from the option handed last.
 */
export function useEchartsHandle(
  option: ChartOption,
  open: () => OpenedChart | undefined,
): void {
  const chart = useRef<ChartInstance | undefined>(undefined);
  const drawn = useRef(option);

  useEffect(() => {
    drawn.current = option;
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  useEffect(() => {
    const opened = open();
    if (!opened) return;
    opened.instance.setOption(drawn.current, { notMerge: true });
    chart.current = opened.instance;
    return () => {
      opened.close?.();
      opened.instance.dispose();
      chart.current = undefined;
    };
  }, [open]);
}
