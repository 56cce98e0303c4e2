/*
 * Drives the alarm, statistics table and daily swap screens through a rendered navigation stack
 * against a demo backend. A typical test signs in, queues a special reply or fault, renders a
 * screen, acts as the user would, then checks the requests sent, the texts shown and the toasts.
 * Replies and faults have to be queued before the action that triggers the request, since screens
 * load on opening. Waiting for the network to go idle matters before checks that nothing more was
 * sent or changed.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react-native";

import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { shownToasts } from "@/foundation/uiServices";
import {
  renderStack,
  screenSuiteHooks,
  settle,
  signedIn,
} from "@/testing/screenStack";
import { whenIdle } from "@/net/HttpTool";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import AlarmOrderDetail from "../AlarmOrderDetail";
import AlarmOrders from "../AlarmOrders";
import { STATISTICS_PATHS } from "../api";
import CabinetStatistics from "../CabinetStatistics";
import ExchangeStatistics from "../ExchangeStatistics";
import RiderStatistics from "../RiderStatistics";
import TempratureAlarm from "../TempratureAlarm";

const backend = demoBackendPerTest();
const ALARMS = "api-ebike/v3.1/device-alarms/list";
const COUNTS = "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date";
const DAY_COUNTS = "api-ebike/v4.0/cabinet-statistics/day-exchange-count";

/**
 * Matches the path exactly and keeps sending order, so the list's length is also the number of
 * requests made to that path. A request without a query comes out as "GET " with a trailing space.
 */
const queriesOf = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => `${r.method} ${r.url.split("?")[1] ?? ""}`);

/** The texts of one table line, in order. */
const lineTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((node) => String(node.props.children as string));

/** Whether the calendar draws the dot under a day. */
const dotShown = (day: string) =>
  screen
    .getByTestId(`day-calendar.day_${day}`, { includeHiddenElements: true })
    .findAll((node) => {
      // Looks at host elements without children only. Component wrappers and containers can carry
      // a style too, and counting them would report a dot where none is drawn.
      if (typeof node.type !== "string" || node.children.length > 0)
        return false;
      const style = StyleSheet.flatten(
        (node.props as { style?: StyleProp<ViewStyle> }).style,
      );
      // A dot needs a background colour and an opacity other than 0; a style with no opacity
      // counts as visible. A dot hidden through opacity 0 is therefore read as absent.
      return style?.opacity !== 0 && style?.backgroundColor !== undefined;
    }).length > 0;

/** The user scrolls the statistics table down (a table longer than its frame). */
const scrollRowsDown = () =>
  fireEvent.scroll(screen.getByTestId("statistics-rows"), {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 390, height: 1200 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });

screenSuiteHooks();

