/*
 * Turns the dashboard's replies into ECharts options and into the small texts beside the charts. A
 * list reply is first reduced to its object rows, then one column gives the categories and others
 * the series values, so all of them stay aligned by position. Small helpers hold the looks the
 * charts share, such as tooltip, gradient and axes. Bad input does not throw here: a non-list
 * gives an empty chart, and the shape checks that reject a reply sit in dashboardState.
 */
import type { ChartOption } from "@/common/chart/types";
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

// The dashboard's chart options, built as plain records from the replies so the chart
// view only draws them. Every builder is pure and takes the reply as it came.

export type { ChartOption } from "@/common/chart/types";

const DAY_MS = 24 * 3600 * 1000;

/** TODAY, D30 and D7 of the dashboard's queries, local dates. */
export function dashboardDays(now: number) {
  // Counts back in whole days from `now` in milliseconds: at noon on 31 March, d30 falls on 1
  // March and d7 on 24 March.
  return {
    today: Constants.date2DayString(now),
    d30: Constants.date2DayString(now - 30 * DAY_MS),
    d7: Constants.date2DayString(now - 7 * DAY_MS),
  };
}

type Row = Record<string, unknown>;
/**
 * Drops null and primitive entries, and gives an empty list for a non-list. The result is a new
 * array in both cases, which is why callers may reverse it in place without disturbing the reply.
 */
const rowsOf = (reply: unknown): Row[] =>
  Array.isArray(reply)
    ? reply.filter((r): r is Row => r !== null && typeof r === "object")
    : [];
/**
 * A row without the key still yields an undefined entry, so values keep the same positions as the
 * categories.
 */
const pick = (rows: readonly Row[], key: string) => rows.map((r) => r[key]);

const TOOLTIP_BOX = {
  backgroundColor: "rgba(255,255,255,1)",
  textStyle: { color: "#000000" },
  extraCssText: "box-shadow:rgb(174 174 174) 0px 0px 10px",
};

/**
 * The coordinates are fractions of the filled shape: from y 0 to y2 1 with x unchanged, the colour
 * runs straight down from `top` to `bottom`.
 */
const gradient = (top: string, bottom: string) => ({
  opacity: 1,
  color: {
    type: "linear",
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 1, color: bottom },
    ],
  },
});

/**
 * The axes are not drawn, but the categories still place the points. Without boundaryGap the first
 * and last points sit on the chart's edges.
 */
const hiddenAxes = (categories: unknown[]) => ({
  xAxis: {
    type: "category",
    boundaryGap: false,
    data: categories,
    axisLine: { show: false },
    axisTick: { show: false },
  },
  yAxis: { type: "value", show: false },
});

/**
 * The tooltip's "{c}" prints only the value, so categories that are mere positions never reach the
 * reader.
 */
function trendLine(categories: unknown[], values: unknown[]): ChartOption {
  return {
    grid: { top: 30, left: 0, right: 0, bottom: 0 },
    tooltip: { trigger: "axis", formatter: "{c}", ...TOOLTIP_BOX },
    ...hiddenAxes(categories),
    series: [
      {
        type: "line",
        smooth: true,
        showSymbol: false,
        symbol: "none",
        data: values,
        lineStyle: { width: 1, color: ThemeColors.QVThemeColor },
        itemStyle: { color: ThemeColors.QVThemeColor },
        areaStyle: gradient(
          ThemeColors.QVThemeColor,
          ThemeColors.QVThemeEndColor,
        ),
      },
    ],
  };
}

/**
 * The series sets no colour of its own and takes the single entry of the `color` palette.
 */
function trendBar(
  categories: unknown[],
  values: unknown[],
  color: string,
): ChartOption {
  return {
    color: [color],
    grid: { top: "30px", left: "0px", right: "0px", bottom: "0px" },
    tooltip: { trigger: "axis", formatter: "{c}", ...TOOLTIP_BOX },
    ...hiddenAxes(categories),
    series: [{ type: "bar", barWidth: "60%", data: values }],
  };
}

/** The three 30-day rental trends; the last row of the reply is the leftmost point. */
export function rentTrendOptions(reply: unknown) {
  // Rows A, B, C become C, B, A at positions 0, 1, 2. The reversal comes before both the
  // categories and the picks, so all three charts share one order.
  const rows = rowsOf(reply).reverse();
  // Positions are enough as categories, since trendLine hides the axis and its tooltip shows only
  // the value.
  const categories = rows.map((_, i) => i);
  return {
    newRent: trendLine(categories, pick(rows, "newRentCount")),
    renewRent: trendLine(categories, pick(rows, "renewRentCount")),
    unRent: trendLine(categories, pick(rows, "unrentCount")),
  };
}

/** The three 7-day swap charts, in the order received. */
export function exchangeTrendOptions(reply: unknown) {
  const rows = rowsOf(reply);
  const days = pick(rows, "analyzeDate");
  return {
    exchange: trendLine(days, pick(rows, "count")),
    exchangeUser: trendBar(days, pick(rows, "countUser"), "#2266FF"),
    useCab: trendBar(days, pick(rows, "countCabinet"), "#FA8C37"),
  };
}

/**
 * Unlike hiddenAxes this keeps the default boundaryGap, which leaves room for whole bars at both
 * ends.
 */
