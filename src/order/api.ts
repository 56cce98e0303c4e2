// Every request of the order lists, with its exact query keys in order. Filters and
// days go raw; the query writer encodes them. The dealer scope is read per request.
import { LoginState } from "@/foundation/LoginState";
import { readToken } from "@/foundation/token";
import { Constants } from "@/common/Constants";
import { HttpTool } from "@/net/HttpTool";
import type { QueryInput } from "@/net/query";
import type { PagedList } from "@/net/types";
import type { PackageTypeCode } from "@/org/types";

import type {
  EbikePackageOrder,
  GoodsOrder,
  OrderDayCount,
  ProductOrder,
  RentOrder,
} from "./types";

/**
 * A request may resolve to undefined instead of a page, so callers have to handle that case.
 */
type Page<T> = Promise<PagedList<T> | undefined>;

export const PRODUCT_ORDERS = "api-order/v3.1/product-orders/list";
export const RENT_ORDERS = "api-order/v3.1/rent-orders/list";
export const GOODS_ORDERS = "api-order/v3.1/goods-orders/list";
export const EBIKE_PACKAGE_ORDERS = "api-order/v3.1/ebike-package-orders";
export const DAY_COUNTS =
  "api-order/v4.0/order-statistics/rent-statistics-group-by-date";

/** A filter text counts only when it is not empty ("null" included). */
const filter = (value: string | undefined) =>
  Constants.isEmpty(value) ? undefined : value;

/** The route's token; a screen opened without one uses the stored token. */
async function auth(token: string | undefined): Promise<string> {
  // The text "null" counts as empty here too, so a route token of "null" falls back to the stored
  // one.
  if (!Constants.isEmpty(token)) return token;
  // With nothing stored the request still goes out, carrying an empty token.
  return (await readToken()) ?? "";
}

/**
 * An empty scope becomes undefined, which the query writer leaves out, so no dealerId key is sent
 * at all.
 */
const dealerScope = () =>
  Constants.isEmpty(LoginState.storeId) ? undefined : LoginState.storeId;

/** The device and phone filters of the package-order screens. */
export interface OrderFilters {
  /**
   * The search filters hold this text as ueSn; the query key is ccuSn.
   */
  readonly ccuSn?: string;
  readonly phoneNumber?: string;
}

/**
 * Key order here is the order on the wire, and undefined values drop out. Charge type 1, package
 * 2, page 3 without filters or scope ends in "chargeType=1&packageType=2&limit=20&page=3".
 */
export const productOrdersQuery = (
  chargeType: number,
  packageType: PackageTypeCode,
  page: number,
  filters: OrderFilters,
) => ({
  sort: "p_o.create_time,desc",
  status: 1,
  storeTypes: "0,40",
  chargeType,
  packageType,
  limit: 20,
  page,
  ccuSn: filter(filters.ccuSn),
  phoneNumber: filter(filters.phoneNumber),
  dealerId: dealerScope(),
});

/**
 * Meant for RENT_ORDERS: it has no chargeType or storeTypes, and sorts by modification time
 * instead of creation time.
 */
export const endedRentalsQuery = (
  packageType: PackageTypeCode,
  page: number,
  filters: OrderFilters,
) => ({
  sort: "modify_time,desc",
  status: 3,
  packageType,
  limit: 20,
  page,
  ccuSn: filter(filters.ccuSn),
  phoneNumber: filter(filters.phoneNumber),
  dealerId: dealerScope(),
});

export const getProductOrders = async (
  url: string,
  query: QueryInput,
  token: string | undefined,
): Page<ProductOrder> =>
  HttpTool.startGetRequest(url, query, await auth(token));

export const getRentOrders = async (
  url: string,
  query: QueryInput,
  token: string | undefined,
): Page<RentOrder> => HttpTool.startGetRequest(url, query, await auth(token));

/**
 * Sends no dealerId even when a scope is set, unlike the integrated-package list below.
 */
export const getGoodsOrders = async (
  page: number,
  token: string | undefined,
): Page<GoodsOrder> =>
  HttpTool.startGetRequest(
    GOODS_ORDERS,
    { limit: 20, page },
    await auth(token),
  );

/**
 * The query object is evaluated before the token is awaited, so the scope is the one in force at
 * the call, even if it changes while the token is read.
 */
