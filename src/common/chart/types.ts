import type { ReactNode } from "react";

/** A declarative chart option record (grid, tooltip, axes, series); `{}` draws nothing. */
export type ChartOption = Record<string, unknown>;

export interface ChartDrawProps {
  /** The option drawn; a new record replaces the whole chart, nothing is merged. */
  option: ChartOption;
  height: number;
  testID?: string;
}

/** What a chart library module provides: one component that draws an option. */
export interface ChartLibrary {
  Chart: (props: ChartDrawProps) => ReactNode;
}

export interface ChartViewHandle {
  /** Replaces the whole option (not merged). */
  setOption(option: ChartOption): void;
}
