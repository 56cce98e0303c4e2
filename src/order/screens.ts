// The area's screens, loaded together on the first open of any of them (see the
// route table).

export { default as ExchangeOrders } from "./ExchangeOrders";
export { default as GoodsChange } from "./GoodsChange";
export { default as GoodsDelivery } from "./GoodsDelivery";
export { default as GoodsSurrender } from "./GoodsSurrender";
export { default as Orders } from "./Orders";
export { default as OrdersOfIntegration } from "./OrdersOfIntegration";
export { default as SalesOrderDetail } from "./SalesOrderDetail";
export { default as SalesOrders } from "./SalesOrders";
export { default as ScanToUse } from "./ScanToUse";
export { default as SiteOrderDetail } from "./SiteOrderDetail";
export { default as SiteOrders } from "./SiteOrders";
export { default as StagingList } from "./StagingList";
export { default as WMOrderManager } from "./WMOrderManager";
