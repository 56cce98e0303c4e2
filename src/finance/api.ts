// Every request of the approval, pay-for-others and enterprise-package screens, with its
// exact query. `scope` is the dealer scope; left undefined, its key stays out.
import { HttpTool } from "@/net/HttpTool";
import { seg } from "@/net/query";
import type { HttpReply, PagedList } from "@/net/types";

import type {
  ApplyRecord,
  ConsumeRecord,
  DaysPool,
  DecisionReply,
  FirmPayProductOrder,
  FlowTask,
  RentOrderRelation,
  StorePackageRelation,
} from "./types";

type Scope = number | undefined;
type Page<T> = Promise<PagedList<T> | undefined>;

const FLOW_TASKS = "api-system/v3.1/flow-tasks";
const FIRM_PAY = "api-order/v3.1/firm-pay";

// ---- approvals ------------------------------------------------------------------

export const getFlowTasks = (
  status: "0" | "2",
  page: number,
  token: string,
): Page<FlowTask> =>
  HttpTool.startGetRequest(FLOW_TASKS, { status, limit: 20, page }, token);

export const getOwnRequests = (page: number, token: string): Page<FlowTask> =>
  HttpTool.startGetRequest(
    `${FLOW_TASKS}/request-page`,
    { limit: 20, page },
    token,
  );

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
  HttpTool.startGetRequest(
    `${FIRM_PAY}/apply-records/page`,
    { applyStatus: 1, limit: 20, page },
    token,
  );

export const getRentOrderRelations = (
  status: 2 | 3 | 9,
  page: number,
  scope: Scope,
  token: string,
): Page<RentOrderRelation> =>
  HttpTool.startGetRequest(
    `${FIRM_PAY}/rent-order-relation/page`,
    { status, limit: 20, page, storeId: scope },
    token,
  );

const HANDLE_RENT_APPLY = `${FIRM_PAY}/rent-order-relation/handle-rent-apply`;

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

export const getConsumeRecords = (
  page: number,
  daysPoolId: string | number,
  dealerId: string | number,
  token: string,
): Page<ConsumeRecord> =>
  HttpTool.startGetRequest(
    `${FIRM_PAY}/consume-record/page`,
    { limit: 20, page, daysPoolId, dealerId },
    token,
  );

// ---- enterprise packages ----------------------------------------------------------

export const getDaysPools = (page: number, token: string): Page<DaysPool> =>
  HttpTool.startGetRequest(
    `${FIRM_PAY}/days-pool/page`,
    { limit: 20, page },
    token,
  );

export const getPackagePurchases = (
  page: number,
  token: string,
): Page<FirmPayProductOrder> =>
  HttpTool.startGetRequest(
    `${FIRM_PAY}/product-order/page`,
    { limit: 20, page },
    token,
  );

export const getPackagesOnOffer = (
  scope: Scope,
  token: string,
): Page<StorePackageRelation> =>
  HttpTool.startGetRequest(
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