describe("alarm work orders", () => {
  test("a pending alarm is handled with its text as typed and both tabs reload", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.facilitator);
    renderStack([
      ["alarmOrders", AlarmOrders, { title: "告警工单", token }],
      ["alarmOrderDetail", AlarmOrderDetail],
    ]);
    // More than two matches are needed because the third one, index 2, is pressed below.
    await waitFor(() =>
      expect(screen.getAllByText("待处理").length).toBeGreaterThan(2),
    );
    // Both tabs load on opening, pending (1) and handled (2), without the user switching between
    // them.
    expect(queriesOf(ALARMS)).toEqual([
      "GET handleStatus=1&limit=20&page=1",
      "GET handleStatus=2&limit=20&page=1",
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    fireEvent.press(screen.getAllByText("待处理")[2]);
    await waitFor(() => expect(screen.getByText("提交")).toBeTruthy());
    expect(screen.getByText("处理中")).toBeTruthy();

    // The typed word "null" is treated like an empty result: a toast appears and the confirmation
    // question is not reached.
    fireEvent.changeText(screen.getByTestId("handle-result"), "null");
    fireEvent.press(screen.getByText("提交"));
    expect(shownToasts()).toContain("请输入处理结果");
    expect(screen.queryByText("是否提交该申请？")).toBeNull();

    fireEvent.changeText(screen.getByTestId("handle-result"), " 已更换电池 ");
    fireEvent.press(screen.getByText("提交"));
    fireEvent.press(screen.getByText("确定"));
    // Four list requests are the two from opening plus one reload for each tab after the handling
    // succeeds.
    await waitFor(() => expect(queriesOf(ALARMS)).toHaveLength(4));
    await whenIdle();
    const put = backend().sent.find((r) => r.method === "PUT");
    // The id is taken from the body and then expected in the path, so both must name the same
    // alarm. Putting it back without quotes also proves that a numeric id is sent as a number.
    const id = JSON.parse(put?.body ?? "{}").id as number;
    expect(put?.path).toBe(`api-ebike/v3.1/device-alarms/${id}`);
    expect(put?.body).toBe(
      `{"id":${id},"handleResult":" 已更换电池 ","handleStatus":2}`,
    );
    expect(queriesOf(ALARMS).slice(2)).toEqual([
      "GET handleStatus=1&limit=20&page=1",
      "GET handleStatus=2&limit=20&page=1",
    ]);
  });

  test("a rejected handling says 提交失败 and keeps the detail open", async () => {
    await signedIn(backend(), DemoAccounts.facilitator);
    const callback = jest.fn();
    renderStack([
      [
        "alarmOrderDetail",
        AlarmOrderDetail,
        { type: "pending", item: { id: "7001", handleStatus: 1 }, callback },
      ],
    ]);
    backend().fault({
      kind: "drop",
      path: "/api-ebike/v3.1/device-alarms/7001",
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId("handle-result"), "ok");
    fireEvent.press(screen.getByText("提交"));
    fireEvent.press(screen.getByText("确定"));
    await waitFor(() => expect(shownToasts()).toContain("提交失败"));
    // The callback must stay silent when the request fails, or the lists would be told of a
    // handling that did not happen.
    expect(callback).not.toHaveBeenCalled();
    // Here the id came as text, so it keeps its quotes in the body.
    expect(backend().sent.find((r) => r.method === "PUT")?.body).toBe(
      '{"id":"7001","handleResult":"ok","handleStatus":2}',
    );
    expect(screen.getByText("提交")).toBeTruthy();
  });

  test("handleStatus 0 shows 未派发 and its result, without 提交", () => {
    renderStack([
      [
        "alarmOrderDetail",
        AlarmOrderDetail,
        {
          type: "approved",
          item: { id: 1, handleStatus: 0, handleResult: "已派人" },
          callback: jest.fn(),
        },
      ],
    ]);
    expect(screen.getByText("未派发")).toBeTruthy();
    expect(screen.getByText("已派人")).toBeTruthy();
    expect(screen.queryByText("提交")).toBeNull();
  });
});

test("temperature alarms show the degree in red and open the battery detail", async () => {
  const { token } = await signedIn(backend(), DemoAccounts.facilitator);
  const opened: unknown[] = [];
  // The target screen draws nothing and records its route params, which lets the test read what
  // the alarm row passed on.
  const Detail = ({ route }: { route: { params: unknown } }) => {
    opened.push(route.params);
    return null;
  };
  renderStack([
    ["tempratureAlarm", TempratureAlarm, { title: "高温告警", token }],
    ["eachDetail", Detail as never],
  ]);
  await waitFor(() =>
    expect(screen.getByTestId("list-counter")).toHaveTextContent(/共\d+条记录/),
  );
  expect(queriesOf("api-ebike/v3.1/device-alarms")).toEqual([
    "GET alarmStatus=0&alarmTarget=temperature&ueType=4&limit=20&page=1",
  ]);
  const degree = screen.getAllByText(/ ℃$/)[0];
  expect(degree).toHaveStyle({ color: "#E64E42" });
  fireEvent.press(degree);
  await waitFor(() => expect(opened).toHaveLength(1));
  // The alarm's serial number has to fill both fields of the params.
  const datas = (opened[0] as { datas: { ueSn: string; ccuSn: string } }).datas;
  expect(datas.ccuSn).toBe(datas.ueSn);
});

describe("statistics tables", () => {
  test("without a scope the bare path; rows, derived cells and totals", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    backend().replyNext(STATISTICS_PATHS.rider, [
      { storeName: "甲", totalCount: 10, overdueCount: 3 },
      { storeName: "乙", totalCount: 4, overdueCount: 1 },
    ]);
    renderStack([
      ["riderStatistics", RiderStatistics, { title: "用户统计", token }],
    ]);
    await waitFor(() => expect(screen.getByText("甲")).toBeTruthy());
    // Compares whole URLs because queriesOf gives the same text for a bare path and for one ending
    // in "?". Without a store id there must be no query at all.
    expect(
      backend()
        .sent.map((r) => r.url)
        .filter((u) => u.includes("rent-count-by-store")),
    ).toEqual([`http://demo.test/${STATISTICS_PATHS.rider}`]);
    // Renting for the first store is 10 - 3 = 7. The totals are 7 + 3 = 10 renting and 3 + 1 = 4
    // overdue.
    expect(screen.getByText("7")).toBeTruthy();
    const total = within(screen.getByTestId("statistics-total"));
    expect(total.getByText("10")).toBeTruthy();
    expect(total.getByText("4")).toBeTruthy();
  });

  test("a 403 clears the rider table but keeps the cabinet table", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    // Set before rendering, since the first load already reads it. The same id goes out as
    // parentStoreId for cabinets and as storeId for riders.
    LoginState.storeId = 12;
    const first = renderStack([
      ["cabinetStatistics", CabinetStatistics, { title: "电柜统计", token }],
    ]);
    await waitFor(() =>
      expect(screen.getAllByTestId("statistics-rows").length).toBe(1),
    );
    await whenIdle();
    expect(queriesOf(STATISTICS_PATHS.cabinet)).toEqual([
      "GET parentStoreId=12",
    ]);
    // Taken once the first load is idle, so the later comparison is against loaded totals and not
    // a half-filled table.
    const shownBefore = lineTexts("statistics-total");
    expect(shownBefore[0]).toBe("总计");
    backend().forbidNext(STATISTICS_PATHS.cabinet);
    // The scroll must come first: an end reported before any scroll starts no load, and the queued
    // 403 would stay unused.
    scrollRowsDown();
    fireEvent(screen.getByTestId("statistics-rows"), "onEndReached");
    await waitFor(() => expect(shownToasts()).toContain("当前用户权限不足"));
    await whenIdle();
    expect(lineTexts("statistics-total")).toEqual(shownBefore);
    first.unmount();

    backend().forbidNext(STATISTICS_PATHS.rider);
    renderStack([
      ["riderStatistics", RiderStatistics, { title: "用户统计", token }],
    ]);
    // Toasts add up over the test, so two means one from the cabinet screen and one from the rider
    // screen.
    await waitFor(() =>
      expect(
        shownToasts().filter((t) => t === "当前用户权限不足"),
      ).toHaveLength(2),
    );
    await whenIdle();
    expect(queriesOf(STATISTICS_PATHS.rider)).toEqual(["GET storeId=12"]);
    // The cleared table still draws its total line, with 0 in both rider columns.
    expect(
      within(screen.getByTestId("statistics-total")).getAllByText("0"),
    ).toHaveLength(2);
  });
});

