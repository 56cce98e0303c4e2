import type { ComponentType } from "react";

import InterimScreen from "./InterimScreen";
import { routeCatalog, type RouteName } from "./routeCatalog";

/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type Loader = () => Screen;

/** A route whose screen is not built yet: shows its title and parameters. */
const interim: Loader = () => InterimScreen;

/**
 * The route table: route name → its screen, loaded the first time the route opens.
 * Class names, areas and parameter keys of each route are in `routeCatalog`.
 */
export const screens: Record<RouteName, Loader> = {
  main: () => require("./TabContainers").EditionTabs,
  qrCode: () => require("@/common/scan/ScanCode").default,
  qrInput: () => require("@/common/scan/InputNormal").default,
  toolWeb: () => require("@/common/web/OperationTool").default,
  message: () => require("@/home/Message").default,
  userProfile: () => require("@/home/UserProfile").default,
  changePassWord: () => require("@/home/ChangePassWord").default,
  about: () => require("@/home/About").default,
  cabinets: () => require("@/cabinet/Cabinets").default,
  loseCabinets: () => require("@/cabinet/LoseCabinets").default,
  cabinetSearch: () => require("@/cabinet/CabinetSearch").default,
  cabinetcheck: () => require("@/cabinet/CabinetCheck").default,
  cabinetDetail: () => require("@/cabinet/CabinetDetail").default,
  binDetail: () => require("@/cabinet/BinDetail").default,
  postPropertyInfo: () => require("@/cabinet/PostPropertyInfo").default,
  energycharge: () => require("@/cabinet/EnergyCharge").default,
  abnormalCabList: () => require("@/cabinet/AbnormalCabList").default,
  loseList: () => require("@/cabinet/LoseList").default,
  qrCab: () => require("@/cabinet/SanCabinet").default,
  cabInput: () => require("@/cabinet/InputCabinet").default,
  qrBat: () => require("@/cabinet/QRCode").default,
  batInput: () => require("@/cabinet/InputCode").default,
  batteryOperation: () => require("@/cabinet/BatteryOperation").default,
  changeRecords: () => require("@/cabinet/ChangeRecords").default,
  changeRecordSearch: () => require("@/cabinet/ChangeRecordSearch").default,
  searchLogs: () => require("@/cabinet/SearchLogs").default,
  cabLogList: () => require("@/cabinet/CabLogList").default,
  batterysearchLogs: () => require("@/cabinet/BatterySearchLogs").default,
  batLogList: () => require("@/cabinet/BatLogList").default,
  homeDetail: () => require("@/battery/HomeDetail").default,
  wmhomedetail: () => require("@/battery/WmHomeDetail").default,
  overdueBattery: () => require("@/battery/OverdueBattery").default,
  eachDetail: () => require("@/battery/EachDetail").default,
  equipmentoptional: () => require("@/battery/EquipmentOptional").default,
  batterycheck: () => require("@/battery/BatteryCheck").default,
  removeForbidden: () => require("@/battery/RemoveForbidden").default,
  openBattery: () => require("@/battery/OpenOutput").default,
  batteryReatart: () => require("@/battery/BatteryReatart").default,
  batteryPowerOff: () => require("@/battery/BatteryPowerOff").default,
  batterySet: () => require("@/battery/BatterySet").default,
  batteryStockList: () => require("@/battery/BatteryStockList").default,
  planStockBattery: () => require("@/battery/PlanStockBattery").default,
  stockBattery: () => require("@/battery/StockBattery").default,
  deviceallocate: () => require("@/battery/DeviceAllocate").default,
  faultReport: () => require("@/battery/FaultReport").default,
  ebikes: interim,
  ebikeDetail: interim,
  bikeCode: interim,
  gpsBind: interim,
  bindEBike: interim,
  bindBikeBattery: interim,
  chargePiles: () => require("@/pile/ChargePiles").default,
  pileDetail: () => require("@/pile/ChargePileDetail").default,
  pileOps: () => require("@/pile/PileOps").default,
  pileChargeOrders: () => require("@/pile/PileChargeOrders").default,
  pileChargeFeeList: () => require("@/pile/PileChargeFeeList").default,
  mapview: interim,
  deviceLocation: interim,
  uploadCabPic: interim,
  rentOrders: interim,
  exchangeOrders: interim,
  salesOrders: interim,
  salesOrderDetail: interim,
  wmordermana: interim,
  orders: interim,
  ordersOfIntegration: interim,
  goodsSurrender: () => require("@/order/GoodsSurrender").default,
  goodsChange: () => require("@/order/GoodsChange").default,
  goodsDelivery: () => require("@/order/GoodsDelivery").default,
  stagingList: () => require("@/order/StagingList").default,
  tscan: () => require("@/order/ScanToUse").default,
  siteOrders: () => require("@/order/SiteOrders").default,
  siteOrderDetail: () => require("@/order/SiteOrderDetail").default,
  storesList: interim,
  storeCode: interim,
  sitesMana: interim,
  addSite: interim,
  facilitators: interim,
  addFacilitator: interim,
  siteDetail: interim,
  editSiteManager: interim,
  riderList: interim,
  riderSearch: interim,
  riderDetail: interim,
  alarmUsers: interim,
  comboList: interim,
  users: interim,
  userdetail: interim,
  kduselist: interim,
  editkduser: interim,
  admins: interim,
  adduser: interim,
  selectV: interim,
  approvalList: () => require("@/finance/ApprovalList").default,
  approvalListWithdraw: () => require("@/finance/ApprovalListWithdraw").default,
  approveDetail: () => require("@/finance/ApproveDetail").default,
  payForOthersManagement: () =>
    require("@/finance/PayForOthersManagement").default,
  applyPayDetail: () => require("@/finance/ApplyPayDetail").default,
  payForOthersRecords: () => require("@/finance/PayForOthersRecords").default,
  flowList: () => require("@/finance/FlowList").default,
  buyRecords: () => require("@/finance/BuyRecords").default,
  buyDays: () => require("@/finance/BuyDays").default,
  depositAccounts: interim,
  depositAccountCharge: interim,
  chargeDeposit: interim,
  walletDetail: interim,
  withdrawFlow: interim,
  pyrWallet: interim,
  operationtool2: interim,
  records: interim,
  cardOrders: interim,
  walletTopUp: interim,
  chargeCardTopUp: interim,
  cardsrecord: interim,
  cardList: interim,
  alarmOrders: interim,
  alarmOrderDetail: interim,
  tempratureAlarm: interim,
  exchangeStatistics: interim,
  riderStatistics: interim,
  faultStatistics: interim,
  batteryStatistics: interim,
  cabinetStatistics: interim,
};

export interface RouteOptions {
  title?: string;
  headerShown?: boolean;
}

/** Routes that draw their own title bar. */
const OWN_HEADER: ReadonlySet<RouteName> = new Set<RouteName>([
  "main",
  "toolWeb",
]);

export function routeOptions(name: RouteName): RouteOptions {
  const entry = routeCatalog[name] as { title?: string };
  return {
    ...(entry.title !== undefined ? { title: entry.title } : {}),
    ...(OWN_HEADER.has(name) ? { headerShown: false } : {}),
  };
}
