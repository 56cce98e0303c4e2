// Every request of the approval, pay-for-others and enterprise-package screens, with its
// exact query. `scope` is the dealer scope; left undefined, its key stays out.
import { HttpTool } from "@/net/HttpTool";
import { seg, type QueryInput } from "@/net/query";
import type { HttpReply, PagedList } from "@/net/types";

import type {
  AccountHistoryEntry,
  AccountRecord,
  AppListEntry,
  ApplyRecord,
  CardOrder,
  DepositAccountRow,
  DepositChargeRow,
  OrderDayCount,
  RechargeCard,
  RechargeCardTopUpOrder,
  WalletTopUpOrder,
  ConsumeRecord,
  DaysPool,
  DecisionReply,
  FirmPayProductOrder,
  FlowTask,
  RentOrderRelation,
  StorePackageRelation,
} from "./types";

type Scope = number | undefined;
/**
 * Resolves to undefined when there is no list to give, so a caller has to tell that apart from an
 * empty page.
 */
type Page<T> = Promise<PagedList<T> | undefined>;

/** One page of a list: the query goes out as given, its keys in this order. */
const listPage = <T>(path: string, query: QueryInput, token: string): Page<T> =>
  HttpTool.startGetRequest(path, query, token);

/**
 * The paths have no leading slash; functions append their own ending to this one and the next.
 */
const FLOW_TASKS = "api-system/v3.1/flow-tasks";
const FIRM_PAY = "api-order/v3.1/firm-pay";

// ---- approvals ------------------------------------------------------------------

export const getFlowTasks = (
  status: "0" | "2",
  page: number,
  token: string,
): Page<FlowTask> => listPage(FLOW_TASKS, { status, limit: 20, page }, token);

/**
 * The user's own requests share the record type of the approval list but take no status, so they
 * come unfiltered from here.
 */
export const getOwnRequests = (page: number, token: string): Page<FlowTask> =>
  listPage(`${FLOW_TASKS}/request-page`, { limit: 20, page }, token);

/** Yes when the decision is taken. */
export const decideFlowTask = (
  id: string | number,
  approve: boolean,
  token: string,
): Promise<boolean> =>
  HttpTool.startPutRequest(
    `${FLOW_TASKS}/${seg(id)}`,
    { approve: approve ? "true" : "false" },
    token,
  );

// ---- pay-for-others -------------------------------------------------------------

export const getApplyRecords = (
  page: number,
  token: string,
): Page<ApplyRecord> =>
  listPage(
    `${FIRM_PAY}/apply-records/page`,
    { applyStatus: 1, limit: 20, page },
    token,
  );

/**
 * An undefined scope drops storeId, so the query then ends with page; with scope 21 it ends with
 * storeId=21.
 */
export const getRentOrderRelations = (
  status: 2 | 3 | 9,
  page: number,
  scope: Scope,
  token: string,
): Page<RentOrderRelation> =>
  listPage(
    `${FIRM_PAY}/rent-order-relation/page`,
    { status, limit: 20, page, storeId: scope },
    token,
  );

/**
 * Refusing and agreeing share this path; only applyResult tells them apart, 2 for a refusal and 1
 * for an agreement.
 */
const HANDLE_RENT_APPLY = `${FIRM_PAY}/rent-order-relation/handle-rent-apply`;

/**
 * Carries no payment fields, since a refusal pays nothing. Swapping the two ids would still
 * compile, because both have the same type.
 */
export const refuseApplication = (
  applyId: string | number,
  relationId: string | number,
  token: string,
): Promise<DecisionReply | undefined> =>
  HttpTool.startPostRequestNoBody(
    HANDLE_RENT_APPLY,
    { applyId, relationId, applyResult: 2 },
    token,
  );

/** `depositType`: 0 through the Alipay app, 1 from the deposit account. */
export const agreeApplication = (
  applyId: string | number,
  relationId: string | number,
  depositType: 0 | 1,
  token: string,
): Promise<DecisionReply | undefined> =>
  HttpTool.startPostRequestNoBody(
    HANDLE_RENT_APPLY,
    {
      applyId,
      relationId,
      applyResult: 1,
      payWayType: "APP",
      payChannelId: 2,
      depositType,
    },
    token,
  );

/**
 * Both ids narrow the list to one pool of one dealer, and they follow the paging keys in the
 * query.
 */
export const getConsumeRecords = (
  page: number,
  daysPoolId: string | number,
  dealerId: string | number,
  token: string,
): Page<ConsumeRecord> =>
  listPage(
    `${FIRM_PAY}/consume-record/page`,
    { limit: 20, page, daysPoolId, dealerId },
    token,
  );

