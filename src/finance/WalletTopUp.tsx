/*
 * Lists the wallet top-up orders by handing the shared order list a page loader bound to the
 * route's token and the rows to draw.
 */
import type { ScreenProps } from "@/foundation/params";

import {
  walletTopUpsPage,
  walletTopUpRows,
  OrderFamilyList,
} from "./orderFamily";
import type { WalletTopUpOrder } from "./types";

export default function WalletTopUp({ route }: ScreenProps<"walletTopUp">) {
  const { title, token = "" } = route.params ?? {};
  return (
    <OrderFamilyList<WalletTopUpOrder>
      title={title}
      fetchPage={walletTopUpsPage(token)}
      rows={walletTopUpRows}
    />
  );
}
