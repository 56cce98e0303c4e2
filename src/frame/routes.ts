/*
 * Maps each route name to a lazily loaded screen and derives from that table what a navigator
 * needs: the list of names, the header options of one route and the routes that an edition's stack
 * holds. The area functions only wrap an import; screen() turns one into a component that loads
 * its screen when the route first opens. The table is the single source: routeNames reads its
 * keys, stackRouteNames filters those and routeOptions looks up one entry, so a route added to the
 * table reaches all three without another edit.
 */
import { ThemeColors } from "@/common/theme";
import type { RouteName } from "@/foundation/params";
import { usesPyrTabs } from "@/foundation/edition";

import { screen, type RouteEntry } from "./lazyScreen";

// The screens of an area load together, as one chunk of the web export: what the
// screens of one area share then travels with them, not with the app's first scripts.
const account = () => import("@/account/screens");
/**
 * Each area function is a thunk, so defining it fetches nothing. Repeated imports of one path
 * resolve to the same module: once homeDetail has loaded this area, batteryStockList finds the
 * code already there. A static import of the same screens would pull them into the first scripts
 * and undo the split.
 */
const battery = () => import("@/battery/screens");
/**
 * Route names and export names are independent: qrCab opens the export SanCabinet and qrBat opens
 * QRCode. Renaming an export therefore means changing the string in the table, while the route
 * name, which is also the browser path, can stay.
 */
const cabinet = () => import("@/cabinet/screens");
const ebike = () => import("@/ebike/screens");
const finance = () => import("@/finance/screens");
const map = () => import("@/map/screens");
/**
 * Two routes may show one export: rentOrders and exchangeOrders both name ExchangeOrders. Each
 * screen() call still makes its own wrapper component, so the stack sees two distinct routes over
 * one shared screen.
 */
const order = () => import("@/order/screens");
const org = () => import("@/org/screens");
const pile = () => import("@/pile/screens");
/**
 * The export name is checked twice. The compiler accepts only keys of the area's module, and at
 * run time a missing export rejects the load with an error naming the screen, which the wrapper
 * rethrows while rendering.
 */
const stats = () => import("@/stats/screens");

/**
 * The route table: route name → its screen, loaded on first open, and the header title
 * the stack fixes for it. Parameter types are in `RootStackParamList`; the two must
 * name the same routes. One entry per route:
 *   name: screen(area, "Screen"),   // src/area/Screen.tsx, exported by src/area/screens.ts
 *   name: screen(area, "Screen", { title: "标题" }),
 *   name: screen(area, "Screen", { background: ThemeColors.whiteColor }),
 *   name: screen(() => import("@/common/scan/Screen")),   // a screen of its own chunk
 */
