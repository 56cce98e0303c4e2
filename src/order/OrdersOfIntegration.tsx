/*
 * Hands the pages from getEbikePackageOrders to a paged list and draws each order as a card.
 */
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getEbikePackageOrders } from "./api";
import { EbikePackageCard } from "./orderCards";
import type { EbikePackageOrder } from "./types";

/** Purchases of the vehicle-and-battery package, in the back end's order. */
export default function OrdersOfIntegration({
  route,
}: ScreenProps<"ordersOfIntegration">) {
  useHeaderTitle(route.params?.title);
  const token = route.params?.token;
  // There are no filters, so the criteria stay null, and the list's own pull-down is set to
  // "none".
  const list = usePagedList<EbikePackageOrder, null>({
    criteria: null,
    pullDown: "none",
    // The token is passed on as it came from the route, even when it is undefined.
    fetchPage: ({ page }) => getEbikePackageOrders(page, token),
  });
  return (
    <PagedListView
      list={list}
      testID="ebike-package-orders"
      renderItem={({ item }) => <EbikePackageCard order={item} />}
    />
  );
}
