import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getGoodsOrders } from "./api";
import { GoodsOrderCard } from "./orderCards";
import type { GoodsOrder } from "./types";

/** Goods that riders bought, with the state of each order. */
export default function SalesOrders({ route }: ScreenProps<"salesOrders">) {
  useHeaderTitle(route.params?.title);
  const token = route.params?.token;
  // The spinner shows for the first page only; a pull-down has its own indicator.
  const list = usePagedList<GoodsOrder, null>({
    criteria: null,
    fetchPage: ({ page }) => getGoodsOrders(page, token),
  });
  return (
    <PagedListView
      list={list}
      testID="sales-orders"
      renderItem={({ item }) => <GoodsOrderCard order={item} />}
    />
  );
}
