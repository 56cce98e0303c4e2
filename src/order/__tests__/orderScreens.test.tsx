/*
 * Renders the order screens against a demo backend and checks the requests they send and the rows,
 * chips, counters and spinners they show. A test signs in, may set a dealer scope, renders a
 * route, then waits for requests and replies before asserting. The scope has to be set before
 * rendering, because the first requests read it. The backend's log of sent requests is the main
 * evidence, read in order and sliced to isolate what one action caused. Delays and dropped replies
 * are arranged just before the request they are meant to hit.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { ActivityIndicator } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { resetUi, shownToasts } from "@/foundation/uiServices";
import { renderScreen as renderRoute, signedIn } from "@/testing/screenStack";
import { whenIdle } from "@/net/HttpTool";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import ExchangeOrders from "../ExchangeOrders";
import Orders from "../Orders";
import OrdersOfIntegration from "../OrdersOfIntegration";
import SalesOrders from "../SalesOrders";

/**
 * An accessor, not the backend itself: call it inside a test.
 */
const backend = demoBackendPerTest();
const PRODUCTS = "api-order/v3.1/product-orders/list";
const RENTS = "api-order/v3.1/rent-orders/list";

/** Path and query of each order-list request, in the order sent. */
const listQueries = () =>
  backend()
    .sent.filter((r) => r.path === PRODUCTS || r.path === RENTS)
    .map((r) => `${r.path.split("/")[2]} ${r.url.split("?")[1]}`);

/**
 * The query variant returns an empty array when nothing matches, so no spinner counts as 0 instead
 * of throwing.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

/**
 * Throws while no counter is on screen, so early calls belong inside waitFor, which retries.
 */
const counters = () =>
  screen.getAllByTestId("list-counter").map((c) => c.props.children as string);

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  // Silences console.log for the test; restoreAllMocks below puts the real one back.
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openPackageOrders(route: "rentOrders" | "exchangeOrders") {
  const { token } = await signedIn(backend(), DemoAccounts.headquarters);
  LoginState.storeId = 12;
  renderRoute(route, ExchangeOrders as ComponentType<never>, {
    title: route === "rentOrders" ? "租赁订单" : "换电订单",
    token,
  });
  // Waits for the three requests to be sent before waiting for idleness, since an idle network
  // before that point says nothing about them.
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  await whenIdle();
  return token;
}

/**
 * Runs one search through the drawer and returns just the queries it caused. An undefined argument
 * leaves its input untouched, while "" sends a change to empty text. Both end as no filter, since
 * the inputs open empty.
 */
async function search(ueSn: string | undefined, phone: string | undefined) {
  fireEvent.press(screen.getByTestId("order-search"));
  await waitFor(() => screen.getByTestId("search-submit"));
  // Inputs are empty at every opening.
  expect(screen.getByTestId("search-ueSn").props.value).toBe("");
  expect(screen.getByTestId("search-phone").props.value).toBe("");
  if (ueSn !== undefined)
    fireEvent.changeText(screen.getByTestId("search-ueSn"), ueSn);
  if (phone !== undefined)
    fireEvent.changeText(screen.getByTestId("search-phone"), phone);
  // Counted before the press so the new requests can be sliced off. After an opening load of 3, it
  // waits for 6 and returns entries 3 to 5.
  const before = listQueries().length;
  fireEvent.press(screen.getByTestId("search-submit"));
  await waitFor(() => expect(listQueries().length).toBe(before + 3));
  await whenIdle();
  // Waits for the drawer to go, so the next step does not act on a screen it still covers.
  await waitFor(() => expect(screen.queryByTestId("right-drawer")).toBeNull());
  return listQueries().slice(before);
}

/**
 * These three strings stop at page=1 because the builders put filters and dealerId last; a test
 * appends those parts to get the full query.
 */
const NEW =
  "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=0&packageType=0&limit=20&page=1";
const RENEWAL =
  "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=1&packageType=0&limit=20&page=1";
/**
 * Ended rentals sort by modify_time and carry neither storeTypes nor chargeType.
 */
const ENDED = "sort=modify_time,desc&status=3&packageType=0&limit=20&page=1";

