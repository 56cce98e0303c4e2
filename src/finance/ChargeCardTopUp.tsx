/*
 * Shows the top-up orders of stored-value cards by giving the shared order list a page loader
 * bound to the route's token, and the matching row builder.
 */
import type { ScreenProps } from "@/foundation/params";

import { cardTopUpsPage, cardTopUpRows, OrderFamilyList } from "./orderFamily";
import type { RechargeCardTopUpOrder } from "./types";

export default function ChargeCardTopUp({
  route,
}: ScreenProps<"chargeCardTopUp">) {
  const { title, token = "" } = route.params ?? {};
  return (
    <OrderFamilyList<RechargeCardTopUpOrder>
      title={title}
      fetchPage={cardTopUpsPage(token)}
      rows={cardTopUpRows}
    />
  );
}
