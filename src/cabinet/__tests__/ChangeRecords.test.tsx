/*
 * Drives the swap records screen and its search form against the demo back end, from taps to the
 * requests sent and the rows shown. Expected counts come from the demo's own tasks, so they follow
 * its data instead of fixed numbers. The clock stands on 2023-07-28 before a screen renders,
 * because the first request asks for today. Replies are held, replaced or spoiled just before the
 * action that triggers them. The signed-in store is shared module state and is cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ActivityIndicator } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { whenIdle } from "@/net/HttpTool";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";

import ChangeRecords from "../ChangeRecords";
import ChangeRecordSearch from "../ChangeRecordSearch";
import { renderOverHome, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();
const LIST = "api-ebike/v3.1/cabinet-tasks/list";
const COUNTS = "api-ebike/v4.0/cabinet-statistics/exchange-count-group-by-date";

beforeEach(() => {
  resetUi();
  // The app's today is the demo clock's day.
  jest.useFakeTimers({
    now: new Date(2023, 6, 28, 10, 0, 0),
    advanceTimers: true,
  });
});

// A storeId left behind would add a dealerId to the requests of a later test that signs in without
// a store.
afterEach(() => {
  jest.useRealTimers();
  LoginState.storeId = undefined;
});

/**
 * Returns the raw query strings in the order sent, so the tests also pin the order of parameters
 * and the encoding, such as + for the space between day and time.
 */
const queries = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => r.url.split("?")[1]);

/** The dealer's swap tasks of a day with a status, as the demo holds them. */
function tasksOf(day: string, status: number, userId?: number) {
  // createTime starts with the day as YYYY-MM-DD, so a prefix match picks the day. Without a
  // userId the tasks of all riders of dealer 12 count.
  return backend().state.db.histories.swapTasks.filter(
    (t) =>
      t.dealerId === 12 &&
      t.createTime.startsWith(day) &&
      t.status === status &&
      (userId === undefined || t.userId === userId),
  );
}

const counter = () => screen.getByTestId("list-counter");
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
const dayCell = (day: string) => screen.getByTestId(`day-calendar.day_${day}`);

