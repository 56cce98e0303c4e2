import { useEffect, useState } from "react";

import { Constants } from "@/common/Constants";
import { LoginState } from "@/foundation/LoginState";
import type { StoreRecord } from "@/foundation/records";
import { DeviceEventEmitter } from "@/platform/events";

import { fetchDealers } from "./api";
import { loadWithToken } from "@/common/withToken";
import type { ScreenUi } from "@/common/screenRequests";

/** The dealers whose id is the dealer scope; none without a list or a scope. */
function dealersInScope(
  dealers: readonly StoreRecord[] | undefined,
): StoreRecord[] {
  const scope = LoginState.storeId;
  if (!dealers || Constants.isEmpty(scope)) return [];
  return dealers.filter((d) => d.id === scope);
}

/** "agent - name" of the dealer in scope; "" without a list, a scope or a match. */
export function getDealerName(
  dealers: readonly StoreRecord[] | undefined,
): string {
  const dealer = dealersInScope(dealers)[0];
  if (!dealer) return "";
  return `${dealer.agent ?? ""} - ${dealer.name ?? ""}`;
}

/** The name of the dealer in scope as the other editions show it: the last match wins. */
export function dealerNameOf(
  dealers: readonly StoreRecord[] | undefined,
): string {
  return dealersInScope(dealers).at(-1)?.name ?? "";
}

/** The dealer list of a my page: loaded when it opens and again on "ChangeDealer". */
export function useDealers(own: ScreenUi): StoreRecord[] | undefined {
  const [dealers, setDealers] = useState<StoreRecord[] | undefined>(undefined);
  useEffect(() => {
    const load = () => {
      void loadWithToken(fetchDealers, "获取数据失败", own).then((reply) => {
        if (!own.closed && Array.isArray(reply?.list)) setDealers(reply.list);
      });
    };
    load();
    const sub = DeviceEventEmitter.addListener("ChangeDealer", load);
    return () => sub.remove();
  }, [own]);
  return dealers;
}
