/*
 * Runs the day-order screen against a demo backend and checks the queries it sends, the counts it
 * shows, and what remains after a cancelled or failed change of day. Setup clears the login memory
 * and fixes the clock at 28 July 2023, so queries for today have known dates. Each screen test
 * signs in through open, drives the calendar, then reads back the sent requests by path. The last
 * block checks the dot rules directly, without rendering a screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { LoginState } from "@/foundation/LoginState";
import { dotsOf } from "@/common/calendar/useDayCalendar";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { whenIdle } from "@/net/HttpTool";
import { renderScreen as renderRoute, signedIn } from "@/testing/screenStack";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { ordersOf } from "../../../demo-server/src/routes/orders";
import type { DayTitle } from "../api";
import type { OrderDayCount } from "../types";
import WMOrderManager, { DAY_DOT } from "../WMOrderManager";

const backend = demoBackendPerTest();
/**
 * These paths serve both to filter the sent requests and, for PRODUCTS, to choose the request that
 * fails.
 */
const PRODUCTS = "api-order/v3.1/product-orders/list";
const RENTS = "api-order/v3.1/rent-orders/list";
const COUNTS = "api-order/v4.0/order-statistics/rent-statistics-group-by-date";

// Months count from 0 in a Date, so 6 is July. With advanceTimers the fake clock still moves with
// real time, which lets waits and pending requests finish.
beforeEach(() => {
  resetUi();
  resetLoginMemory();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  // The app's today is the demo clock's day.
  jest.useFakeTimers({
    now: new Date(2023, 6, 28, 10, 0, 0),
    advanceTimers: true,
  });
});
// Puts the real clock and console.log back, so neither replacement leaks into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Returns only the part after "?", in sending order, so an index picks the nth request.
 * Comparisons are on raw text and therefore also fix the order of the parameters.
 */
const queries = (path: string) =>
  backend()
    .sent.filter((r) => r.path === path)
    .map((r) => r.url.split("?")[1]);

const counter = () => screen.getByTestId("list-counter");
const dayCell = (day: string) => screen.getByTestId(`day-calendar.day_${day}`);

/** The demo's paid new rentals of dealer 12 on a day. */
const newRentalsOf = (day: string) =>
  ordersOf(backend().state).productOrders.filter(
    (o) =>
      o.dealerId === 12 &&
      o.status === 1 &&
      o.chargeType === 0 &&
      [0, 40].includes(o.storeType) &&
      o.createTime.startsWith(day),
  );

/**
 * Store 12 matches the dealer that newRentalsOf filters by and the dealerId=12 expected in the
 * queries.
 */
async function open(title: DayTitle) {
  const { token } = await signedIn(backend(), DemoAccounts.headquarters);
  LoginState.storeId = 12;
  renderRoute("wmordermana", WMOrderManager as ComponentType<never>, {
    title,
    token,
  });
}

