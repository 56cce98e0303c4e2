import { firmHeader } from "@/foundation/LoginState";
import { Constants } from "@/common/Constants";
import { QueryParams } from "@/net/query";

/** The back end's withdrawal page: `firm`, `token` and `balance`, in this order. */
export function withdrawPageUrl(token: string, balance: string): string {
  const query = QueryParams.from([
    ["firm", firmHeader()],
    ["token", token],
    ["balance", balance],
  ]).toString();
  return `${Constants.WebBaseUrl}enterprise-pay-account?${query}`;
}