describe("ExchangeOrders", () => {
  test("opens with the three lists in order; tabs send nothing; the filter machine reloads all three", async () => {
    await openPackageOrders("rentOrders");
    expect(listQueries()).toEqual([
      `product-orders ${NEW}&dealerId=12`,
      `product-orders ${RENEWAL}&dealerId=12`,
      `rent-orders ${ENDED}&dealerId=12`,
    ]);
    // A count other than zero shows that the first list's reply has reached the screen.
    await waitFor(() => expect(counters()[0]).not.toBe("共0条记录"));
    expect(screen.getAllByText("已支付").length).toBeGreaterThan(0);

    fireEvent.press(screen.getAllByText("退租")[0]);
    // A request that must not happen cannot be polled for: waitFor would pass at once. A short
    // real pause gives a wrong request time to appear in the log.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(listQueries()).toHaveLength(3);

    // A device code with query characters goes out encoded, to all three lists.
    expect(await search("A&B", "")).toEqual([
      `product-orders ${NEW}&ccuSn=A%26B&dealerId=12`,
      `product-orders ${RENEWAL}&ccuSn=A%26B&dealerId=12`,
      `rent-orders ${ENDED}&ccuSn=A%26B&dealerId=12`,
    ]);
    expect(screen.getByText("设备号：A&B")).toBeTruthy();
    // The tab in view (退租) counts the rows of the new query.
    expect(counters()).toEqual(["共0条记录"]);

    // A phone alone replaces the device filter.
    expect(await search(undefined, "13900000003")).toEqual([
      `product-orders ${NEW}&phoneNumber=13900000003&dealerId=12`,
      `product-orders ${RENEWAL}&phoneNumber=13900000003&dealerId=12`,
      `rent-orders ${ENDED}&phoneNumber=13900000003&dealerId=12`,
    ]);
    expect(screen.queryByText("设备号：A&B")).toBeNull();
    expect(screen.getByText("手机号：13900000003")).toBeTruthy();

    // Both typed, then the device chip closed: the phone filter stays.
    await search("BT", "null");
    // The text "null" typed as a phone counts as empty, so this search leaves the device chip
    // alone on screen.
    expect(screen.getByText("设备号：BT")).toBeTruthy();
    expect(screen.queryByText(/手机号：/)).toBeNull();
    await search("BT", "139");
    // Closing a chip does not go through search(), so the new requests are counted and sliced here
    // by hand.
    const before = listQueries().length;
    fireEvent.press(screen.getByTestId("chip-close-ueSn"));
    await waitFor(() => expect(listQueries().length).toBe(before + 3));
    expect(listQueries().slice(before)).toEqual([
      `product-orders ${NEW}&phoneNumber=139&dealerId=12`,
      `product-orders ${RENEWAL}&phoneNumber=139&dealerId=12`,
      `rent-orders ${ENDED}&phoneNumber=139&dealerId=12`,
    ]);
    expect(screen.queryByText("设备号：BT")).toBeNull();
    expect(screen.getByText("手机号：139")).toBeTruthy();

    // Both empty clear both.
    expect(await search("", "")).toEqual([
      `product-orders ${NEW}&dealerId=12`,
      `product-orders ${RENEWAL}&dealerId=12`,
      `rent-orders ${ENDED}&dealerId=12`,
    ]);
    expect(screen.queryByText(/手机号：|设备号：/)).toBeNull();
  });

  test("a reply to the query before a search is dropped when it comes late", async () => {
    // Holds back the first product request, the new rentals, for 300 ms, so its reply is still
    // pending when the search is made.
    backend().delayNext(PRODUCTS, 300);
    await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    // Rendered directly because openPackageOrders waits for idleness, which could let the held
    // reply land before the search starts.
    renderRoute("rentOrders", ExchangeOrders as ComponentType<never>, {
      title: "租赁订单",
    });
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    await search("A&B", undefined);
    await whenIdle();
    // 350 ms outlasts the 300 ms delay, so the old reply has had its chance to overwrite the
    // result. The A&B search finds nothing; paid rows or a count above zero would mean the old
    // reply was used.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    await whenIdle();
    expect(counters()[0]).toBe("共0条记录");
    expect(screen.queryAllByText("已支付")).toHaveLength(0);
  });

  test("the swap-package route asks package 2 in all three lists", async () => {
    await openPackageOrders("exchangeOrders");
    // A query without packageType maps to undefined and fails the comparison.
    expect(listQueries().map((q) => /packageType=(\d)/.exec(q)?.[1])).toEqual([
      "2",
      "2",
      "2",
    ]);
  });
});

