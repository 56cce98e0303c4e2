/*
 * Lists the requests that fill the dashboard, as plain data: nothing is sent here. The dates are
 * worked out once from the given time, so the loads of one refresh agree on them even around
 * midnight. A load's path and query go to getDashboardFigure, and its name then selects the
 * matching update in dashboardState.
 */
import type { QueryInput } from "@/net/query";

import { dashboardDays } from "./dashboardOptions";

// The dashboard's twelve loads in the order they are sent, each with its query and the
// toast of its failure. The paths go without a leading "/": the base address ends in one.

export interface DashboardLoad {
  /**
   * Must equal a key of UPDATES in dashboardState; dashboardUpdate throws for a name it does not
   * know.
   */
  name: string;
  path: string;
  query: QueryInput;
  failText: string;
}

export function dashboardLoads(now: number): DashboardLoad[] {
  const { today, d30, d7 } = dashboardDays(now);
  // Opens the query of every load.
  const b = ["businessType", 2] as const;
  // Shared by the two charts of the statistics tabs, so both cover the same 30-day span.
  const month = [
    b,
    ["exchangeFlag", 0],
    ["startTime", d30],
    ["endTime", today],
  ] as const;
  // Copies each readonly pair into a fresh mutable one, so loads built from `b` or `month` share
  // no arrays.
  const load = (
    name: string,
    path: string,
    query: readonly (readonly [string, string | number])[],
    failText: string,
  ): DashboardLoad => ({
    name,
    path,
    query: query.map(([k, v]): [string, string | number] => [k, v]),
    failText,
  });
  // The last two loads call the same path and are told apart only by `type` and `category`; their
  // names keep the replies from being mixed up.
  return [
    load(
      "getIncomeData",
      "api-order/v3.1/orders/income-compare-info",
      [b],
      "获取收入数据失败",
    ),
    load(
      "getRentData",
      "api-analyze/v3.1/financial-statistics/getBatteryRentInfo",
      [b],
      "获取租赁数据失败",
    ),
    load(
      "getRentChartData",
      "api-analyze/v3.1/financial-statistics/battery-rent-trend-info",
      [b, ["startTime", d30], ["endTime", today]],
      "获取租赁图表数据失败",
    ),
    load(
      "getExchangeData",
      "api-ebike/v3.1/cabinet-tasks/getExchangebatteryInfo",
      [b],
      "获取换电数据失败",
    ),
    load(
      "getExchangeChartData",
      "api-ebike/v3.1/cabinet-tasks/exchange-count-analyze",
      [
        b,
        ["type", "date"],
        ["action", 5],
        ["startTime", d7],
        ["endTime", today],
      ],
      "获取换电数据失败",
    ),
    load(
      "getIncomeChartData",
      "api-order/v3.1/orders/getIncomeTrendInfo",
      month,
      "获取收入统计数据失败",
    ),
    load(
      "getRentStatisticChartData",
      "api-analyze/v3.1/financial-statistics/getIncomeInfo",
      month,
      "获取租赁统计数据失败",
    ),
    load(
      "getRentRank",
      "api-order/v3.1/rent-orders/store-renting-rank",
      [b],
      "获取排行榜数据失败",
    ),
    load(
      "getBatteryCount",
      "api-ebike/v3.1/ebikes/battery-count-info",
      [b],
      "获取电池数据失败",
    ),
    load(
      "getCabCount",
      "api-ebike/v3.1/ebikes/getCountCabinet",
      [b],
      "获取电柜数据失败",
    ),
    load(
      "getServicerCount",
      "api-user/v3.1/ebikestores/getCountShop",
      [b, ["showFlag", 0], ["type", 30], ["category", 2]],
      "获取数据失败",
    ),
    load(
      "getShopCount",
      "api-user/v3.1/ebikestores/getCountShop",
      [b, ["category", 30], ["type", 31], ["showFlag", 0]],
      "获取数据失败",
    ),
  ];
}
