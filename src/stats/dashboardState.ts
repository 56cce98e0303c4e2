/*
 * Holds the dashboard's starting values and the rules that turn a load's reply into new ones.
 * dashboardUpdate looks up the load's name, checks the reply's outer shape and returns only the
 * fields to change, which the caller merges into what it holds. Nothing here is mutated or stored,
 * and since an update is built completely before it is returned, a failing reply never yields half
 * of one.
 */
import {
  batteryDistributionOption,
  exchangeTrendOptions,
  incomeOption,
  rentStatisticOption,
  rentTrendOptions,
  type BatteryCountInfo,
  type ChartOption,
} from "./dashboardOptions";
import type {
  BatteryRentInfo,
  ExchangeBatteryInfo,
  IncomeCompareInfo,
  StoreRentingRank,
} from "./types";

// What the dashboard shows, and how each load's reply changes it. A load writes only its
// own values; a reply of the wrong shape throws, so the load shows its failure toast and
// the page keeps what it had.

export interface DashboardData {
  incomeData: IncomeCompareInfo;
  rentData: BatteryRentInfo;
  exchangeData: ExchangeBatteryInfo;
  newRentChartData: ChartOption;
  renewRentChartData: ChartOption;
  unRentChartData: ChartOption;
  exchangeChartData: ChartOption;
  exchangeUserChartData: ChartOption;
  useCabChartData: ChartOption;
  incomeStatisticChartData: ChartOption;
  rentStatisticChartData: ChartOption;
  rentRankData: StoreRentingRank[];
  batteryNum: number;
  cabinetNum: number;
  serviceCount: number;
  shopCount: number;
  batteryDistributionData: ChartOption;
  /**
   * Absent at the start; DistributionCard leaves out its legend until this is set.
   */
  batteryInfo?: BatteryCountInfo;
}

/**
 * One object stands for every chart not yet loaded, so it must not be changed in place.
 */
const EMPTY: ChartOption = {};

export const initialDashboard: DashboardData = {
  incomeData: {},
  rentData: {},
  exchangeData: {},
  newRentChartData: EMPTY,
  renewRentChartData: EMPTY,
  unRentChartData: EMPTY,
  exchangeChartData: EMPTY,
  exchangeUserChartData: EMPTY,
  useCabChartData: EMPTY,
  incomeStatisticChartData: EMPTY,
  rentStatisticChartData: EMPTY,
  rentRankData: [],
  batteryNum: 0,
  cabinetNum: 0,
  serviceCount: 0,
  shopCount: 0,
  batteryDistributionData: EMPTY,
};

type Row = Record<string, unknown>;
/**
 * Arrays need their own test because typeof gives "object" for them too.
 */
const isRecord = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * Checks the outer shape only; the fields stay unverified behind the cast, so whoever reads them
 * must allow for missing or odd values.
 */
function recordOf<T>(reply: unknown): T {
  if (!isRecord(reply)) throw new TypeError("not a record");
  return reply as T;
}

/**
 * Needed before the chart builders, which would quietly turn a non-list into an empty chart and
 * replace a good one.
 */
function listOf(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError("not a list");
  return reply;
}

/** A count as shown: a number (or its text), anything else counts 0. */
export function countOf(value: unknown): number {
  // Text " 42 " becomes 42, while "abc" becomes NaN and ends as 0 below.
  const n =
    typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

type Update = Partial<DashboardData>;

/**
 * Keyed by the names in dashboardLoads; a new load needs an entry here.
 */
const UPDATES: Record<string, (reply: unknown) => Update> = {
  getIncomeData: (reply) => ({ incomeData: recordOf(reply) }),
  getRentData: (reply) => ({ rentData: recordOf(reply) }),
  getRentChartData: (reply) => {
    const { newRent, renewRent, unRent } = rentTrendOptions(listOf(reply));
    return {
      newRentChartData: newRent,
      renewRentChartData: renewRent,
      unRentChartData: unRent,
    };
  },
  getExchangeData: (reply) => ({ exchangeData: recordOf(reply) }),
  getExchangeChartData: (reply) => {
    const { exchange, exchangeUser, useCab } = exchangeTrendOptions(
      listOf(reply),
    );
    return {
      exchangeChartData: exchange,
      exchangeUserChartData: exchangeUser,
      useCabChartData: useCab,
    };
  },
  getIncomeChartData: (reply) => ({
    incomeStatisticChartData: incomeOption(listOf(reply)),
  }),
  getRentStatisticChartData: (reply) => ({
    rentStatisticChartData: rentStatisticOption(listOf(reply)),
  }),
  // Filtering comes before numbering, so the places have no gaps: a list of A, null, B gives A
  // index 0 and B index 1. The index is written after the spread and so wins over one in the row.
  getRentRank: (reply) => ({
    rentRankData: listOf(reply)
      .filter(isRecord)
      .map((row, index) => ({ ...row, index })),
  }),
  // Chart, total and legend source come from one reply and change together, so they describe the
  // same moment.
  getBatteryCount: (reply) => {
    const info = recordOf<BatteryCountInfo>(reply);
    return {
      batteryDistributionData: batteryDistributionOption(info),
      batteryNum: countOf(info.countBattery),
      batteryInfo: info,
    };
  },
  getCabCount: (reply) => ({
    cabinetNum: countOf(recordOf<{ total?: unknown }>(reply).total),
  }),
  // The reply itself is the count, with no record around it. No shape check applies, so an
  // unusable reply shows 0 instead of throwing.
  getServicerCount: (reply) => ({ serviceCount: countOf(reply) }),
  getShopCount: (reply) => ({ shopCount: countOf(reply) }),
};

/** The values a load's (non-empty) reply sets; throws when the reply cannot be used. */
export function dashboardUpdate(load: string, reply: unknown): Update {
  const update = UPDATES[load];
  if (!update) throw new Error(`no dashboard load ${load}`);
  return update(reply);
}
