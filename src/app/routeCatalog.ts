/**
 * Every route of the signed-in stack: the screen class behind it, the `src/` folder
 * that holds the screen, the header title the stack fixes for it (all other screens
 * set their own), and the parameter keys it receives.
 *
 * Route names are keys that screens and the scan hand-back refer to, so misspelt ones
 * stay as they are (`tempratureAlarm`, `batteryReatart`, `equipmentoptional`, ...).
 * Where one class name was handed to several screens, each screen has its own class
 * named after its route; `duplicateClassNotes` records those splits.
 */

export type RouteArea =
  | "app"
  | "common"
  | "home"
  | "cabinet"
  | "battery"
  | "ebike"
  | "pile"
  | "map"
  | "order"
  | "org"
  | "finance"
  | "stats";

export interface RouteEntry {
  readonly screen: string;
  readonly area: RouteArea;
  readonly title?: string;
  readonly params: readonly string[];
}

export const routeCatalog = {
  // Shell: the tab frame, the scan screens and the web-page host.
  // `main` has no header; `toolWeb` hides the stack header and draws its own.
  main: { screen: "EditionTabs", area: "app", params: [] },
  qrCode: { screen: "ScanCode", area: "common", params: ["route"] },
  qrInput: {
    screen: "InputNormal",
    area: "common",
    title: "手动输入",
    params: ["route"],
  },
  toolWeb: {
    screen: "OperationTool",
    area: "common",
    params: ["title", "url", "originT"],
  },

  // Account pages. `message` is a stack route only in the editions "pyr", "jw" and
  // "tz"; elsewhere it is a tab and must not be registered in the stack.
  message: { screen: "Message", area: "home", params: [] },
  userProfile: {
    screen: "UserProfile",
    area: "home",
    params: [
      "headimgUrl",
      "nickname",
      "realname",
      "phoneNumber",
      "ebikeStoreEntity",
    ],
  },
  changePassWord: {
    screen: "ChangePassWord",
    area: "home",
    title: "设置密码",
    params: [],
  },
  about: { screen: "About", area: "home", title: "关于", params: [] },

  // Swap cabinets: lists, live detail, gates.
  cabinets: { screen: "Cabinets", area: "cabinet", params: ["title", "token"] },
  loseCabinets: {
    screen: "LoseCabinets",
    area: "cabinet",
    params: ["title", "token"],
  },
  cabinetSearch: {
    screen: "CabinetSearch",
    area: "cabinet",
    params: ["title", "token", "isMaintain"],
  },
  cabinetcheck: {
    screen: "CabinetCheck",
    area: "cabinet",
    params: ["title", "ueSn", "token", "isMaintain"],
  },
  cabinetDetail: {
    screen: "CabinetDetail",
    area: "cabinet",
    params: ["ueSn", "token"],
  },
  binDetail: {
    screen: "BinDetail",
    area: "cabinet",
    params: ["title", "item"],
  },
  postPropertyInfo: {
    screen: "PostPropertyInfo",
    area: "cabinet",
    params: ["cabDic", "ueSn"],
  },
  energycharge: {
    screen: "EnergyCharge",
    area: "cabinet",
    params: ["title", "token"],
  },
  abnormalCabList: {
    screen: "AbnormalCabList",
    area: "cabinet",
    params: ["title", "token"],
  },
  loseList: { screen: "LoseList", area: "cabinet", params: ["title", "token"] },

  // Swap cabinets: taking a battery out and putting one in.
  qrCab: {
    screen: "SanCabinet",
    area: "cabinet",
    params: ["title", "opsType"],
  },
  cabInput: {
    screen: "InputCabinet",
    area: "cabinet",
    params: ["title", "opsType"],
  },
  qrBat: { screen: "QRCode", area: "cabinet", params: ["title", "opsType"] },
  batInput: {
    screen: "InputCode",
    area: "cabinet",
    params: ["title", "opsType"],
  },
  batteryOperation: {
    screen: "BatteryOperation",
    area: "cabinet",
    params: ["title", "opsType", "cabCode", "batCode"],
  },

  // Swap cabinets: swap records and logs.
  changeRecords: {
    screen: "ChangeRecords",
    area: "cabinet",
    params: [
      "title",
      "token",
      "item",
      "phoneNumber",
      "ueSn",
      "operation",
      "startTime",
      "endTime",
    ],
  },
  changeRecordSearch: {
    screen: "ChangeRecordSearch",
    area: "cabinet",
    params: ["title", "token"],
  },
  searchLogs: {
    screen: "SearchLogs",
    area: "cabinet",
    params: ["title", "token"],
  },
  cabLogList: {
    screen: "CabLogList",
    area: "cabinet",
    params: [
      "title",
      "token",
      "userName",
      "phoneNumber",
      "ueSn",
      "operation",
      "startTime",
      "endTime",
    ],
  },
  batterysearchLogs: {
    screen: "BatterySearchLogs",
    area: "cabinet",
    params: ["title", "token", "ueType"],
  },
  batLogList: {
    screen: "BatLogList",
    area: "cabinet",
    params: ["title", "token", "ueType", "ueSn", "startTime", "endTime"],
  },

  // Batteries: lists and the device detail.
  homeDetail: {
    screen: "HomeDetail",
    area: "battery",
    params: ["title", "token"],
  },
  wmhomedetail: {
    screen: "WmHomeDetail",
    area: "battery",
    params: ["title", "token"],
  },
  overdueBattery: {
    screen: "OverdueBattery",
    area: "battery",
    params: ["title", "token"],
  },
  eachDetail: {
    screen: "EachDetail",
    area: "battery",
    params: ["datas", "type"],
  },
  equipmentoptional: {
    screen: "EquipmentOptional",
    area: "battery",
    params: [],
  },

  // Batteries: scan-to-query and the single-scan commands.
  batterycheck: {
    screen: "BatteryCheck",
    area: "battery",
    params: ["title", "token", "type", "isMaintain"],
  },
  removeForbidden: {
    screen: "RemoveForbidden",
    area: "battery",
    params: ["title", "token"],
  },
  openBattery: {
    screen: "OpenOutput",
    area: "battery",
    params: ["title", "token"],
  },
  batteryReatart: {
    screen: "BatteryReatart",
    area: "battery",
    params: ["title", "token"],
  },
  batteryPowerOff: {
    screen: "BatteryPowerOff",
    area: "battery",
    params: ["title", "token"],
  },
  batterySet: {
    screen: "BatterySet",
    area: "battery",
    params: ["title", "token"],
  },

  // Batteries: stock-taking, store assignment, fault reports.
  batteryStockList: {
    screen: "BatteryStockList",
    area: "battery",
    params: ["title", "token"],
  },
  planStockBattery: {
    screen: "PlanStockBattery",
    area: "battery",
    params: ["datas", "token"],
  },
  stockBattery: {
    screen: "StockBattery",
    area: "battery",
    params: ["mainTaskId", "callback"],
  },
  deviceallocate: {
    screen: "DeviceAllocate",
    area: "battery",
    params: ["title", "token"],
  },
  faultReport: { screen: "FaultReport", area: "battery", params: [] },

  // E-bikes and rent-order binding.
  ebikes: { screen: "Ebikes", area: "ebike", params: ["title", "token"] },
  ebikeDetail: { screen: "EbikeDetail", area: "ebike", params: ["ccuSn"] },
  bikeCode: {
    screen: "BikeCode",
    area: "ebike",
    title: "设备码",
    params: ["ueSn"],
  },
  gpsBind: { screen: "BindGPS", area: "ebike", params: [] },
  bindEBike: { screen: "BindEBike", area: "ebike", params: ["title", "token"] },
  bindBikeBattery: {
    screen: "BindBikeBattery",
    area: "ebike",
    params: ["title", "token"],
  },

  // Charging piles and charge orders.
  chargePiles: {
    screen: "ChargePiles",
    area: "pile",
    params: ["title", "token"],
  },
  pileDetail: {
    screen: "ChargePileDetail",
    area: "pile",
    params: ["ueSn", "item", "token"],
  },
  pileOps: { screen: "PileOps", area: "pile", params: ["title", "token"] },
  pileChargeOrders: {
    screen: "PileChargeOrders",
    area: "pile",
    params: ["title", "token"],
  },
  pileChargeFeeList: {
    screen: "PileChargeFeeList",
    area: "pile",
    params: ["item", "token"],
  },

  // Map, location and photo upload, shared by cabinets, piles and stores.
  mapview: {
    screen: "BaseStationMap",
    area: "map",
    params: ["title", "route", "callback", "cabId"],
  },
  deviceLocation: {
    screen: "DeviceLocation",
    area: "map",
    params: ["title", "item", "type"],
  },
  uploadCabPic: {
    screen: "UploadCabinentPic",
    area: "map",
    params: ["route", "storeId", "cabId"],
  },

  // Orders.
  rentOrders: {
    screen: "ExchangeOrders",
    area: "order",
    params: ["title", "token"],
  },
  exchangeOrders: {
    screen: "ExchangeOrders",
    area: "order",
    params: ["title", "token"],
  },
  salesOrders: {
    screen: "SalesOrders",
    area: "order",
    params: ["title", "token"],
  },
  salesOrderDetail: { screen: "SalesOrderDetail", area: "order", params: [] },
  wmordermana: {
    screen: "WMOrderManager",
    area: "order",
    params: ["title", "token"],
  },
  orders: { screen: "Orders", area: "order", params: ["title", "token"] },
  ordersOfIntegration: {
    screen: "OrdersOfIntegration",
    area: "order",
    params: ["title", "token"],
  },

  // Counter operations and work orders.
  goodsSurrender: {
    screen: "GoodsSurrender",
    area: "order",
    params: ["title", "token"],
  },
  goodsChange: {
    screen: "GoodsChange",
    area: "order",
    params: ["title", "token"],
  },
  goodsDelivery: {
    screen: "GoodsDelivery",
    area: "order",
    params: ["title", "token"],
  },
  stagingList: {
    screen: "StagingList",
    area: "order",
    params: ["title", "token"],
  },
  tscan: {
    screen: "ScanToUse",
    area: "order",
    params: ["title", "datas", "callback"],
  },
  siteOrders: {
    screen: "SiteOrders",
    area: "order",
    params: ["title", "token"],
  },
  siteOrderDetail: {
    screen: "SiteOrderDetail",
    area: "order",
    params: ["item", "callback"],
  },

  // Stores: dealer chooser, store code, sites, facilitators, site managers.
  storesList: { screen: "StoresList", area: "org", params: ["token"] },
  storeCode: {
    screen: "StoreCode",
    area: "org",
    title: "商家码",
    params: ["storeData"],
  },
  sitesMana: {
    screen: "SitesManager",
    area: "org",
    params: ["title", "token"],
  },
  addSite: {
    screen: "AddSite",
    area: "org",
    params: ["title", "item", "callback"],
  },
  facilitators: {
    screen: "FacilitatorManager",
    area: "org",
    params: ["title", "token"],
  },
  addFacilitator: {
    screen: "AddFacilitator",
    area: "org",
    params: ["title", "item", "callback"],
  },
  siteDetail: { screen: "SiteDetail", area: "org", params: ["title", "id"] },
  editSiteManager: {
    screen: "EditSiteManager",
    area: "org",
    params: ["title", "item", "callback"],
  },

  // Riders, users and staff accounts.
  riderList: { screen: "RiderList", area: "org", params: ["title", "token"] },
  riderSearch: {
    screen: "RiderSearch",
    area: "org",
    params: ["title", "token"],
  },
  riderDetail: { screen: "RiderDetail", area: "org", params: ["datas"] },
  alarmUsers: { screen: "AlarmUsers", area: "org", params: ["title", "token"] },
  comboList: { screen: "ComboList", area: "org", params: ["title", "token"] },
  users: { screen: "Users", area: "org", params: ["title", "token"] },
  userdetail: { screen: "UserDetail", area: "org", params: ["datas"] },
  kduselist: { screen: "KDUserList", area: "org", params: ["title", "token"] },
  editkduser: {
    screen: "AddAgents",
    area: "org",
    params: ["title", "token", "datas", "callback"],
  },
  admins: {
    screen: "AdministratorsManager",
    area: "org",
    params: ["title", "token"],
  },
  adduser: {
    screen: "AddUser",
    area: "org",
    params: ["token", "datas", "callback"],
  },
  selectV: { screen: "SelectTool", area: "org", params: ["status"] },

  // Approvals.
  approvalList: {
    screen: "ApprovalList",
    area: "finance",
    params: ["title", "token"],
  },
  approvalListWithdraw: {
    screen: "ApprovalListWithdraw",
    area: "finance",
    params: ["title", "token"],
  },
  approveDetail: {
    screen: "ApproveDetail",
    area: "finance",
    params: ["type", "item", "callback"],
  },

  // Pay-for-others, enterprise packages and the deposit account.
  payForOthersManagement: {
    screen: "PayForOthersManagement",
    area: "finance",
    params: ["title", "token"],
  },
  applyPayDetail: {
    screen: "ApplyPayDetail",
    area: "finance",
    params: ["title", "item", "callback"],
  },
  payForOthersRecords: {
    screen: "PayForOthersRecords",
    area: "finance",
    params: ["title", "item", "token"],
  },
  flowList: { screen: "FlowList", area: "finance", params: ["title"] },
  buyRecords: { screen: "BuyRecords", area: "finance", params: ["title"] },
  buyDays: {
    screen: "BuyDays",
    area: "finance",
    params: ["title", "callback"],
  },
  depositAccounts: {
    screen: "DepositAccounts",
    area: "finance",
    params: ["title", "storeId"],
  },
  depositAccountCharge: {
    screen: "DepositAccountCharge",
    area: "finance",
    params: ["title"],
  },
  chargeDeposit: {
    screen: "ChargeDeposit",
    area: "finance",
    params: ["title", "storeId", "callback"],
  },

  // Wallet and withdrawal.
  walletDetail: {
    screen: "WalletDetail",
    area: "finance",
    params: ["title", "token", "accountNo"],
  },
  withdrawFlow: { screen: "WithdrawFlow", area: "finance", params: [] },
  pyrWallet: {
    screen: "PyrWallet",
    area: "finance",
    title: "提现",
    params: [],
  },
  operationtool2: {
    screen: "OperationTool2",
    area: "finance",
    title: "申请提现",
    params: ["title", "url", "originT", "accountData", "maxBalance"],
  },
  records: {
    screen: "Records",
    area: "finance",
    title: "交易记录",
    params: ["token", "accountNo"],
  },

  // Card and top-up orders, recharge cards.
  cardOrders: {
    screen: "CardOrders",
    area: "finance",
    params: ["title", "token"],
  },
  walletTopUp: {
    screen: "WalletTopUp",
    area: "finance",
    params: ["title", "token"],
  },
  chargeCardTopUp: {
    screen: "ChargeCardTopUp",
    area: "finance",
    params: ["title", "token"],
  },
  cardsrecord: {
    screen: "CardsRecord",
    area: "finance",
    params: ["title", "token"],
  },
  cardList: { screen: "CardList", area: "finance", params: ["title", "token"] },

  // Alarms and statistics.
  alarmOrders: {
    screen: "AlarmOrders",
    area: "stats",
    params: ["title", "token"],
  },
  alarmOrderDetail: {
    screen: "AlarmOrderDetail",
    area: "stats",
    params: ["type", "item", "callback"],
  },
  tempratureAlarm: {
    screen: "TempratureAlarm",
    area: "stats",
    params: ["title", "token"],
  },
  exchangeStatistics: {
    screen: "ExchangeStatistics",
    area: "stats",
    params: ["title", "token"],
  },
  riderStatistics: {
    screen: "RiderStatistics",
    area: "stats",
    params: ["title", "token"],
  },
  faultStatistics: {
    screen: "FaultStatistics",
    area: "stats",
    params: ["title", "token"],
  },
  batteryStatistics: {
    screen: "BatteryStatistics",
    area: "stats",
    params: ["title", "token"],
  },
  cabinetStatistics: {
    screen: "CabinetStatistics",
    area: "stats",
    params: ["title", "token"],
  },
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof routeCatalog;

export interface DuplicateClassNote {
  /** The class name that was handed to more than one screen. */
  readonly given: string;
  /** The routes concerned; the first keeps the name when its own name matches it. */
  readonly routes: readonly RouteName[];
}

/** One screen class that serves several routes, told apart by the route's name. */
export const sharedScreens: readonly {
  readonly screen: string;
  readonly routes: readonly RouteName[];
}[] = [{ screen: "ExchangeOrders", routes: ["rentOrders", "exchangeOrders"] }];

export const duplicateClassNotes: readonly DuplicateClassNote[] = [
  { given: "Cabinets", routes: ["cabinets", "cabinetDetail", "loseCabinets"] },
  { given: "SearchLogs", routes: ["searchLogs", "batterysearchLogs"] },
  { given: "CabLogList", routes: ["cabLogList", "batLogList"] },
  { given: "HomeDetail", routes: ["homeDetail", "wmhomedetail"] },
  { given: "AlarmOrders", routes: ["alarmOrders", "walletDetail"] },
  {
    given: "ExchangeStatistics",
    routes: ["exchangeStatistics", "energycharge"],
  },
  // Given to the two package screens, while the wallet entries route `records` is
  // `Records` by its own name.
  { given: "Records", routes: ["records", "buyRecords", "buyDays"] },
];
