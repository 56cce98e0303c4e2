// Every request of the home, asset and ops tabs, with its exact query. `scope` is the
// dealer scope; left undefined, its key stays out of the query.
import type { StoreRecord } from "@/foundation/records";
import { HttpTool } from "@/net/HttpTool";
import { seg, type QueryValue } from "@/net/query";

import type {
  AppVersionReply,
  BatteryOperationCount,
  ChargeSales,
  CountRecord,
  DeviceAlarmStatistics,
  ExchangeCount,
  FaultDayStatistics,
  PagedList,
  RentCount,
  RentDashboard,
} from "./types";

/**
 * The value goes out as `dealerId` for the device list, the scooters and the exchange count, and
 * as `storeId` for the other scoped queries; getDealer alone puts an id in the path. Keep each
 * request's own key.
 */
export type Scope = number | undefined;
/** `DeviceType`: 2 e-bike, 4 battery, 8 cabinet. */
export type DeviceType = 2 | 4 | 8;
/**
 * Rows stay untyped. All of these paged requests but getMonthUsage ask for a single row, so the
 * number of rows returned cannot serve as the count.
 */
export type Page = PagedList<unknown>;

/**
 * `T` is a claim made at compile time; nothing here checks the reply against it. The token is
 * passed in by the caller for each request.
 */
const get = <T>(
  path: string,
  query: Readonly<Record<string, QueryValue>> | undefined,
  token: string,
) => HttpTool.startGetRequest<T>(path, query, token);

/**
 * Serves e-bikes, batteries and cabinets alike, so each query on it must send `type`.
 */
const DEVICE_LIST = "api-ebike/v3.1/ebikes/list";
const SCOOTERS = "api-ebike/v3.1/scooters";
const PILE_LIST = "api-ebike/v3.1/charging-piles/list";

// ---- home ------------------------------------------------------------------------

export const getAppVersion = (packageName: string) =>
  HttpTool.startGetNoAuthRequest<AppVersionReply>(
    "api-system/v3.0/app/get_app_version",
    { packageName },
  );

/**
 * One row is enough to tell whether the scope has piles at all.
 */
export const getPileProbe = (token: string, scope: Scope) =>
  get<Page>(
    "api-ebike/v3.1/charging-piles",
    { limit: 1, page: 1, storeId: scope },
    token,
  );

/**
 * For batteries of dealer 12 the query holds type 4, limit 1, page 1 and dealerId 12; without a
 * scope only the first three remain.
 */
export const getDeviceCount = (token: string, type: DeviceType, scope: Scope) =>
  get<Page>(DEVICE_LIST, { type, limit: 1, page: 1, dealerId: scope }, token);

/**
 * The id is part of the path, so unlike a scope it cannot be left out; callers need a selected
 * dealer first.
 */
export const getDealer = (token: string, dealerId: number) =>
  get<StoreRecord>(
    `api-user/v3.1/ebikestores/${seg(dealerId)}`,
    undefined,
    token,
  );

export const getRentDashboard = (token: string, scope: Scope) =>
  get<RentDashboard>(
    "api-order/v4.0/order-statistics/rent-dashboard-4-app",
    { storeId: scope },
    token,
  );

export const getRentCount = (token: string, scope: Scope) =>
  get<RentCount>(
    "api-order/v4.0/order-statistics/rent-count",
    { storeId: scope },
    token,
  );

/**
 * The home tab's test looks for a raw query of exactly `dealerId=14`, so another key added here
 * would break it.
 */
export const getExchangeCount = (token: string, scope: Scope) =>
  get<ExchangeCount>(
    "api-ebike/v4.0/cabinet-statistics/exchange-count",
    { dealerId: scope },
    token,
  );

export const getChargeSales = (token: string, scope: Scope) =>
  get<ChargeSales>(
    "api-order/v3.1/charge-order-statistics/statisticsCount",
    { type: 1, storeId: scope },
    token,
  );

export const getChargeOrders = (token: string, scope: Scope) =>
  get<Page>(
    "api-order/v3.1/charge-orders",
    { limit: 1, page: 1, type: 1, storeId: scope },
    token,
  );

export const getChargePorts = (token: string, scope: Scope) =>
  get<CountRecord>(
    "api-ebike/v4.0/cabinet-statistics/gateCountStatistics",
    { type: 2, storeId: scope },
    token,
  );

export const getRiderUsers = (token: string, scope: Scope) =>
  get<Page>(
    "api-user/v3.1/users/list",
    { limit: 1, page: 1, userType: 0, storeId: scope },
    token,
  );