// prettier-ignore
export const routes: { readonly [R in RouteName]: RouteEntry } = {
  main: screen(() => import("@/frame/TabContainers"), { header: false }),
  qrCode: screen(() => import("@/common/scan/ScanCode"), { background: ThemeColors.blackColor }),
  qrInput: screen(() => import("@/common/scan/InputNormal"), { title: "手动输入" }),
  toolWeb: screen(() => import("@/common/web/OperationTool"), { header: false, background: ThemeColors.whiteColor }),
  message: screen(account, "Message"),
  userProfile: screen(account, "UserProfile"),
  changePassWord: screen(account, "ChangePassWord", { title: "设置密码" }),
  about: screen(account, "About", { title: "关于" }),
  cabinets: screen(cabinet, "Cabinets"),
  loseCabinets: screen(cabinet, "LoseCabinets"),
  cabinetSearch: screen(cabinet, "CabinetSearch"),
  cabinetcheck: screen(cabinet, "CabinetCheck"),
  cabinetDetail: screen(cabinet, "CabinetDetail"),
  binDetail: screen(cabinet, "BinDetail"),
  postPropertyInfo: screen(cabinet, "PostPropertyInfo"),
  energycharge: screen(cabinet, "EnergyCharge"),
  abnormalCabList: screen(cabinet, "AbnormalCabList"),
  loseList: screen(cabinet, "LoseList"),
  qrCab: screen(cabinet, "SanCabinet"),
  cabInput: screen(cabinet, "InputCabinet"),
  qrBat: screen(cabinet, "QRCode"),
  batInput: screen(cabinet, "InputCode"),
  batteryOperation: screen(cabinet, "BatteryOperation"),
  changeRecords: screen(cabinet, "ChangeRecords"),
  changeRecordSearch: screen(cabinet, "ChangeRecordSearch"),
  searchLogs: screen(cabinet, "SearchLogs"),
  cabLogList: screen(cabinet, "CabLogList"),
  batterysearchLogs: screen(cabinet, "BatterySearchLogs"),
  batLogList: screen(cabinet, "BatLogList"),
  homeDetail: screen(battery, "HomeDetail"),
  wmhomedetail: screen(battery, "WmHomeDetail"),
  overdueBattery: screen(battery, "OverdueBattery"),
  eachDetail: screen(battery, "EachDetail"),
  equipmentoptional: screen(battery, "EquipmentOptional"),
  batterycheck: screen(battery, "BatteryCheck"),
  removeForbidden: screen(battery, "RemoveForbidden"),
  openBattery: screen(battery, "OpenOutput"),
  batteryReatart: screen(battery, "BatteryReatart"),
  batteryPowerOff: screen(battery, "BatteryPowerOff"),
  batterySet: screen(battery, "BatterySet"),
  batteryStockList: screen(battery, "BatteryStockList"),
  planStockBattery: screen(battery, "PlanStockBattery"),
  stockBattery: screen(battery, "StockBattery"),
  deviceallocate: screen(battery, "DeviceAllocate"),
  faultReport: screen(battery, "FaultReport"),
  ebikes: screen(ebike, "Ebikes"),
  ebikeDetail: screen(ebike, "EbikeDetail"),
  bikeCode: screen(ebike, "BikeCode", { title: "设备码" }),
  gpsBind: screen(ebike, "BindGPS"),
  bindEBike: screen(ebike, "BindEBike"),
  bindBikeBattery: screen(ebike, "BindBikeBattery"),
  chargePiles: screen(pile, "ChargePiles"),
  pileDetail: screen(pile, "ChargePileDetail"),
  pileOps: screen(pile, "PileOps"),
  pileChargeOrders: screen(pile, "PileChargeOrders"),
  pileChargeFeeList: screen(pile, "PileChargeFeeList"),
  mapview: screen(map, "BaseStationMap"),
  deviceLocation: screen(map, "DeviceLocation"),
  uploadCabPic: screen(map, "UploadCabinentPic"),
  rentOrders: screen(order, "ExchangeOrders"),
  exchangeOrders: screen(order, "ExchangeOrders"),
  salesOrders: screen(order, "SalesOrders"),
  salesOrderDetail: screen(order, "SalesOrderDetail"),
  wmordermana: screen(order, "WMOrderManager"),
  orders: screen(order, "Orders"),
  ordersOfIntegration: screen(order, "OrdersOfIntegration"),
  goodsSurrender: screen(order, "GoodsSurrender"),
  goodsChange: screen(order, "GoodsChange"),
  goodsDelivery: screen(order, "GoodsDelivery"),
  stagingList: screen(order, "StagingList"),
  tscan: screen(order, "ScanToUse"),
  siteOrders: screen(order, "SiteOrders"),
  siteOrderDetail: screen(order, "SiteOrderDetail"),
  storesList: screen(org, "StoresList"),
  storeCode: screen(org, "StoreCode", { title: "商家码" }),
  sitesMana: screen(org, "SitesManager"),
  addSite: screen(org, "AddSite"),
  facilitators: screen(org, "FacilitatorManager"),
  addFacilitator: screen(org, "AddFacilitator"),
  siteDetail: screen(org, "SiteDetail"),
  editSiteManager: screen(org, "EditSiteManager"),
  riderList: screen(org, "RiderList"),
  riderSearch: screen(org, "RiderSearch"),
  riderDetail: screen(org, "RiderDetailScreen"),
  alarmUsers: screen(org, "AlarmUsers"),
  comboList: screen(org, "ComboList"),
  users: screen(org, "Users"),
  userdetail: screen(org, "UserDetail"),
  kduselist: screen(org, "KDUserList"),
  editkduser: screen(org, "AddAgents"),
  admins: screen(org, "AdministratorsManager"),
  adduser: screen(org, "AddUser"),
  selectV: screen(org, "SelectTool"),
  approvalList: screen(finance, "ApprovalList"),
  approvalListWithdraw: screen(finance, "ApprovalListWithdraw"),
  approveDetail: screen(finance, "ApproveDetail"),
  payForOthersManagement: screen(finance, "PayForOthersManagement"),
  applyPayDetail: screen(finance, "ApplyPayDetail"),
  payForOthersRecords: screen(finance, "PayForOthersRecords"),
  flowList: screen(finance, "FlowList"),
  buyRecords: screen(finance, "BuyRecords"),
  buyDays: screen(finance, "BuyDays"),
  depositAccounts: screen(finance, "DepositAccounts"),
  depositAccountCharge: screen(finance, "DepositAccountCharge"),
  chargeDeposit: screen(finance, "ChargeDeposit"),
  walletDetail: screen(finance, "WalletDetail"),
  withdrawFlow: screen(finance, "WithdrawFlow"),
  pyrWallet: screen(finance, "PyrWallet", { title: "提现" }),
  operationtool2: screen(finance, "OperationTool2", { title: "申请提现" }),
  records: screen(finance, "Records", { title: "交易记录" }),
  cardOrders: screen(finance, "CardOrders"),
  walletTopUp: screen(finance, "WalletTopUp"),
  chargeCardTopUp: screen(finance, "ChargeCardTopUp"),
  cardsrecord: screen(finance, "CardsRecord"),
  cardList: screen(finance, "CardList"),
  alarmOrders: screen(stats, "AlarmOrders"),
  alarmOrderDetail: screen(stats, "AlarmOrderDetail"),
  tempratureAlarm: screen(stats, "TempratureAlarm"),
  exchangeStatistics: screen(stats, "ExchangeStatistics"),
  riderStatistics: screen(stats, "RiderStatistics"),
  faultStatistics: screen(stats, "FaultStatistics"),
  batteryStatistics: screen(stats, "BatteryStatistics"),
  cabinetStatistics: screen(stats, "CabinetStatistics"),
};

