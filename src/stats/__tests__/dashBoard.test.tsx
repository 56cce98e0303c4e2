/*
 * Renders the real dashboard against the demo back end, with the clock fixed so that dates and
 * queries are predictable. A test normally queues special replies first, then calls open, which
 * signs in and renders, and settled, which waits for the loads to finish. The checks then read the
 * cards' texts, the options handed to the fake chart library and the toasts. Loads are addressed
 * by name through the same list that the page's requests are compared with.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { drawnOption } from "@/common/chart/chartLibrary.fake";
import { ThemeColors } from "@/common/theme";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { UiHost } from "@/common/ui/UiHost";
import { whenIdle } from "@/net/HttpTool";
import { PushClient } from "@/platform/push";
import {
  DEMO_BASE_URL,
  DemoAccounts,
  demoBackendPerTest,
} from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";
import { signedIn } from "@/testing/screenStack";

import DashBoard from "../DashBoard";
import { dashboardLoads } from "../dashboardLoads";
import { incomeOption } from "../dashboardOptions";

const backend = demoBackendPerTest();
/**
 * Months count from zero, so this is 28 July 2023, ten in the morning.
 */
const NOW = new Date(2023, 6, 28, 10, 0, 0);
/**
 * Built from the same moment as the fake clock, so that dates in these loads match those the page
 * sends.
 */
const LOADS = dashboardLoads(NOW.getTime());
/**
 * An unknown name makes find return undefined, and reading its path throws, so a misspelt load
 * fails the test at once.
 */
const pathOf = (name: string) => LOADS.find((l) => l.name === name)!.path;

/**
 * Trimming is off because some labels end in spaces, which the default matching would ignore.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

beforeEach(() => {
  // Toasts and login data live outside the component, so they are cleared here to keep tests
  // independent.
  resetUi();
  resetLoginMemory();
  // With advanceTimers the fake clock moves along with real time, so waits still finish without a
  // manual advance.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives console.log back after the spy above silenced it.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(props: { goMessage?: () => void } = {}) {
  // Signing in has to come before the render, because the page starts loading as soon as it
  // mounts.
  await signedIn(backend(), DemoAccounts.headquarters);
  const navigation = { setOptions: jest.fn() };
  // UiHost is rendered beside the page so that toasts have a host, as the page brings none.
  const view = render(
    <SafeAreaProvider>
      <DashBoard navigation={navigation} {...props} />
      <UiHost />
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

/** Waits until every load has settled and the toasts of error replies are shown. */
async function settled() {
  // Two waits are needed: the indicator goes out with the shop count, while other loads may still
  // be running until whenIdle resolves.
  await waitFor(() => expect(refreshing()).toBe(false));
  await act(async () => {
    await whenIdle();
  });
}

/**
 * Reads the indicator from the scroll view's refreshControl prop, since it shows no text to query.
 */
const refreshing = () =>
  (
    screen.getByTestId("dashboard").props as {
      refreshControl: { props: { refreshing: boolean } };
    }
  ).refreshControl.props.refreshing;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Styles may be nested arrays; flattening gives the colour that wins.
 */
const colorOf = (text: string, card: Node) =>
  (
    StyleSheet.flatten(within(card).getByText(text).props.style as object) as {
      color?: string;
    }
  ).color;