const shownAxes = (categories: unknown[]) => ({
  xAxis: { type: "category", data: categories },
  yAxis: { type: "value" },
});

/**
 * The reply is reversed as for the rental trends, so its last row stands at the left, labelled
 * with its statisticsTime.
 */
export function incomeOption(reply: unknown): ChartOption {
  const rows = rowsOf(reply).reverse();
  return {
    color: [ThemeColors.QVThemeColor],
    grid: { top: "30px", left: "35px", right: "5px", bottom: "20px" },
    tooltip: { trigger: "axis", ...TOOLTIP_BOX },
    ...shownAxes(pick(rows, "statisticsTime")),
    series: [{ name: "日收入", type: "bar", data: pick(rows, "income") }],
  };
}

/**
 * Series name, row field, line colour and the colour its area fades to. The three line colours are
 * repeated as the palette in rentStatisticOption, so change them in both places.
 */
const RENT_SERIES = [
  [
    "新租数",
    "newRentCount",
    ThemeColors.QVThemeColor,
    ThemeColors.QVThemeEndColor,
  ],
  ["续租数", "renewRentCount", "#E7823D", "#FCCEAF"],
  ["退租数", "unrentCount", "#FEC63B", "#FED775"],
] as const;

/**
 * Draws one line per RENT_SERIES entry over the same reversed rows, so a date lines up across the
 * three.
 */
export function rentStatisticOption(reply: unknown): ChartOption {
  const rows = rowsOf(reply).reverse();
  return {
    color: [ThemeColors.QVThemeColor, "#E7823D", "#FEC63B"],
    grid: { top: "30px", left: "30px", right: "5px", bottom: "20px" },
    tooltip: { trigger: "axis", ...TOOLTIP_BOX },
    ...shownAxes(pick(rows, "statisticsTime")),
    series: RENT_SERIES.map(([name, key, color, end]) => ({
      name,
      type: "line",
      smooth: true,
      showSymbol: false,
      symbol: "none",
      data: pick(rows, key),
      lineStyle: { width: 2, color },
      itemStyle: { color },
      areaStyle: gradient(color, end),
    })),
  };
}

/**
 * Stricter than countOf in dashboardState: text such as "5" counts 0 here, as do null, NaN and
 * Infinity.
 */
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

export interface BatteryCountInfo {
  countBattery?: number | null;
  countRentBattery?: number | null;
  countInCabinetBattery?: number | null;
  countInShopBattery?: number | null;
}

/**
 * The tooltip's "{d}" is a slice's percentage of the three slices together, while legendShare
 * divides by countBattery. With 60, 30 and 10 out of a countBattery of 120, the first slice shows
 * 60% in the tooltip and 50.00% in the legend.
 */
export function batteryDistributionOption(info: BatteryCountInfo): ChartOption {
  return {
    title: { show: false },
    legend: { show: false },
    tooltip: { trigger: "item", formatter: "{a} <br/>{b}: {c} ({d}%)" },
    series: [
      {
        name: "分布占比",
        type: "pie",
        radius: ["65%", "90%"],
        center: ["50%", "50%"],
        itemStyle: { borderColor: "#FFFFFF", borderWidth: 5, borderRadius: 4 },
        label: { show: false },
        data: [
          {
            name: "已租赁",
            value: count(info.countRentBattery),
            itemStyle: { color: "#2266FF" },
          },
          {
            name: "电柜中",
            value: count(info.countInCabinetBattery),
            itemStyle: { color: "#FA8C37" },
          },
          {
            name: "门店   ",
            value: count(info.countInShopBattery),
            itemStyle: { color: "#FFC724" },
          },
        ],
      },
    ],
  };
}

/** A slice's share for the legend: two decimals, or "0" when there is nothing to share. */
export function legendShare(part: unknown, all: unknown): string {
  // One of three gives "33.33". A zero or missing total makes the quotient NaN for 0/0 or Infinity
  // for 5/0, and both end as "0".
  const quotient = (count(part) / count(all)) * 100;
  return Number.isFinite(quotient) ? quotient.toFixed(2) : "0";
}

export type CompareArrow = {
  glyph: "▼" | "▲" | "—";
  color: string;
  text: string;
};

/** The arrow and text of a month-on-month or day-on-day change. */
export function compareArrow(value: unknown): CompareArrow {
  // An empty value counts as no change, and numeric text is converted. Text that is no number
  // becomes NaN and takes the dash as well.
  const v = Constants.isEmpty(value) ? 0 : Number(value);
  if (!Number.isFinite(v) || v === 0)
    return { glyph: "—", color: ThemeColors.grayColor, text: "0%" };
  // The text drops the sign because the glyph shows the direction: -12.5 gives ▼ with "12.5%". No
  // rounding takes place, so the decimals appear as received.
  return v < 0
    ? { glyph: "▼", color: ThemeColors.deviceRed, text: `${Math.abs(v)}%` }
    : { glyph: "▲", color: ThemeColors.deviceGreen, text: `${Math.abs(v)}%` };
}

/** The option the tabbed chart shows for a tab: income (0) or rentals (1). */
export const tabOption = (
  index: number,
  options: { income: ChartOption; rent: ChartOption },
) => (index === 0 ? options.income : options.rent);