describe("Orders", () => {
  test("no status on products, kind last, no scope; one spinner; the active tab's counter", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    // The delays set the order of events: both product replies are held for 150 ms, leaving time
    // to see the spinner, and the returns come well after them.
    backend().fault([
      { kind: "delay", ms: 150, path: `/${PRODUCTS}`, times: 2 },
      // Long enough that the returns are surely still loading when their tab is shown.
      { kind: "delay", ms: 2000, path: `/${RENTS}`, times: 1 },
    ]);
    renderRoute("orders", Orders as ComponentType<never>, {
      title: "订单",
      token,
    });
    // Three lists are loading at this point, yet a single spinner is expected for the whole
    // screen.
    await waitFor(() => expect(spinners()).toBe(1));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    expect(listQueries()).toEqual([
      "product-orders sort=p_o.create_time,desc&storeTypes=0,40&limit=20&page=1&chargeType=0",
      "product-orders sort=p_o.create_time,desc&storeTypes=0,40&limit=20&page=1&chargeType=1",
      "rent-orders sort=modify_time,desc&status=3&limit=20&page=1&chargeType=-1",
    ]);
    // The first reply clears the one spinner while the returns still load.
    await waitFor(() =>
      expect(screen.getByTestId("list-counter").props.children).not.toBe(
        "共0条记录",
      ),
    );
    expect(spinners()).toBe(0);
    fireEvent.press(screen.getAllByText("退租")[0]);
    // The returns are still held back, so their tab starts at zero; the next wait sees the count
    // change once the reply arrives. getByTestId throws on several matches, so this also requires
    // that one counter is mounted.
    await waitFor(() =>
      expect(screen.getByTestId("list-counter").props.children).toBe(
        "共0条记录",
      ),
    );
    await waitFor(() =>
      expect(screen.getByTestId("list-counter").props.children).not.toBe(
        "共0条记录",
      ),
    );
    expect(screen.getAllByText(/到期时间：/).length).toBeGreaterThan(0);
  });
});

describe("SalesOrders and OrdersOfIntegration", () => {
  // Each row gives route, screen, path, expected query and a text that proves rows are shown. With
  // scope 12 set, the sales list sends no dealerId while the integrated-package list does.
  test.each([
    [
      "salesOrders",
      SalesOrders,
      "api-order/v3.1/goods-orders/list",
      "limit=20&page=1",
      "用户确认收货",
    ],
    [
      "ordersOfIntegration",
      OrdersOfIntegration,
      "api-order/v3.1/ebike-package-orders",
      "limit=20&page=1&dealerId=12",
      "车电一体套餐",
    ],
  ] as const)(
    "%s sends %s with the scope set",
    async (route, component, path, query, shown) => {
      const { token } = await signedIn(backend(), DemoAccounts.headquarters);
      LoginState.storeId = 12;
      renderRoute(route, component as ComponentType<never>, {
        title: "t",
        token,
      });
      await waitFor(() =>
        expect(screen.getAllByText(shown).length).toBeGreaterThan(0),
      );
      // Filtering by path ignores other traffic, and comparing with a one-element list also rules
      // out a repeated first page.
      expect(
        backend()
          .sent.filter((r) => r.path === path)
          .map((r) => r.url.split("?")[1]),
      ).toEqual([query]);
      expect(shownToasts()).toEqual([]);
    },
  );

  test("a failed page shows 获取数据失败 and keeps the rows", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    renderRoute("salesOrders", SalesOrders as ComponentType<never>, {
      title: "售卖订单",
      token,
    });
    await waitFor(() =>
      expect(screen.getAllByText("未知状态").length).toBeGreaterThan(0),
    );
    // Taken after the first page is shown, as the baseline for the rows that must survive the
    // failure.
    const shownBefore = screen.getAllByText(/商品名称/).length;
    // Set after the first page has loaded, so the single dropped reply is that of the next page.
    backend().fault({
      kind: "drop",
      path: "/api-order/v3.1/goods-orders/list",
      times: 1,
    });
    // Calls the list's handler directly; no scrolling or layout is needed to reach the end.
    fireEvent(screen.getByTestId("sales-orders"), "onEndReached");
    await waitFor(() => expect(shownToasts()).toContain("获取数据失败"));
    expect(screen.getAllByText(/商品名称/).length).toBe(shownBefore);
  });

  test("two end-of-list events while a page loads ask that page once", async () => {
    const { token } = await signedIn(backend(), DemoAccounts.headquarters);
    renderRoute("salesOrders", SalesOrders as ComponentType<never>, {
      title: "售卖订单",
      token,
    });
    await waitFor(() =>
      expect(screen.getAllByText("未知状态").length).toBeGreaterThan(0),
    );
    // Keeps page 2 in flight for 200 ms so that the second event arrives while it is loading.
    backend().delayNext("api-order/v3.1/goods-orders/list", 200);
    fireEvent(screen.getByTestId("sales-orders"), "onEndReached");
    fireEvent(screen.getByTestId("sales-orders"), "onEndReached");
    await whenIdle();
    // The whole request log is compared, so both a second page=2 and a premature page=3 would
    // fail.
    expect(
      backend()
        .sent.filter((r) => r.path === "api-order/v3.1/goods-orders/list")
        .map((r) => r.url.split("?")[1]),
    ).toEqual(["limit=20&page=1", "limit=20&page=2"]);
    await waitFor(() =>
      expect(screen.getByTestId("list-counter")).toHaveTextContent(
        "共33条记录",
      ),
    );
  });
});