// ---- asset -----------------------------------------------------------------------

export const getMonthUsage = (
  token: string,
  year: string,
  month: string,
  scope: Scope,
) =>
  get<Page>(
    "api-ebike/v3.1/propertymonthusages/statistics/month",
    { page: 1, limit: 1000, year, month, storeId: scope },
    token,
  );

/**
 * The date goes out just as given, so its format is up to the caller.
 */
export const getFaultDay = (
  token: string,
  statisticsDate: string,
  scope: Scope,
) =>
  get<FaultDayStatistics>(
    "api-analyze/v3.1/fault-day-statisticss",
    { statisticsDate, storeId: scope },
    token,
  );

export const getDeviceAlarmStatistics = (token: string, scope: Scope) =>
  get<DeviceAlarmStatistics>(
    "api-ebike/v4.0/device-statistics/device-alarm-statistics",
    { storeId: scope },
    token,
  );

/** At most one filter, as the e-bike counts of the asset tab ask. */
export type ScooterFilter =
  | { filterType: "1" | "2" | "3" }
  | { faultCode: "off-line" | "malfunction" | "out-of-range" };

/**
 * Spreading an undefined filter adds no key, which counts every scooter in the scope. With `{
 * faultCode: "off-line" }` and scope 12 the query holds faultCode, limit 1, page 1 and dealerId
 * 12. The fixed keys come after the spread, so a filter cannot replace them.
 */
export const getScooterCount = (
  token: string,
  filter: ScooterFilter | undefined,
  scope: Scope,
) =>
  get<Page>(SCOOTERS, { ...filter, limit: 1, page: 1, dealerId: scope }, token);

/**
 * Type 8 narrows the shared device list to cabinets; without it the exception filters would apply
 * to other devices too.
 */
export const getFaultyCabinetCount = (token: string, scope: Scope) =>
  get<Page>(
    DEVICE_LIST,
    {
      type: 8,
      exceptionFlag: 1,
      bmsExceptionReason: 128,
      limit: 1,
      page: 1,
      dealerId: scope,
    },
    token,
  );

/** `faultCode` 4 offline, 8 disabled; none counts every pile. */
export const getPileListCount = (
  token: string,
  faultCode: 4 | 8 | undefined,
  scope: Scope,
) =>
  get<Page>(PILE_LIST, { limit: 1, page: 1, faultCode, storeId: scope }, token);

export const getBatteryOperationCount = (token: string, scope: Scope) =>
  get<BatteryOperationCount>(
    "api-ebike/v4.0/device-statistics/battery-operation-count",
    { storeId: scope },
    token,
  );

/**
 * The same exception filter as for cabinets, but with type 4 for batteries and another reason
 * value. As only one row is asked for, the sort decides which battery comes back, the one with the
 * oldest report time, and not how many match.
 */
export const getCrossBatteryCount = (token: string, scope: Scope) =>
  get<Page>(
    DEVICE_LIST,
    {
      type: 4,
      exceptionFlag: 1,
      bmsExceptionReason: 32768,
      sort: "ebike.report_time,asc",
      page: 1,
      limit: 1,
      dealerId: scope,
    },
    token,
  );

export const getCardCount = (token: string, scope: Scope) =>
  get<Page>(
    "api-order/v3.1/recharge-cards",
    { page: 1, limit: 1, status: 0, storeId: scope },
    token,
  );

// ---- ops -------------------------------------------------------------------------

export const getOpsEbikeCount = (token: string, scope: Scope) =>
  get<Page>(
    DEVICE_LIST,
    {
      type: 2,
      categories: "1,2",
      sort: "ue.end_time,desc",
      limit: 1,
      page: 1,
      dealerId: scope,
    },
    token,
  );

/**
 * This count and the two below take no scope: the query is the same whichever dealer is selected,
 * and only the token tells callers apart.
 */
export const getApprovalCount = (token: string) =>
  get<Page>(
    "api-system/v3.1/flow-tasks",
    { status: 0, limit: 1, page: 1 },
    token,
  );

export const getAlarmOrderCount = (token: string) =>
  get<Page>(
    "api-ebike/v3.1/device-alarms/list",
    { handleStatus: 1, limit: 1, page: 1 },
    token,
  );

/**
 * Two statuses travel as one comma-joined string, as the categories do in getOpsEbikeCount, and
 * not as a repeated key.
 */
export const getSiteOrderCount = (token: string) =>
  get<Page>(
    "api-order/v3.1/work-orders/handle-list",
    { status: "1,2", limit: 1, page: 1 },
    token,
  );
