/*
 * Pins the exact query strings that the order request builders produce, then the search-filter
 * rules and the routes the home tab opens for order titles. No request is sent: each builder's
 * plain object is serialised with QueryParams and compared as a string. The builders read the
 * dealer scope from the shared LoginState when called, so a case has to set the scope before it
 * builds. The filter and dispatch tests call pure functions and compare chip texts or route names.
 */
import { LoginState } from "@/foundation/LoginState";
import { homeTarget } from "@/home/dispatch";
import { QueryParams } from "@/net/query";
import { resetLoginMemory } from "@/testing/fakeStores";

import {
  dayOrdersRequest,
  endedRentalsQuery,
  overviewRequest,
  productOrdersQuery,
} from "../api";
import { filterChips, searched, withoutFilter } from "../orderFilters";

/**
 * The cast lets numbers and undefined through to the writer. The expected strings show the result:
 * undefined keys vanish, a space becomes "+", "&" becomes "%26", while commas and colons stay as
 * they are.
 */
const wire = (query: object) =>
  new QueryParams(query as Record<string, string>).toString();

// LoginState.storeId outlives a test, so login memory is reset after each one.
afterEach(resetLoginMemory);

describe("queries as they go out", () => {
  test.each([
    [
      "new rentals, device filter, scope 12",
      12,
      () => productOrdersQuery(0, 0, 1, { ccuSn: "A&B" }),
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=0&packageType=0&limit=20&page=1&ccuSn=A%26B&dealerId=12",
    ],
    [
      'renewals of swap packages, "null" and empty filters, no scope',
      undefined,
      () => productOrdersQuery(1, 2, 3, { ccuSn: "null", phoneNumber: "" }),
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=1&packageType=2&limit=20&page=3",
    ],
    [
      "ended rentals with both filters, typed text untrimmed",
      12,
      () =>
        endedRentalsQuery(0, 2, { ccuSn: " BT1 ", phoneNumber: "139 0000" }),
      "sort=modify_time,desc&status=3&packageType=0&limit=20&page=2&ccuSn=+BT1+&phoneNumber=139+0000&dealerId=12",
    ],
    [
      "orders of a day, new rentals",
      12,
      () => dayOrdersRequest("新租订单", "2023-07-28", 1).query,
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=0&limit=20&page=1&startTime=2023-07-28+00:00:00&endTime=2023-07-28+23:59:59&dealerId=12",
    ],
    [
      "orders of a day, sublets",
      undefined,
      () => dayOrdersRequest("转租订单", "2023-07-01", 2).query,
      "sort=p_o.create_time,desc&status=1&storeTypes=0,40&chargeType=3&limit=20&page=2&startTime=2023-07-01+00:00:00&endTime=2023-07-01+23:59:59",
    ],
    [
      "orders of a day, returns",
      12,
      () => dayOrdersRequest("退租订单", "2023-07-28", 1).query,
      "type=0&status=3&chargeType=-1&sort=modify_time,desc&limit=20&page=1&modifyStartTime=2023-07-28+00:00:00&modifyEndTime=2023-07-28+23:59:59&dealerId=12",
    ],
    [
      "overview renewals: no status, kind last, no scope",
      12,
      () => overviewRequest("renewal", 2).query,
      "sort=p_o.create_time,desc&storeTypes=0,40&limit=20&page=2&chargeType=1",
    ],
    [
      "overview returns",
      12,
      () => overviewRequest("ended", 1).query,
      "sort=modify_time,desc&status=3&limit=20&page=1&chargeType=-1",
    ],
  ])("%s", (_name, scope, build, expected) => {
    // The scope goes in before build() runs, which is why the table holds functions: a query built
    // with the table would carry the scope of load time, not 12.
    LoginState.storeId = scope;
    // Comparing whole strings also checks key order and catches a key that should be absent.
    expect(wire(build())).toBe(expected);
  });

  test("the orders of a day ask the rent list for returns and the product list otherwise", () => {
    expect(dayOrdersRequest("退租订单", "2023-07-28", 1).url).toBe(
      "api-order/v3.1/rent-orders/list",
    );
    expect(dayOrdersRequest("续租订单", "2023-07-28", 1).url).toBe(
      "api-order/v3.1/product-orders/list",
    );
  });
});

describe("the search filters", () => {
  // Two rows start from this one object, so withoutFilter must return a new one: if it deleted
  // ueSn in place, the last row would yield no chips instead of the device chip.
  const both = { ueSn: "BT1", phoneNumber: "139" };
  test.each([
    [
      "a phone alone drops the device filter",
      searched("", "139"),
      ["手机号：139"],
    ],
    ["both empty clear both", searched("", ""), []],
    ['"null" counts as empty', searched("null", "139"), ["手机号：139"]],
    [
      "both typed, device first",
      searched("BT1", "139"),
      ["设备号：BT1", "手机号：139"],
    ],
    [
      "closing the device chip keeps the phone",
      withoutFilter(both, "ueSn"),
      ["手机号：139"],
    ],
    [
      "closing the phone chip keeps the device",
      withoutFilter(both, "phoneNumber"),
      ["设备号：BT1"],
    ],
  ])("%s", (_name, filters, chips) => {
    expect(filterChips(filters).map((c) => c.text)).toEqual(chips);
  });
});

describe("the home tab's dispatch of the order titles no tile carries", () => {
  test.each([
    ["新租订单", "wmordermana"],
    ["续租订单", "wmordermana"],
    ["退租订单", "wmordermana"],
    ["车电订单", "ordersOfIntegration"],
    ["租赁订单", "rentOrders"],
    ["换电订单", "exchangeOrders"],
  ])("%s opens %s", (title, route) => {
    // An unknown title gives undefined through the optional chain and fails the comparison instead
    // of throwing.
    expect(homeTarget({ key: "", title, badgeNum: -1 })?.route).toBe(route);
  });
});
