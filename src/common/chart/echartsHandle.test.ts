/*
 * Checks the life of a chart behind `useEchartsHandle`: when options reach it, and when it is
 * closed and disposed. Fake charts write each call into a shared `events` list, so one comparison
 * covers both the calls and their order.
 */
import { renderHook } from "@testing-library/react-native";

import {
  useEchartsHandle,
  type ChartInstance,
  type OpenedChart,
} from "./echartsHandle";
import type { ChartOption } from "./types";

// The handle's life is what is under test; echarts itself ships as ES modules.
jest.mock("echarts/core", () => ({ use: jest.fn(), init: jest.fn() }));
jest.mock("echarts/charts", () => ({}));
jest.mock("echarts/components", () => ({}));

function fakeChart(name: string, events: string[]): OpenedChart {
  const instance = {
    // The last part of a `set` entry is `notMerge`; true means echarts drops the old option
    // instead of merging the new one into it.
    setOption: (option: ChartOption, opts: { notMerge?: boolean }) =>
      events.push(
        `${name} set ${JSON.stringify(option)} ${String(opts.notMerge)}`,
      ),
    dispose: () => events.push(`${name} dispose`),
  } as unknown as ChartInstance;
  return { instance, close: () => events.push(`${name} close`) };
}

interface Props {
  option: ChartOption;
  open: () => OpenedChart | undefined;
}

const renderHandle = (initialProps: Props) =>
  renderHook(({ option, open }: Props) => useEchartsHandle(option, open), {
    initialProps,
  });

test("the option replaces the chart's whole; a new chart starts from the option handed last", () => {
  const events: string[] = [];
  // `first` and `second` are made once: the same `open` keeps the chart across renders, a
  // different one replaces it.
  const first = () => fakeChart("A", events);
  const second = () => fakeChart("B", events);
  const view = renderHandle({ option: { n: 1 }, open: first });
  view.rerender({ option: { n: 2 }, open: first });
  view.rerender({ option: { n: 2 }, open: second });
  view.unmount();
  expect(events).toEqual([
    'A set {"n":1} true',
    'A set {"n":2} true',
    "A close",
    "A dispose",
    'B set {"n":2} true',
    "B close",
    "B dispose",
  ]);
});

test("no chart yet: options are kept and drawn once one opens", () => {
  const events: string[] = [];
  const none = () => undefined;
  const ready = () => fakeChart("A", events);
  const view = renderHandle({ option: { n: 1 }, open: none });
  view.rerender({ option: { n: 3 }, open: none });
  expect(events).toEqual([]);
  // Only the latest option is drawn: `{ n: 1 }` never reaches the chart.
  view.rerender({ option: { n: 3 }, open: ready });
  expect(events).toEqual(['A set {"n":3} true']);
});