describe("ChangeRecords", () => {
  // Follows one visit through the first load, a cancelled pick and a confirmed pick. The title
  // 失败记录 goes with status 4 in both list requests.
  test("取消 keeps the day in force and its rows; 确认 loads page 1 of the picked day without the centred spinner", async () => {
    await signedIn(backend(), DemoAccounts.dealer, 12);
    renderOverHome("changeRecords", ChangeRecords, { title: "失败记录" });
    // The centred spinner turns until the first reply.
    expect(spinners()).toBe(1);
    const today = tasksOf("2023-07-28", 4).length;
    await waitFor(() =>
      expect(counter()).toHaveTextContent(`共${today}条记录`),
    );
    expect(queries(LIST)).toEqual([
      "action=5&limit=20&page=1&startTime=2023-07-28+00:00:00&endTime=2023-07-28+23:59:59&status=4&dealerId=12",
    ]);
    expect(queries(COUNTS)).toEqual(["yearMonth=2023-07-28&dealerId=12"]);

    // A day of the month with failed swaps.
    const day = ["20", "19", "18", "17", "16", "15"]
      .map((d) => `2023-07-${d}`)
      .find((d) => tasksOf(d, 4).length > 0) as string;
    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(dayCell(day));
    fireEvent.press(screen.getByText("取消"));
    expect(screen.getByTestId("query-day")).toHaveTextContent("2023-07-28");
    // Tapping a day in the calendar is only a choice in progress; after 取消 the list has still been
    // asked just once.
    expect(queries(LIST)).toHaveLength(1);

    expect(spinners()).toBe(0);
    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(dayCell(day));
    // The reply is held so that the spinner is checked while the second request is surely under
    // way. Without the hold the reply could arrive first and the check would prove nothing.
    const release = backend().holdPath(LIST);
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() => expect(backend().sentTo(LIST)).toBe(2));
    expect(spinners()).toBe(0);
    release();
    const picked = tasksOf(day, 4);
    await waitFor(() =>
      expect(counter()).toHaveTextContent(`共${picked.length}条记录`),
    );
    expect(screen.getByTestId("query-day")).toHaveTextContent(day);
    // Only the day differs from the first request; page 1, the limit, the status and the dealer
    // stay the same.
    expect(queries(LIST)[1]).toBe(
      `action=5&limit=20&page=1&startTime=${day}+00:00:00&endTime=${day}+23:59:59&status=4&dealerId=12`,
    );
    expect(screen.getAllByText(picked[0].createTime).length).toBeGreaterThan(0);
  });

  test("a day without swaps leaves the list blank under the counter", async () => {
    await signedIn(backend(), DemoAccounts.dealer, 12);
    // The canned reply has to be set before rendering, since the screen loads as soon as it opens.
    backend().replyNext(LIST, { list: [], totalCount: 0 });
    renderOverHome("changeRecords", ChangeRecords, { title: "成功记录" });
    await waitFor(() => expect(queries(LIST)).toHaveLength(1));
    // Waiting for the request to be sent is not enough here; the checks for an empty list need its
    // reply to be handled as well.
    await act(() => whenIdle());
    expect(counter()).toHaveTextContent("共0条记录");
    expect(screen.getByTestId("swap-records")).toHaveTextContent(/^$/);
  });

  // Rows of the earlier day under the new date would be read as that day's swaps, so a failed load
  // must leave the list empty while the header keeps the picked day.
  test("a picked day whose load fails shows none of the earlier day's rows", async () => {
    await signedIn(backend(), DemoAccounts.dealer, 12);
    const withRows = ["20", "19", "18", "17", "16", "15"]
      .map((d) => `2023-07-${d}`)
      .find((d) => tasksOf(d, 3).length > 0) as string;
    renderOverHome("changeRecords", ChangeRecords, { title: "成功记录" });
    const pick = (day: string) => {
      fireEvent.press(screen.getByTestId("calendar-button"));
      fireEvent.press(dayCell(day));
      fireEvent.press(screen.getByText("确认"));
    };
    pick(withRows);
    await waitFor(() =>
      expect(screen.getAllByTestId("cabinet-task-card").length).toBeGreaterThan(
        0,
      ),
    );
    // The fault is set after the first day's rows have appeared, so it meets the request for
    // 2023-07-10 and there are rows to clear.
    backend().fault({ path: LIST, kind: "nonJson" });
    pick("2023-07-10");
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(screen.getByTestId("query-day")).toHaveTextContent("2023-07-10");
    expect(screen.queryAllByTestId("cabinet-task-card")).toHaveLength(0);
  });

  // Signing in without a store leaves dealerId out of both requests, and the item passed in adds
  // the rider's userId to the list request.
  test("opened from a last-swap card, the list is that rider's; turning months asks their counts", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    // If the demo has no failed swap that day, the fixed id is used; the expected count comes from
    // the same filter and still matches, even at 0.
    const rider = tasksOf("2023-07-28", 4)[0]?.userId ?? 20001;
    renderOverHome("changeRecords", ChangeRecords, {
      title: "换电记录",
      item: { userId: rider },
    });
    await waitFor(() =>
      expect(counter()).toHaveTextContent(
        `共${tasksOf("2023-07-28", 4, rider).length}条记录`,
      ),
    );
    expect(queries(LIST)[0]).toContain(`&status=4&userId=${rider}`);

    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(
      screen.getByTestId("day-calendar.header.leftArrow", {
        includeHiddenElements: true,
      }),
    );
    // The first request for counts carries today's date, while a turned month is asked by its
    // first day: from July back to 2023-06-01.
    await waitFor(() =>
      expect(queries(COUNTS)).toEqual([
        "yearMonth=2023-07-28",
        "yearMonth=2023-06-01",
      ]),
    );
  });

  // The form is filled twice: first to see 清 除 reset texts, choice and date to their placeholders,
  // then to see what a search passes on.
  test("the search form opens the records with its filters, and 清 除 empties it", async () => {
    await signedIn(backend(), DemoAccounts.dealer);
    renderOverHome(
      "changeRecordSearch",
      ChangeRecordSearch,
      { title: "换电记录查询", token: "t1" },
      ["changeRecords"],
    );
    fireEvent.changeText(screen.getByTestId("search-phone"), "13900000001");
    fireEvent.changeText(screen.getByTestId("search-cabinet"), "CAB12");
    fireEvent.press(screen.getByTestId("search-status"));
    // Index 0 is 全部, which is a real choice: it is shown by its label and later passed on as
    // operation ["0"].
    fireEvent(screen.getByTestId("picker-choice"), "valueChange", 0, 0);
    fireEvent.press(screen.getByText("确定"));
    expect(screen.getByText("全部")).toBeTruthy();
    fireEvent.press(screen.getByTestId("search-start"));
    fireEvent.press(screen.getByText("确定"));
    expect(screen.getByText("2023-07-28")).toBeTruthy();
    fireEvent.press(screen.getByText("清 除"));
    expect(screen.getByTestId("search-phone").props.value).toBe("");
    expect(screen.getByText("请选择任务状态")).toBeTruthy();
    expect(screen.getByText("请选择开始时间")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId("search-phone"), "13900000001");
    fireEvent.changeText(screen.getByTestId("search-cabinet"), "CAB12");
    fireEvent.press(screen.getByTestId("search-status"));
    fireEvent(screen.getByTestId("picker-choice"), "valueChange", 0, 0);
    fireEvent.press(screen.getByText("确定"));
    fireEvent.press(screen.getByText("搜 索"));
    const params = JSON.parse(
      screen.getByTestId("probe-params").props.children as string,
    ) as object;
    // The start date set before clearing must not turn up again, so the parsed params hold no time
    // fields at all.
    expect(params).toEqual({
      title: "记录列表",
      token: "t1",
      phoneNumber: "13900000001",
      ueSn: "CAB12",
      operation: ["0"],
    });
  });
});