describe("WMOrderManager", () => {
  test("opens on today; 取消 restores the day in force; 确认 loads the picked day; months are asked", async () => {
    await open("新租订单");
    await waitFor(() =>
      expect(counter()).toHaveTextContent(
        `共${newRentalsOf("2023-07-28").length}条记录`,
      ),
    );
    // Exactly one query covers the whole of today, from 00:00:00 to 23:59:59.
    expect(queries(PRODUCTS)).toEqual([
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=0&limit=20&page=1&startTime=2023-07-28+00:00:00&endTime=2023-07-28+23:59:59&dealerId=12",
    ]);
    // The first month is asked as "2023-07", although the later month change below sends a full
    // date.
    expect(queries(COUNTS)).toEqual([
      "month=2023-07&storeId=12&model=chargeProductOrder",
    ]);
    expect(screen.getByText("查询日期")).toBeTruthy();
    // The screen renders its product cards with withDepositPayment set to false, so this label
    // must not appear.
    expect(screen.queryByText("押金方式")).toBeNull();

    // Takes the first of these days that has rentals, so that confirming it loads a list with
    // content. Today is left out because the day has to change.
    const day = ["27", "25", "24", "23"]
      .map((d) => `2023-07-${d}`)
      .find((d) => newRentalsOf(d).length > 0) as string;
    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(dayCell(day));
    fireEvent.press(screen.getByText("取消"));
    expect(screen.getByTestId("query-day")).toHaveTextContent("2023-07-28");
    // Tapping a day and cancelling must not load anything, so the count of product queries is
    // still one.
    expect(queries(PRODUCTS)).toHaveLength(1);

    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(dayCell(day));
    fireEvent.press(screen.getByText("确认"));
    await waitFor(() =>
      expect(counter()).toHaveTextContent(
        `共${newRentalsOf(day).length}条记录`,
      ),
    );
    expect(screen.getByTestId("query-day")).toHaveTextContent(day);
    // Index 1 is the second query, the one caused by confirming; its time range must be the picked
    // day.
    expect(queries(PRODUCTS)[1]).toContain(
      `&startTime=${day}+00:00:00&endTime=${day}+23:59:59&dealerId=12`,
    );

    // A month change asks with the calendar's date text, under the same key.
    fireEvent.press(screen.getByTestId("calendar-button"));
    // The query skips elements hidden from accessibility unless told otherwise, so hidden ones are
    // included to find the arrow.
    fireEvent.press(
      screen.getByTestId("day-calendar.header.leftArrow", {
        includeHiddenElements: true,
      }),
    );
    await waitFor(() =>
      expect(queries(COUNTS)[1]).toBe(
        "month=2023-06-01&storeId=12&model=chargeProductOrder",
      ),
    );
  });

  test("a refused load of a newly confirmed day leaves no count or page of the day before", async () => {
    await open("新租订单");
    const today = newRentalsOf("2023-07-28").length;
    // If today had no rentals, the later check for a count of 0 would pass even with the old day's
    // data still shown.
    expect(today).toBeGreaterThan(0);
    await waitFor(() =>
      expect(counter()).toHaveTextContent(`共${today}条记录`),
    );
    // Set after today's page has arrived, so the failure hits the load of the newly confirmed day.
    backend().fault({ path: PRODUCTS, kind: "drop" });
    fireEvent.press(screen.getByTestId("calendar-button"));
    fireEvent.press(dayCell("2023-07-20"));
    fireEvent.press(screen.getByText("确认"));
    // The message marks the end of the failed load; only then can the checks below tell that the
    // old rows are gone.
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(counter()).toHaveTextContent("共0条记录");
    expect(screen.queryAllByText("已支付")).toHaveLength(0);

    // No page 2 of a day whose page 1 never came; the pull-down asks page 1 again.
    await act(async () => {
      fireEvent(screen.getByTestId("day-orders"), "onEndReached");
      await whenIdle();
    });
    // The two queries are today's page and the failed one; reaching the end of the list has added
    // none.
    expect(queries(PRODUCTS)).toHaveLength(2);
    await act(async () => {
      fireEvent(screen.getByTestId("day-orders"), "onRefresh");
      await whenIdle();
    });
    // Index 2 is the pull-down's request, which asks for page 1 of the day that failed and not for
    // today.
    expect(queries(PRODUCTS)[2]).toContain(
      "&page=1&startTime=2023-07-20+00:00:00&endTime=2023-07-20+23:59:59",
    );
  });

  test("退租订单 asks returns by their change time and the rentals' day counts", async () => {
    await open("退租订单");
    // Counts and orders are separate requests, so each is waited for before its text is compared.
    await waitFor(() => expect(queries(COUNTS)).toHaveLength(1));
    await waitFor(() => expect(queries(RENTS)).toHaveLength(1));
    expect(queries(RENTS)).toEqual([
      "type=0&status=3&chargeType=-1&sort=modify_time,desc&limit=20&page=1&modifyStartTime=2023-07-28+00:00:00&modifyEndTime=2023-07-28+23:59:59&dealerId=12",
    ]);
    // The title also selects the model: returns ask for rentOrder where new rentals ask for
    // chargeProductOrder.
    expect(queries(COUNTS)).toEqual([
      "month=2023-07&storeId=12&model=rentOrder",
    ]);
    await waitFor(() =>
      expect(screen.getAllByText("已退租").length).toBeGreaterThan(0),
    );
  });
});

describe("dots by title", () => {
  // The days cover a new rental, a renewal, zero counts and absent counts. On 2023-07-04
  // Number(undefined) is NaN, and NaN > 0 is false, so only 退租订单 gives that day a dot.
  const counts: OrderDayCount[] = [
    { statisticsTime: "2023-07-01", newRentCount: 2, reletCount: 0 },
    { statisticsTime: "2023-07-02", newRentCount: 0, reletCount: 1 },
    { statisticsTime: "2023-07-03", newRentCount: 0, reletCount: 0 },
    { statisticsTime: "2023-07-04" },
  ];
  test.each<[DayTitle, string[]]>([
    ["新租订单", ["2023-07-01"]],
    ["转租订单", ["2023-07-01"]],
    ["续租订单", ["2023-07-02"]],
    ["退租订单", ["2023-07-01", "2023-07-02", "2023-07-03", "2023-07-04"]],
  ])("%s", (title, days) => {
    const dots = dotsOf(
      new Map([["2023-07", counts]]),
      (c: OrderDayCount) => c.statisticsTime,
      DAY_DOT[title],
    );
    // Sorted so that the test depends on which days have dots and not on the order they were
    // collected in.
    expect([...dots].sort()).toEqual(days);
  });
});