export const getEbikePackageOrders = async (
  page: number,
  token: string | undefined,
): Page<EbikePackageOrder> =>
  HttpTool.startGetRequest(
    EBIKE_PACKAGE_ORDERS,
    { limit: 20, page, dealerId: dealerScope() },
    await auth(token),
  );

// ---- orders of a day --------------------------------------------------------------

export const DAY_TITLES = [
  "新租订单",
  "转租订单",
  "续租订单",
  "退租订单",
] as const;
/**
 * Derived from the array, so the type and the runtime check in isDayTitle cannot drift apart.
 */
export type DayTitle = (typeof DAY_TITLES)[number];

/**
 * Returns have no entry because dayOrdersRequest handles them first. A new title in DAY_TITLES
 * fails to compile at the lookup until it gets a charge type here or a branch of its own.
 */
const DAY_CHARGE_TYPE = { 新租订单: 0, 转租订单: 3, 续租订单: 1 } as const;

/**
 * The cast is needed because includes on a constant tuple accepts only its own members; it does
 * not affect the comparison, and a value that is not a string gives false.
 */
export const isDayTitle = (title: unknown): title is DayTitle =>
  DAY_TITLES.includes(title as DayTitle);

/** The endpoint and query of one page of the orders of `day` ("yyyy-MM-dd"). */
export function dayOrdersRequest(title: DayTitle, day: string, page: number) {
  // Returns are picked by the day they were modified, hence the modifyStartTime and modifyEndTime
  // keys. The bounds run from 00:00:00 to 23:59:59 of the same day.
  if (title === "退租订单") {
    return {
      url: RENT_ORDERS,
      query: {
        type: 0,
        status: 3,
        chargeType: -1,
        sort: "modify_time,desc",
        limit: 20,
        page,
        modifyStartTime: `${day} 00:00:00`,
        modifyEndTime: `${day} 23:59:59`,
        dealerId: dealerScope(),
      },
    };
  }
  // The early return has narrowed title to the three keys of DAY_CHARGE_TYPE, so the lookup always
  // finds a number: 转租订单 gives chargeType=3.
  return {
    url: PRODUCT_ORDERS,
    query: {
      sort: "p_o.create_time,desc",
      status: 1,
      storeTypes: "0,40",
      chargeType: DAY_CHARGE_TYPE[title],
      limit: 20,
      page,
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
      dealerId: dealerScope(),
    },
  };
}

/**
 * The row type depends on the title, which the result does not carry: a caller must keep the title
 * to tell rent orders from product orders.
 */
export const getDayOrders = async (
  title: DayTitle,
  day: string,
  page: number,
  token: string | undefined,
): Page<ProductOrder | RentOrder> => {
  const { url, query } = dayOrdersRequest(title, day, page);
  return HttpTool.startGetRequest(url, query, await auth(token));
};

/**
 * The dealer scope travels as storeId here, not as dealerId as in the lists.
 */
export const getDayCounts = async (
  month: string,
  model: "rentOrder" | "chargeProductOrder",
  token: string | undefined,
): Promise<OrderDayCount[] | undefined> =>
  HttpTool.startGetRequest(
    DAY_COUNTS,
    { month, storeId: dealerScope(), model },
    await auth(token),
  );

// ---- the three-tab overview -------------------------------------------------------

export type OverviewTab = "new" | "renewal" | "ended";

/**
 * The overview sends no dealerId, so a set scope does not narrow it, and its product tabs send no
 * status. chargeType comes last in both queries, and the tests compare that order.
 */
export function overviewRequest(tab: OverviewTab, page: number) {
  if (tab === "ended") {
    return {
      url: RENT_ORDERS,
      query: {
        sort: "modify_time,desc",
        status: 3,
        limit: 20,
        page,
        chargeType: -1,
      },
    };
  }
  return {
    url: PRODUCT_ORDERS,
    query: {
      sort: "p_o.create_time,desc",
      storeTypes: "0,40",
      limit: 20,
      page,
      chargeType: tab === "new" ? 0 : 1,
    },
  };
}

/**
 * As with the orders of a day, the caller must remember the tab to know which kind of row it got.
 */
export const getOverviewPage = async (
  tab: OverviewTab,
  page: number,
  token: string | undefined,
): Page<ProductOrder | RentOrder> => {
  const { url, query } = overviewRequest(tab, page);
  return HttpTool.startGetRequest(url, query, await auth(token));
};
