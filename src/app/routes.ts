import { ThemeColors } from "@/common/theme";
import type { RouteName } from "@/foundation/params";
import { usesPyrTabs } from "@/foundation/edition";

import { interim, screen, type RouteEntry } from "./lazyScreen";

/**
 * The route table: route name → its screen, loaded on first open, and the header title
 * the stack fixes for it. Parameter types are in `RootStackParamList`; the two must
 * name the same routes. One entry per route:
 *   name: screen(() => import("@/area/Screen")),
 *   name: screen(() => import("@/area/Screen"), { title: "标题" }),
 *   name: screen(() => import("@/area/Screen"), { background: ThemeColors.whiteColor }),
 *   name: interim(),   // not built yet
 */
// prettier-ignore
export const routes: { readonly [R in RouteName]: RouteEntry } = {
  main: screen(() => import("@/app/TabContainers"), { header: false }),
  qrCode: screen(() => import("@/common/scan/ScanCode"), { background: ThemeColors.blackColor }),
  qrInput: screen(() => import("@/common/scan/InputNormal"), { title: "手动输入" }),
  toolWeb: screen(() => import("@/common/web/OperationTool"), { header: false, background: ThemeColors.whiteColor }),
  message: screen(() => import("@/account/Message")),
  userProfile: screen(() => import("@/account/UserProfile")),
  changePassWord: screen(() => import("@/account/ChangePassWord"), { title: "设置密码" }),
  about: screen(() => import("@/account/About"), { title: "关于" }),
  cabinets: screen(() => import("@/cabinet/Cabinets")),
  loseCabinets: screen(() => import("@/cabinet/LoseCabinets")),
  cabinetSearch: screen(() => import("@/cabinet/CabinetSearch")),
  cabinetcheck: screen(() => import("@/cabinet/CabinetCheck")),
  cabinetDetail: screen(() => import("@/cabinet/CabinetDetail")),
  binDetail: screen(() => import("@/cabinet/BinDetail")),
  postPropertyInfo: screen(() => import("@/cabinet/PostPropertyInfo")),
  energycharge: screen(() => import("@/cabinet/EnergyCharge")),
  abnormalCabList: screen(() => import("@/cabinet/AbnormalCabList")),
  loseList: screen(() => import("@/cabinet/LoseList")),
  qrCab: screen(() => import("@/cabinet/SanCabinet")),
  cabInput: screen(() => import("@/cabinet/InputCabinet")),
  qrBat: screen(() => import("@/cabinet/QRCode")),
  batInput: screen(() => import("@/cabinet/InputCode")),
  batteryOperation: screen(() => import("@/cabinet/BatteryOperation")),
  changeRecords: screen(() => import("@/cabinet/ChangeRecords")),
  changeRecordSearch: screen(() => import("@/cabinet/ChangeRecordSearch")),
  searchLogs: screen(() => import("@/cabinet/SearchLogs")),
  cabLogList: screen(() => import("@/cabinet/CabLogList")),
  batterysearchLogs: screen(() => import("@/cabinet/BatterySearchLogs")),
  batLogList: screen(() => import("@/cabinet/BatLogList")),
  homeDetail: screen(() => import("@/battery/HomeDetail")),
  wmhomedetail: screen(() => import("@/battery/WmHomeDetail")),
  overdueBattery: screen(() => import("@/battery/OverdueBattery")),
  eachDetail: screen(() => import("@/battery/EachDetail")),
  equipmentoptional: screen(() => import("@/battery/EquipmentOptional")),
  batterycheck: screen(() => import("@/battery/BatteryCheck")),
  removeForbidden: screen(() => import("@/battery/RemoveForbidden")),
  openBattery: screen(() => import("@/battery/OpenOutput")),
  batteryReatart: screen(() => import("@/battery/BatteryReatart")),
  batteryPowerOff: screen(() => import("@/battery/BatteryPowerOff")),
  batterySet: screen(() => import("@/battery/BatterySet")),
  batteryStockList: screen(() => import("@/battery/BatteryStockList")),
  planStockBattery: screen(() => import("@/battery/PlanStockBattery")),
  stockBattery: screen(() => import("@/battery/StockBattery")),
  deviceallocate: screen(() => import("@/battery/DeviceAllocate")),
  faultReport: screen(() => import("@/battery/FaultReport")),
  ebikes: screen(() => import("@/ebike/Ebikes")),
  ebikeDetail: screen(() => import("@/ebike/EbikeDetail")),
  bikeCode: screen(() => import("@/ebike/BikeCode"), { title: "设备码" }),
  gpsBind: screen(() => import("@/ebike/BindGPS")),
  bindEBike: screen(() => import("@/ebike/BindEBike")),
  bindBikeBattery: screen(() => import("@/ebike/BindBikeBattery")),
  chargePiles: screen(() => import("@/pile/ChargePiles")),
  pileDetail: screen(() => import("@/pile/ChargePileDetail")),
  pileOps: screen(() => import("@/pile/PileOps")),
  pileChargeOrders: screen(() => import("@/pile/PileChargeOrders")),
  pileChargeFeeList: screen(() => import("@/pile/PileChargeFeeList")),
  mapview: screen(() => import("@/map/BaseStationMap")),
  deviceLocation: screen(() => import("@/map/DeviceLocation")),
  uploadCabPic: screen(() => import("@/map/UploadCabinentPic")),
  rentOrders: screen(() => import("@/order/ExchangeOrders")),
  exchangeOrders: screen(() => import("@/order/ExchangeOrders")),
  salesOrders: screen(() => import("@/order/SalesOrders")),
  salesOrderDetail: screen(() => import("@/order/SalesOrderDetail")),
  wmordermana: screen(() => import("@/order/WMOrderManager")),
  orders: screen(() => import("@/order/Orders")),
  ordersOfIntegration: screen(() => import("@/order/OrdersOfIntegration")),
  goodsSurrender: screen(() => import("@/order/GoodsSurrender")),
  goodsChange: screen(() => import("@/order/GoodsChange")),
  goodsDelivery: screen(() => import("@/order/GoodsDelivery")),
  stagingList: screen(() => import("@/order/StagingList")),
  tscan: screen(() => import("@/order/ScanToUse")),
  siteOrders: screen(() => import("@/order/SiteOrders")),
  siteOrderDetail: screen(() => import("@/order/SiteOrderDetail")),
  storesList: screen(() => import("@/org/StoresList")),
  storeCode: screen(() => import("@/org/StoreCode"), { title: "商家码" }),
  sitesMana: screen(() => import("@/org/SitesManager")),
  addSite: screen(() => import("@/org/AddSite")),
  facilitators: screen(() => import("@/org/FacilitatorManager")),
  addFacilitator: screen(() => import("@/org/AddFacilitator")),
  siteDetail: screen(() => import("@/org/SiteDetail")),
  editSiteManager: screen(() => import("@/org/EditSiteManager")),
  riderList: interim(),
  riderSearch: interim(),
  riderDetail: interim(),
  alarmUsers: screen(() => import("@/org/AlarmUsers")),
  comboList: screen(() => import("@/org/ComboList")),
  users: interim(),
  userdetail: interim(),
  kduselist: screen(() => import("@/org/KDUserList")),
  editkduser: screen(() => import("@/org/AddAgents")),
  admins: screen(() => import("@/org/AdministratorsManager")),
  adduser: screen(() => import("@/org/AddUser")),
  selectV: screen(() => import("@/org/SelectTool")),
  approvalList: screen(() => import("@/finance/ApprovalList")),
  approvalListWithdraw: screen(() => import("@/finance/ApprovalListWithdraw")),
  approveDetail: screen(() => import("@/finance/ApproveDetail")),
  payForOthersManagement: screen(() => import("@/finance/PayForOthersManagement")),
  applyPayDetail: screen(() => import("@/finance/ApplyPayDetail")),
  payForOthersRecords: screen(() => import("@/finance/PayForOthersRecords")),
  flowList: screen(() => import("@/finance/FlowList")),
  buyRecords: screen(() => import("@/finance/BuyRecords")),
  buyDays: screen(() => import("@/finance/BuyDays")),
  depositAccounts: screen(() => import("@/finance/DepositAccounts")),
  depositAccountCharge: screen(() => import("@/finance/DepositAccountCharge")),
  chargeDeposit: screen(() => import("@/finance/ChargeDeposit")),
  walletDetail: screen(() => import("@/finance/WalletDetail")),
  withdrawFlow: screen(() => import("@/finance/WithdrawFlow")),
  pyrWallet: screen(() => import("@/finance/PyrWallet"), { title: "提现" }),
  operationtool2: screen(() => import("@/finance/OperationTool2"), { title: "申请提现" }),
  records: screen(() => import("@/finance/Records"), { title: "交易记录" }),
  cardOrders: screen(() => import("@/finance/CardOrders")),
  walletTopUp: screen(() => import("@/finance/WalletTopUp")),
  chargeCardTopUp: screen(() => import("@/finance/ChargeCardTopUp")),
  cardsrecord: screen(() => import("@/finance/CardsRecord")),
  cardList: screen(() => import("@/finance/CardList")),
  alarmOrders: screen(() => import("@/stats/AlarmOrders")),
  alarmOrderDetail: screen(() => import("@/stats/AlarmOrderDetail")),
  tempratureAlarm: screen(() => import("@/stats/TempratureAlarm")),
  exchangeStatistics: screen(() => import("@/stats/ExchangeStatistics")),
  riderStatistics: screen(() => import("@/stats/RiderStatistics")),
  faultStatistics: screen(() => import("@/stats/FaultStatistics")),
  batteryStatistics: screen(() => import("@/stats/BatteryStatistics")),
  cabinetStatistics: screen(() => import("@/stats/CabinetStatistics")),
};

export const routeNames = Object.keys(routes) as RouteName[];

export interface RouteOptions {
  title?: string;
  headerShown?: boolean;
}

export function routeOptions(name: RouteName): RouteOptions {
  const { title, header } = routes[name];
  return {
    ...(title !== undefined ? { title } : {}),
    ...(header === false ? { headerShown: false } : {}),
  };
}

/** Stack routes of an edition: `message` is a tab outside the four-tab editions. */
export function stackRouteNames(appType: string): RouteName[] {
  return routeNames.filter(
    (name) => name !== "message" || usesPyrTabs(appType),
  );
}
