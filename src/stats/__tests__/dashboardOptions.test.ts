/*
 * Checks the pure functions behind the statistics dashboard: date spans, share and arrow texts,
 * chart options and the list of requests to load. Each test passes plain reply rows or counts in
 * and compares the returned object or string, so no screen or network takes part. Fixed local
 * dates keep the day results repeatable, and exact strings pin number formats and query order.
 */
import { ThemeColors } from "@/common/theme";

import {
  batteryDistributionOption,
  compareArrow,
  dashboardDays,
  incomeOption,
  legendShare,
  rentStatisticOption,
  rentTrendOptions,
  tabOption,
} from "../dashboardOptions";
import { dashboardLoads } from "../dashboardLoads";
import { QueryParams } from "@/net/query";

test("D30 and D7 are whole 24-hour spans before now", () => {
  expect(dashboardDays(new Date(2023, 6, 28, 10, 0).getTime())).toEqual({
    today: "2023-07-28",
    d30: "2023-06-28",
    d7: "2023-07-21",
  });
});

// A positive total gives two fixed decimals, 91 / 200 = 45.50, while a zero or missing total gives
// a bare "0" instead of dividing.
test.each([
  [91, 200, "45.50"],
  [1, 3, "33.33"],
  [0, 0, "0"],
  [undefined, undefined, "0"],
])("legend share %j of %j", (part, all, text) => {
  expect(legendShare(part, all)).toBe(text);
});

test.each([
  [-12.5, "▼", ThemeColors.deviceRed, "12.5%"],
  [3, "▲", ThemeColors.deviceGreen, "3%"],
  [0, "—", ThemeColors.grayColor, "0%"],
  [null, "—", ThemeColors.grayColor, "0%"],
  ["", "—", ThemeColors.grayColor, "0%"],
])("arrow of %j", (value, glyph, color, text) => {
  expect(compareArrow(value)).toEqual({ glyph, color, text });
});

test("the rental trend is reversed and keyed by position", () => {
  const { newRent, unRent } = rentTrendOptions([
    { newRentCount: 1, unrentCount: 7 },
    { newRentCount: 2, unrentCount: 8 },
    { newRentCount: 3 },
  ]);
  // The axis holds positions, not dates. Reversing puts the third row first, so its absent
  // unrentCount stays undefined at index 0 and is not turned into 0.
  expect(newRent.xAxis).toMatchObject({ data: [0, 1, 2], boundaryGap: false });
  expect((newRent.series as { data: unknown[] }[])[0].data).toEqual([3, 2, 1]);
  expect((unRent.series as { data: unknown[] }[])[0].data).toEqual([
    undefined,
    8,
    7,
  ]);
});

test("income and rental options reverse their days; the rental one has three series", () => {
  const reply = [
    { statisticsTime: "07-28", income: 5, newRentCount: 1 },
    { statisticsTime: "07-27", income: 4, newRentCount: 2 },
  ];
  expect(incomeOption(reply).xAxis).toEqual({
    type: "category",
    data: ["07-27", "07-28"],
  });
  const rent = rentStatisticOption(reply);
  expect((rent.series as { name: string }[]).map((s) => s.name)).toEqual([
    "新租数",
    "续租数",
    "退租数",
  ]);
  // A reply that is not a list must still give all three series.
  expect(rentStatisticOption("oops").series).toHaveLength(3);
});

test("the ring counts a missing count as 0, in its fixed slice order", () => {
  // Names are compared exactly, including the three trailing spaces of the last slice.
  const option = batteryDistributionOption({ countRentBattery: 4 });
  const [pie] = option.series as { data: { name: string; value: number }[] }[];
  expect(pie.data.map((d) => [d.name, d.value])).toEqual([
    ["已租赁", 4],
    ["电柜中", 0],
    ["门店   ", 0],
  ]);
});

test("租赁统计 before its reply shows the empty option", () => {
  const income = incomeOption([{ statisticsTime: "07-28", income: 1 }]);
  // An empty object marks a reply not yet in.
  expect(tabOption(1, { income, rent: {} })).toEqual({});
  expect(tabOption(0, { income, rent: {} })).toBe(income);
});

test("the twelve loads in order, without a leading slash, with their queries", () => {
  const loads = dashboardLoads(new Date(2023, 6, 28, 10, 0).getTime());
  expect(loads).toHaveLength(12);
  expect(loads.every((l) => !l.path.startsWith("/"))).toBe(true);
  expect(new QueryParams(loads[4].query).toString()).toBe(
    "businessType=2&type=date&action=5&startTime=2023-07-21&endTime=2023-07-28",
  );
  // The last two queries carry the same four keys in different orders, so comparing strings pins
  // each order separately.
  expect(
    loads.slice(10).map((l) => new QueryParams(l.query).toString()),
  ).toEqual([
    "businessType=2&showFlag=0&type=30&category=2",
    "businessType=2&category=30&type=31&showFlag=0",
  ]);
});
