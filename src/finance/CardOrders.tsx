/*
 * Shows card orders by giving the shared order list a page loader bound to the route's token, and
 * the matching row builder.
 */
import type { ScreenProps } from "@/foundation/params";

import { cardOrdersPage, cardOrderRows, OrderFamilyList } from "./orderFamily";
import type { CardOrder } from "./types";

export default function CardOrders({ route }: ScreenProps<"cardOrders">) {
  const { title, token = "" } = route.params ?? {};
  return (
    <OrderFamilyList<CardOrder>
      title={title}
      fetchPage={cardOrdersPage(token)}
      rows={cardOrderRows}
    />
  );
}
