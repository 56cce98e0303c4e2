// Every request of the account pages and of the ops tab of the other editions.
import type { StoreRecord, UserRecord } from "@/foundation/records";
import { HttpTool } from "@/net/HttpTool";
import type { PagedList } from "@/net/types";

import type { AccountRecord, OpsStatistics, UserMessageReply } from "./types";

export const USER_DETAIL_PATH = "api-user/v3.1/users/detail";
export const STORES_PATH = "api-user/v3.1/ebikestores";
export const ACCOUNT_DETAIL_PATH = "api-pay/v3.1/accounts/detail";
export const USER_MESSAGES_PATH = "api-user/v3.0/users/get_user_msg";
export const USER_UPDATE_PATH = "api-user/v3.1/users/update";
export const OPS_STATISTICS_PATH = "api-ebike/v3.1/ebikes/ops-statistics";

export function fetchUserDetail(token: string) {
  return HttpTool.startGetRequest<UserRecord>(USER_DETAIL_PATH, null, token);
}

/** Every dealer that is not deleted, by code. */
export function fetchDealers(token: string) {
  return HttpTool.startGetRequest<PagedList<StoreRecord>>(
    STORES_PATH,
    { sort: "code,asc", category: 1, showFlag: 0, limit: 99999, page: 1 },
    token,
  );
}

export function fetchAccountDetail(token: string) {
  return HttpTool.startGetRequest<AccountRecord>(
    ACCOUNT_DETAIL_PATH,
    null,
    token,
  );
}

/** The first 50 notices; there is no further page. */
export function fetchUserMessages(token: string) {
  return HttpTool.startGetRequest<UserMessageReply>(
    USER_MESSAGES_PATH,
    { pageSize: 50, page: 0 },
    token,
  );
}

/** The password goes raw: the query writer encodes it, so every character arrives. */
export function updatePassword(token: string, password: string) {
  return HttpTool.startPutRequest(USER_UPDATE_PATH, { password }, token);
}

export function fetchOpsStatistics(
  token: string,
  dealerId: number | undefined,
) {
  return HttpTool.startGetRequest<OpsStatistics>(
    OPS_STATISTICS_PATH,
    { statisticsInCabinet: true, dealerId },
    token,
  );
}