// ---- enterprise packages ----------------------------------------------------------

export const getDaysPools = (page: number, token: string): Page<DaysPool> =>
  listPage(`${FIRM_PAY}/days-pool/page`, { limit: 20, page }, token);

/**
 * Purchases already made, 20 a page; the packages that can be bought come from getPackagesOnOffer.
 */
export const getPackagePurchases = (
  page: number,
  token: string,
): Page<FirmPayProductOrder> =>
  listPage(`${FIRM_PAY}/product-order/page`, { limit: 20, page }, token);

/**
 * Asks for one page of up to 999 entries, sorted by specification code, so the caller gets the
 * offer in a single request and takes no page argument.
 */
export const getPackagesOnOffer = (
  scope: Scope,
  token: string,
): Page<StorePackageRelation> =>
  listPage(
    `${FIRM_PAY}/store-package-relation/page`,
    { limit: 999, page: 1, sort: "specification_code,asc", storeId: scope },
    token,
  );

/** The raw reply: the caller reads its body as text, whatever the status. */
export const buyPackage = (
  productId: string | number,
  token: string,
): Promise<HttpReply> =>
  HttpTool.fetchRequest(
    `${FIRM_PAY}/product-order/buy`,
    "POST",
    { productId, count: 1, payWayType: "APP", payChannelId: 2 },
    token,
  );

// ---- deposit account --------------------------------------------------------------

export const getDepositAccount = (token: string) =>
  listPage<DepositAccountRow>(
    `${FIRM_PAY}/deposit-account/page`,
    { limit: 20, page: 1, showType: 1 },
    token,
  );

/**
 * The history of top-ups, one page at a time; the balance itself comes from getDepositAccount.
 */
export const getDepositCharges = (
  page: number,
  token: string,
): Page<DepositChargeRow> =>
  listPage(`${FIRM_PAY}/deposit-charge-order/page`, { limit: 20, page }, token);

/** The raw reply of a top-up; the caller reads its body as text. */
export const chargeDeposit = (
  depositValue: number,
  storeId: string | number | undefined,
  token: string,
): Promise<HttpReply> =>
  HttpTool.fetchBodyRequest(
    `${FIRM_PAY}/deposit-charge-order/charge`,
    "POST",
    undefined,
    JSON.stringify({
      depositValue,
      storeId,
      payChannelId: 2,
      payWayType: "APP",
    }),
    token,
  );

// ---- wallet -----------------------------------------------------------------------

export const getAppList = (token: string) =>
  HttpTool.startGetRequest<AppListEntry[]>(
    "api-system/v3.0/app/list",
    undefined,
    token,
  );

/**
 * Takes no user id, so the token alone says whose account is meant. Use getAccountInfo to name the
 * user.
 */
export const getAccountDetail = (token: string) =>
  HttpTool.startGetRequest<AccountRecord>(
    "api-pay/v3.1/accounts/detail",
    undefined,
    token,
  );

/**
 * Returns the same record type as getAccountDetail, but for the user id given in the query.
 */
export const getAccountInfo = (userId: string, token: string) =>
  HttpTool.startGetRequest<AccountRecord>(
    "api-pay/v3.1/accounts/info",
    { userId },
    token,
  );

/**
 * These texts are compared in getIncomeHistory to choose the filter, so changing one here means
 * changing it there as well. The first matches neither comparison and therefore sends no filter.
 */
export type HistoryKind = "全部类型" | "提现" | "余额增加";

/**
 * Shared by the three history functions below, which differ only in their filters and in the order
 * of their keys.
 */
const HISTORY = "api-pay/v3.1/accounthistorys";

/** Income and expense entries, filtered by kind first. */
export const getIncomeHistory = (
  kind: HistoryKind,
  accountNo: string,
  page: number,
  token: string,
): Page<AccountHistoryEntry> =>
  listPage(
    HISTORY,
    {
      trxType: kind === "提现" ? "WITHDRAW" : undefined,
      trxTypeList:
        kind === "余额增加"
          ? "INCREASE_BALANCE_REFUND,INCREASE_BALANCE"
          : undefined,
      accountNo,
      limit: 20,
      page,
    },
    token,
  );

/**
 * For account AC000021 and page 1 the query reads accountNo=AC000021&status=0&limit=20&page=1. The
 * order follows the object literal, and a test compares the whole text, so reordering the keys
 * fails it.
 */
export const getFrozenHistory = (
  accountNo: string,
  page: number,
  token: string,
): Page<AccountHistoryEntry> =>
  listPage(HISTORY, { accountNo, status: 0, limit: 20, page }, token);