describe("statistics tables: when they load", () => {
  const RIDER = STATISTICS_PATHS.rider;
  const rowsList = () => screen.getByTestId("statistics-rows");
  const openRider = async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    renderStack([
      ["riderStatistics", RiderStatistics, { title: "用户统计", token }],
    ]);
  };

  test("opening asks once: the end a short table reports before any scroll asks nothing", async () => {
    backend().errorBodyNext(RIDER, "统计暂不可用");
    await openRider();
    // The table reports its end while the first load runs and again as it ends.
    fireEvent(rowsList(), "onEndReached");
    await waitFor(() => expect(shownToasts()).toContain("统计暂不可用"));
    // The failed load has left the table short, so its end is reported again. Were that to start a
    // load, a failing server would be asked over and over, with a toast each time.
    fireEvent(rowsList(), "onEndReached");
    await whenIdle();
    expect(queriesOf(RIDER)).toHaveLength(1);
    expect(shownToasts()).toEqual(["统计暂不可用"]);
  });

  test("a scrolled end runs the load, none while one runs; the pull-down runs it anyway", async () => {
    await openRider();
    await settle();
    expect(queriesOf(RIDER)).toHaveLength(1);

    scrollRowsDown();
    // Holding replies back keeps the second load running, which makes the next two events arrive
    // during a load. The end event is dropped, while the pull-down sends request three.
    const release = backend().hold();
    fireEvent(rowsList(), "onEndReached");
    await waitFor(() => expect(queriesOf(RIDER)).toHaveLength(2));
    fireEvent(rowsList(), "onEndReached");
    fireEvent(rowsList(), "onRefresh");
    await waitFor(() => expect(queriesOf(RIDER)).toHaveLength(3));
    release();
    await settle();
    // Still three after the release: the dropped end event was not saved up to run later.
    expect(queriesOf(RIDER)).toHaveLength(3);

    fireEvent(rowsList(), "onRefresh");
    await settle();
    expect(queriesOf(RIDER)).toHaveLength(4);
    // No new scroll is needed here, so the earlier one still counts after a reload.
    fireEvent(rowsList(), "onEndReached");
    await settle();
    expect(queriesOf(RIDER)).toHaveLength(5);
    expect(shownToasts()).toEqual([]);
  });
});