test("before any reply: zero figures, grey dashes, empty charts, no ranking and no legend", async () => {
  const { navigation } = await open();
  // Replies are held from here until release, so the checks in between see the page as it is
  // before any data.
  const release = backend().hold();
  await act(async () => {
    // Advancing by zero lets work that is already due run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
  expect(screen.getByText("首页")).toBeTruthy();
  expect(refreshing()).toBe(true);

  const income = screen.getByTestId("dashboard-income");
  expect(within(income).getByText("￥ 0.00")).toBeTruthy();
  // One dash belongs to the month comparison and one to the day comparison; both are grey because
  // nothing has changed yet.
  const dashes = within(income).getAllByText("—");
  expect(
    dashes.map(
      (d) =>
        (StyleSheet.flatten(d.props.style as object) as { color?: string })
          .color,
    ),
  ).toEqual([ThemeColors.grayColor, ThemeColors.grayColor]);
  expect(within(income).getAllByText("0%")).toHaveLength(2);
  expect(within(income).getByText("今日收入 ￥0.00")).toBeTruthy();
  expect(screen.getByText("今日新租  ", exact)).toBeTruthy();
  expect(screen.getByText("今日换电次数 ", exact)).toBeTruthy();
  // The two zeros are the month figure and today's figure of the same card.
  for (const id of ["dashboard-new-rent", "dashboard-use-cab"])
    expect(within(screen.getByTestId(id)).getAllByText("0")).toHaveLength(2);
  expect(drawnOption("dashboard-new-rent-chart")).toEqual({});
  expect(drawnOption("dashboard-statistics-chart")).toEqual({});
  expect(drawnOption("dashboard-distribution-chart")).toEqual({});
  expect(screen.queryByTestId("rank-row-0")).toBeNull();
  expect(screen.queryByTestId("dashboard-legend")).toBeNull();
  // The held replies are let through and awaited so that none arrives after the test has ended.
  release();
  await settled();
});

test("the twelve loads go out in order, each below the base with its own query", async () => {
  await open();
  await settled();
  // Signing in also sends requests; the query parameter picks out the dashboard's loads.
  const sent = backend().sent.filter((r) => r.url.includes("businessType"));
  expect(sent.map((r) => r.path)).toEqual(LOADS.map((l) => l.path));
  expect(sent.every((r) => r.url.startsWith(`${DEMO_BASE_URL}api-`))).toBe(
    true,
  );
  // The period ends on the fixed date and starts 30 days earlier, which makes 31 days with both
  // ends counted.
  expect(sent[2].url.split("?")[1]).toBe(
    "businessType=2&startTime=2023-06-28&endTime=2023-07-28",
  );
  expect(shownToasts()).toEqual([]);
});

test("the replies fill the cards; the shop counts are the back end's bare numbers", async () => {
  // Queued before open, so the page's first request for this path receives it.
  backend().replyNext(pathOf("getIncomeData"), {
    monthIncome: 12.345,
    todayIncome: 0.1,
    monthCompare: 3.456,
  });
  backend().replyNext(pathOf("getRentData"), {
    monthResult: { monthNewRentCount: 7 },
    todayResult: { todayUnrentCount: 2 },
  });
  await open();
  await settled();

  const income = screen.getByTestId("dashboard-income");
  // Money is shown with two decimals, so 12.345 becomes 12.35 and 0.1 becomes 0.10, while the
  // percentage below keeps all its digits.
  expect(within(income).getByText("￥ 12.35")).toBeTruthy();
  expect(within(income).getByText("今日收入 ￥0.10")).toBeTruthy();
  expect(within(income).getByText("3.456%")).toBeTruthy();
  // The new-rent card shows 7; a missing renewal counts 0.
  expect(
    within(screen.getByTestId("dashboard-new-rent")).getByText("7"),
  ).toBeTruthy();
  // The reply has no renewal count for the month or for today, so both figures fall back to 0.
  expect(
    within(screen.getByTestId("dashboard-renew-rent")).getAllByText("0"),
  ).toHaveLength(2);
  expect(
    within(screen.getByTestId("dashboard-un-rent")).getByText("2"),
  ).toBeTruthy();

  const assets = screen.getByTestId("dashboard-assets");
  // The expected counts come from the demo stores themselves, so changed demo data does not break
  // the test; stores with another showFlag are left out.
  const { stores } = backend().state.db;
  const count = (category: number, type: number) =>
    stores.filter(
      (s) => s.category === category && s.type === type && s.showFlag === 0,
    ).length;
  expect(within(assets).getByText(String(count(2, 30)))).toBeTruthy();
  expect(within(assets).getByText(String(count(30, 31)))).toBeTruthy();
  expect(within(assets).getByText("电柜数")).toBeTruthy();

  // The rental trend reaches the chart with the reply's last day leftmost.
  const trend = drawnOption("dashboard-new-rent-chart") as {
    series: { data: number[] }[];
  };
  // One point per day from 28 June to 28 July.
  expect(trend.series[0].data).toHaveLength(31);
  const swaps = drawnOption("dashboard-exchange-user-chart") as {
    xAxis: { data: string[] };
  };
  // The swap charts cover a shorter span: the first label lies seven days before the fixed date.
  expect(swaps.xAxis.data[0]).toBe("07-21");
});

// The sign is carried by the glyph and the colour, not by the number: -12.5 shows a red ▼ and
// "12.5%". An empty string is treated like 0.
test.each([
  [-12.5, "▼", ThemeColors.deviceRed, "12.5%"],
  [0, "—", ThemeColors.grayColor, "0%"],
  ["", "—", ThemeColors.grayColor, "0%"],
])(
  "a month change of %j shows %s",
  async (monthCompare, glyph, color, text) => {
    // The day change is set to 5 so that the glyph and the "0%" under test occur once; getByText
    // throws when it finds two matches.
    backend().replyNext(pathOf("getIncomeData"), {
      monthCompare,
      dayCompare: 5,
    });
    await open();
    await settled();
    const income = screen.getByTestId("dashboard-income");
    expect(colorOf(glyph, income)).toBe(color);
    expect(within(income).getByText(text)).toBeTruthy();
    expect(within(income).getByText("5%")).toBeTruthy();
  },
);

// With 200 batteries, 91 rented gives 45.50% and 100 in cabinets 50.00%; the missing shop count
// becomes 0.00% and 0. With a total of 0 there is nothing to divide by, and the share is a plain
// "0%".
test.each([
  [
    { countBattery: 200, countRentBattery: 91, countInCabinetBattery: 100 },
    ["已租赁:   45.50%   91", "电柜中:   50.00%   100", "门店:   0.00%   0"],
  ],
  [
    {
      countBattery: 0,
      countRentBattery: 0,
      countInCabinetBattery: 0,
      countInShopBattery: 0,
    },
    ["已租赁:   0%   0", "电柜中:   0%   0", "门店:   0%   0"],
  ],
])("the legend of %j", async (reply, lines) => {
  backend().replyNext(pathOf("getBatteryCount"), reply);
  await open();
  await settled();
  const legend = screen.getByTestId("dashboard-legend");
  for (const line of lines)
    expect(within(legend).getByText(line, exact)).toBeTruthy();
  // The same reply also feeds the battery total on the asset card.
  expect(
    within(screen.getByTestId("dashboard-assets")).getByText(
      String(reply.countBattery),
    ),
  ).toBeTruthy();
});

test("a ranking of five shows three place images, then the badges 4 and 5", async () => {
  // The rented count falls from 9 to 5, so the rows arrive already ranked. The null refund count
  // is there to produce a dash.
  const rows = [1, 2, 3, 4, 5].map((n) => ({
    storeId: n,
    storeName: `服务商${n}`,
    rentingNum: 10 - n,
    newRentNum: n,
    reRentNum: 0,
    refundNum: null,
  }));
  backend().replyNext(pathOf("getRentRank"), rows);
  await open();
  await settled();
  // Row ids count from zero, so rows 0 to 2 are the first three places; the badge text is the
  // index plus one, 4 for row 3.
  for (const i of [0, 1, 2]) {
    const row = within(screen.getByTestId(`rank-row-${i}`));
    expect(row.getByTestId(`rank-place-${i}`)).toBeTruthy();
    expect(row.queryByTestId(`rank-badge-${i}`)).toBeNull();
  }
  expect(
    within(screen.getByTestId("rank-badge-3")).getByText("4"),
  ).toBeTruthy();
  expect(
    within(screen.getByTestId("rank-badge-4")).getByText("5"),
  ).toBeTruthy();
  const last = within(screen.getByTestId("rank-row-4"));
  expect(last.getByText("服务商5")).toBeTruthy();
  // Exactly one dash may be found: the null refund count gives it, while the renewal count of 0
  // does not.
  expect(last.getByText("--")).toBeTruthy();
});

test("a 403 on every request shows its toast once per request and changes nothing", async () => {
  // Some loads share a path, so a path is forbidden as many times as it is requested.
  for (const load of LOADS) backend().forbidNext(load.path);
  await open();
  await settled();
  // One toast per load shows that equal messages are not merged.
  expect(shownToasts()).toEqual(Array(12).fill("当前用户权限不足"));
  expect(screen.getByText("￥ 0.00")).toBeTruthy();
  expect(drawnOption("dashboard-distribution-chart")).toEqual({});
  expect(screen.queryByTestId("dashboard-legend")).toBeNull();
});

test("a list load answered with a record shows its own toast and keeps the chart", async () => {
  // A record arrives where the chart expects an array; it must not reach the chart, which keeps
  // its empty option.
  backend().replyNext(pathOf("getRentChartData"), { list: [] });
  await open();
  await settled();
  expect(shownToasts()).toEqual(["获取租赁图表数据失败"]);
  expect(drawnOption("dashboard-new-rent-chart")).toEqual({});
});

test("租赁统计 before its reply shows the empty option; its reply then fills that tab", async () => {
  const days = [
    { statisticsTime: "07-28", income: 5, newRentCount: 1 },
    { statisticsTime: "07-27", income: 4, newRentCount: 2 },
  ];
  backend().replyNext(pathOf("getIncomeChartData"), days);
  // The rental reply is five seconds late, which leaves time to open its tab while there is no
  // data.
  backend().delayNext(pathOf("getRentStatisticChartData"), 5000);
  await open();
  // The income chart has to be drawn first; otherwise the empty option after the press would prove
  // nothing.
  await waitFor(() =>
    expect(drawnOption("dashboard-statistics-chart")).toEqual(
      incomeOption(days),
    ),
  );
  fireEvent.press(screen.getByText("租赁统计"));
  // Checked without waiting, because the press itself has to replace the income chart.
  expect(drawnOption("dashboard-statistics-chart")).toEqual({});
  const tabColor = (tab: string) =>
    (
      StyleSheet.flatten(screen.getByText(tab).props.style as object) as {
        color?: string;
      }
    ).color;
  expect(tabColor("租赁统计")).toBe(ThemeColors.QVThemeColor);
  expect(tabColor("收入统计")).toBe(ThemeColors.darkTextColor);

  await act(async () => {
    // Jumps past the delay so that the late reply arrives while the rental tab is selected.
    await jest.advanceTimersByTimeAsync(5000);
  });
  await settled();
  const rent = drawnOption("dashboard-statistics-chart") as {
    series: { name: string; data: unknown[] }[];
  };
  // Two days were queued for income only; the rental series come from the demo back end with their
  // full 31 days.
  expect(rent.series.map((s) => [s.name, s.data.length])).toEqual([
    ["新租数", 31],
    ["续租数", 31],
    ["退租数", 31],
  ]);
  // Going back draws the income data still held by the page, with no new request needed.
  fireEvent.press(screen.getByText("收入统计"));
  expect(drawnOption("dashboard-statistics-chart")).toEqual(incomeOption(days));
});

test("the refresh indicator ends with the shop count, whatever the others do", async () => {
  // The income reply is kept waiting so that one load is certainly unfinished when the indicator
  // stops.
  backend().delayNext(pathOf("getIncomeData"), 5000);
  await open();
  // The shop count path is requested twice in one refresh, which is also why the fault below is
  // set for two times.
  await waitFor(() => expect(backend().sentTo(pathOf("getShopCount"))).toBe(2));
  await waitFor(() => expect(refreshing()).toBe(false));
  // The income is still at its initial value, which proves that the indicator did not wait for it.
  expect(screen.getByText("￥ 0.00")).toBeTruthy();

  // A failed shop count ends it too.
  backend().fault({ path: pathOf("getShopCount"), kind: "drop", times: 2 });
  // Holding the replies keeps the second refresh running long enough to see the indicator on.
  const release = backend().hold();
  // Calls the handler directly in place of a pull gesture.
  act(() =>
    (
      screen.getByTestId("dashboard").props as {
        refreshControl: { props: { onRefresh(): void } };
      }
    ).refreshControl.props.onRefresh(),
  );
  expect(refreshing()).toBe(true);
  release();
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(shownToasts()).toContain("获取数据失败");
  // Lets the delayed income reply arrive inside the test, within act, as it may update the page.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
});

test("a push notification calls goMessage while the page is shown, and nothing after", async () => {
  const goMessage = jest.fn();
  const { unmount } = await open({ goMessage });
  await settled();
  // Wrapped in act because the page is mounted and the handler could change state.
  act(() => PushClient.deliver({ title: "告警" }));
  expect(goMessage).toHaveBeenCalledTimes(1);
  unmount();
  // Delivered after the unmount: the count staying at 1 shows that the effect's cleanup removed
  // the listener.
  PushClient.deliver({ title: "告警" });
  expect(goMessage).toHaveBeenCalledTimes(1);
});