/** Every entry, `page` before `limit` (the summary asks 5, the full list 20). */
export const getHistoryPage = (
  accountNo: string,
  page: number,
  limit: number,
  token: string,
): Page<AccountHistoryEntry> =>
  listPage(HISTORY, { accountNo, page, limit }, token);

/**
 * Reads the user's detail record for the phone number alone; the type names nothing else of the
 * reply.
 */
export const getUserContact = (token: string) =>
  HttpTool.startGetRequest<{
    /**
     * The record and its contact can each be null or absent, and the contact can also be an empty
     * string, which the withdrawal form reports as having no phone number.
     */
    ebikeStoreEntity?: { contact?: string | null } | null;
  }>("api-user/v3.1/users/detail", undefined, token);

/** Sent without `Authorization`; yes when the code went out. */
export const sendSmsCode = (mobile: string): Promise<boolean> =>
  HttpTool.startGetNoAuthNoResRequest("api-user/v3.1/codes/sms/verify-code", {
    mobile,
  });

/**
 * Serialised whole by requestWithdraw, so a field added here goes out with the request under the
 * same name.
 */
export interface WithdrawRequest {
  payChannel: 2 | 3;
  /**
   * Sent along with the code, while sendSmsCode takes the number on its own; both should be the
   * same phone.
   */
  phoneNumber: string;
  verifyCode: string;
  payeeAccount: string;
  payeeRealName: string;
  /** As typed: the back end takes it as text. */
  amount: string;
  remark: string;
}

/** The reply unread: the form tells the statuses apart. */
export const requestWithdraw = (
  request: WithdrawRequest,
  token: string,
): Promise<HttpReply | undefined> =>
  HttpTool.startPostRequestWith(
    "api-system/v3.1/processes/request-withdraw",
    JSON.stringify(request),
    token,
  );

// ---- card and top-up orders ---------------------------------------------------------

export const getCardOrders = (
  page: number,
  scope: Scope,
  token: string,
): Page<CardOrder> =>
  listPage(
    "api-order/v3.1/orders/list",
    { limit: 20, page, storeId: scope },
    token,
  );

/**
 * Takes no scope, unlike getCardOrders, so a dealer's store id has no influence on this query.
 */
export const getWalletTopUps = (
  page: number,
  token: string,
): Page<WalletTopUpOrder> =>
  listPage(
    "api-order/v3.1/wallet-topup-orders/admin/list",
    { limit: 20, page },
    token,
  );

/**
 * Also without a scope. These are top-ups of recharge cards, a different record from the wallet
 * top-ups above.
 */
export const getCardTopUps = (
  page: number,
  token: string,
): Page<RechargeCardTopUpOrder> =>
  listPage(
    "api-order/v3.1/recharge-card-topup-orders",
    { limit: 20, page },
    token,
  );

/** Paid card orders of one day ("yyyy-MM-dd"). */
export const getPaidCardOrdersOfDay = (
  day: string,
  page: number,
  token: string,
): Page<CardOrder> =>
  listPage(
    "api-order/v3.1/orders/list",
    {
      status: "1",
      limit: 20,
      page,
      startTime: `${day} 00:00:00`,
      endTime: `${day} 23:59:59`,
    },
    token,
  );

/**
 * Answers with a plain array instead of a page, so there is no paging. The model chooses which
 * kind of order is counted, and an undefined scope leaves storeId out.
 */
export const getRentDayCounts = (
  month: string,
  scope: Scope,
  model: "rentOrder" | "chargeProductOrder",
  token: string,
) =>
  HttpTool.startGetRequest<OrderDayCount[]>(
    "api-order/v4.0/order-statistics/rent-statistics-group-by-date",
    { month, storeId: scope, model },
    token,
  );

// ---- recharge cards ---------------------------------------------------------------

export const getRechargeCards = (
  page: number,
  cardSn: string | undefined,
  scope: Scope,
  token: string,
): Page<RechargeCard> =>
  listPage(
    "api-order/v3.1/recharge-cards",
    { status: 0, limit: 20, page, cardSn, storeId: scope },
    token,
  );

/**
 * Sets the balance to the given value and does not add to it, although the path says topUp. The
 * values travel in the query, for example cardSn=RC12000001&balance=12.5. Pass a number that came
 * from cardBalance: a very large one would print in exponent form. Resolves to a boolean, so the
 * reason for a refusal does not reach the caller.
 */
export const setCardBalance = (
  cardSn: string,
  balance: number,
  token: string,
): Promise<boolean> =>
  HttpTool.startPostRequestNoBodyNORes(
    "api-order/v3.1/recharge-cards/topUp",
    { cardSn, balance },
    token,
  );