describe("daily swap statistics", () => {
  beforeEach(() => {
    // The fixed clock makes 2023-07-28 the current day in the queries. With advanceTimers the fake
    // clock still moves along with real time, so waits and timeouts can finish.
    jest.useFakeTimers({
      now: new Date(2023, 6, 28, 10, 0, 0),
      advanceTimers: true,
    });
  });

  test("month asked as yyyy-MM then yyyy-MM-01; zero-count days dotted; 确认 loads the day", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    LoginState.storeId = 12;
    // Both counts are zero on purpose: the dot depends on the day being in the reply, not on any
    // swaps having taken place. The 4th, absent from the reply, shows none.
    backend().replyNext(COUNTS, [
      { createDate: "2023-07-03", successCount: 0, failureCount: 0 },
    ]);
    renderStack([
      ["exchangeStatistics", ExchangeStatistics, { title: "换电统计", token }],
    ]);
    await waitFor(() => expect(queriesOf(DAY_COUNTS)).toHaveLength(1));
    await whenIdle();
    expect(queriesOf(DAY_COUNTS)).toEqual([
      "GET page=1&limit=1000&date=2023-07-28&dealerId=12",
    ]);
    expect(queriesOf(COUNTS)).toEqual(["GET yearMonth=2023-07&dealerId=12"]);
    expect(screen.getByTestId("query-day")).toHaveTextContent("2023-07-28");

    fireEvent.press(screen.getByTestId("calendar-button"));
    await waitFor(() => expect(dotShown("2023-07-03")).toBe(true));
    expect(dotShown("2023-07-04")).toBe(false);
    // Paging back asks for June with a day part, 2023-06-01, unlike the opening query's plain
    // 2023-07.
    fireEvent.press(
      screen.getByTestId("day-calendar.header.leftArrow", {
        includeHiddenElements: true,
      }),
    );
    await waitFor(() =>
      expect(queriesOf(COUNTS)).toEqual([
        "GET yearMonth=2023-07&dealerId=12",
        "GET yearMonth=2023-06-01&dealerId=12",
      ]),
    );
    // Goes back to July so that the 20th can be pressed in the month on show.
    fireEvent.press(
      screen.getByTestId("day-calendar.header.rightArrow", {
        includeHiddenElements: true,
      }),
    );
    fireEvent.press(screen.getByTestId("day-calendar.day_2023-07-20"));
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(queriesOf(DAY_COUNTS)).toHaveLength(2));
    expect(queriesOf(DAY_COUNTS)[1]).toBe(
      "GET page=1&limit=1000&date=2023-07-20&dealerId=12",
    );
    expect(screen.getByTestId("query-day")).toHaveTextContent("2023-07-20");
  });

  test("a rejected month query is written to the log and shows nothing", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    const warn = jest
      .spyOn(console, "warn")
      .mockImplementation(() => undefined);
    // The reply is not JSON, so the month query fails while the day's own load is left alone.
    backend().fault({ path: COUNTS, kind: "nonJson" });
    renderStack([
      ["exchangeStatistics", ExchangeStatistics, { title: "换电统计", token }],
    ]);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await settle();
    // Exactly one line is expected, naming the queried day and followed by a non-empty reason.
    expect(warn.mock.calls.map(([line]) => line as string)).toEqual([
      expect.stringMatching(/^month day counts failed: 2023-07-28 \S/),
    ]);
    // The log line must not carry the session token.
    expect(String(warn.mock.calls[0][0])).not.toContain(token);
    expect(shownToasts()).toEqual([]);
  });

  test("a day without swaps shows no column titles", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.channel);
    backend().replyNext(DAY_COUNTS, { list: [], totalCount: 0 });
    renderStack([
      ["exchangeStatistics", ExchangeStatistics, { title: "换电统计", token }],
    ]);
    await waitFor(() => expect(queriesOf(DAY_COUNTS)).toHaveLength(1));
    await whenIdle();
    expect(screen.queryByText("成功数")).toBeNull();
    // No store id is set in this test, so dealerId is left out of the query altogether. An id of
    // 12 left over from an earlier test would make this fail.
    expect(queriesOf(DAY_COUNTS)[0]).toBe(
      "GET page=1&limit=1000&date=2023-07-28",
    );
  });
});