/**
 * Object.keys is typed as plain strings, so the cast restores the route type. It holds because the
 * table's mapped type demands an entry for each RouteName and the literal may not add others. The
 * names come in the order they are written in the table, with main first.
 */
export const routeNames = Object.keys(routes) as RouteName[];

/**
 * Both fields are optional, and an absent one means that the table has no say in it.
 */
export interface RouteOptions {
  title?: string;
  /**
   * Set only to false; a route that keeps its header leaves the field out.
   */
  headerShown?: boolean;
}

/**
 * Translates a table entry into header options: about gives { title: "关于" }, main gives {
 * headerShown: false } and users gives an empty object. Unset values are left out rather than
 * passed as undefined, so spreading the result over defaults does not overwrite them.
 */
export function routeOptions(name: RouteName): RouteOptions {
  // The background is not available here: screen() keeps it for the loading view and does not copy
  // it into the entry.
  const { title, header } = routes[name];
  return {
    ...(title !== undefined ? { title } : {}),
    ...(header === false ? { headerShown: false } : {}),
  };
}

/** Stack routes of an edition: `message` is a tab outside the four-tab editions. */
export function stackRouteNames(appType: string): RouteName[] {
  // Every other name passes for any edition, main included, so callers that treat main separately
  // must take it out or overwrite it themselves. Where message is a tab, keeping it here as well
  // would register the name twice, once in the stack and once among the tabs.
  return routeNames.filter(
    (name) => name !== "message" || usesPyrTabs(appType),
  );
}
