import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type Ref,
} from "react";

import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import type { PagedList } from "@/net/types";
import type { PackageTypeCode } from "@/org/types";

import {
  endedRentalsQuery,
  getProductOrders,
  getRentOrders,
  productOrdersQuery,
  type OrderFilters,
} from "./api";
import { ProductOrderCard, RentOrderCard } from "./orderCards";
import type { ProductOrder, RentOrder } from "./types";

/** What the owning screen may call after it changed the filter inputs. */
export interface OrderListHandle {
  /** Page 1 when `page` is 1 (with the filters now in the inputs), else the next page. */
  refreshDatas(page?: number): void;
}

interface OrderListInputs {
  packageType: PackageTypeCode;
  url: string;
  token: string;
  ccuSn?: string;
  phoneNumber?: string;
  ref?: Ref<OrderListHandle>;
  testID?: string;
}

function OrderList<Row>({
  inputs,
  fetchPage,
  renderCard,
}: {
  inputs: OrderListInputs;
  fetchPage: (
    filters: OrderFilters,
    page: number,
  ) => Promise<PagedList<Row> | undefined>;
  renderCard: (row: Row) => ReactElement;
}) {
  const filters: OrderFilters = {
    ccuSn: inputs.ccuSn,
    phoneNumber: inputs.phoneNumber,
  };
  // The owner's call comes after its filter change has reached these inputs.
  const filtersRef = useRef(filters);
  useEffect(() => {
    filtersRef.current = filters;
  });
  const list = usePagedList<Row, OrderFilters>({
    criteria: filters,
    pullDown: "busy",
    fetchPage: ({ criteria, page }) => fetchPage(criteria, page),
  });
  const { reload, loadMore } = list;
  useImperativeHandle(
    inputs.ref,
    () => ({
      refreshDatas: (page?: number) =>
        page === 1
          ? reload({ ...filtersRef.current }, { busy: true })
          : loadMore(),
    }),
    [reload, loadMore],
  );
  return (
    <PagedListView
      list={list}
      testID={inputs.testID}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

/** Paid product orders of one order kind and one package kind. */
export function RentList(props: OrderListInputs & { chargeType: number }) {
  const { chargeType, packageType, url, token } = props;
  return (
    <OrderList<ProductOrder>
      inputs={props}
      fetchPage={(filters, page) =>
        getProductOrders(
          url,
          productOrdersQuery(chargeType, packageType, page, filters),
          token,
        )
      }
      renderCard={(order) => <ProductOrderCard order={order} />}
    />
  );
}

/** Ended rentals of one package kind, whatever the order kind. */
export function SurrenderList(props: OrderListInputs) {
  const { packageType, url, token } = props;
  return (
    <OrderList<RentOrder>
      inputs={props}
      fetchPage={(filters, page) =>
        getRentOrders(url, endedRentalsQuery(packageType, page, filters), token)
      }
      renderCard={(order) => <RentOrderCard order={order} />}
    />
  );
}
