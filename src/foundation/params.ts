import type {
  NavigatorScreenParams,
  ParamListBase,
} from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";

import type { UserRecord } from "./records";

/**
 * Parameters of every stack route. A key is required only where every opener passes
 * it and the screen has nothing to show without it (the record or device it is about,
 * the command it runs); `title` and `token` stay optional, since a screen falls back to
 * its own title and to the stored token.
 */

/** A back-end record handed on to the next screen; any field may be missing. */
export type ParamRecord = { readonly [field: string]: unknown };

/** What an editor or detail screen tells its opener; "refresh" asks it to reload. */
export type ResultCallback = (result: string) => void;

type TitleToken = { title?: string; token?: string } | undefined;

/** The cabinet command a take or put screen runs. */
type BatteryOps = "ObtainBattery" | "GiveBackBattery";

/** Coordinate system of a device position. */
type CoordType = "wgs84" | "bd09ll";

/** A picker choice as the search forms hold it: empty, or one value. */
type OneChoice = readonly string[];

export type RootStackParamList = {
  // Shell
  main: NavigatorScreenParams<ParamListBase> | undefined;
  /** `route`: the asking screen's own route; the scan returns there. */
  qrCode: { route: keyof RootStackParamList };
  qrInput: { route: keyof RootStackParamList };
  /** Openers may pass more than the page host reads. */
  toolWeb: {
    title: string;
    url: string;
    originT?: string;
    [extra: string]: unknown;
  };

  // Account pages
  message: undefined;
  /** The signed-in user as the my page loaded it, or an empty record. */
  userProfile: UserRecord | undefined;
  changePassWord: undefined;
  about: undefined;

  // Swap cabinets
  cabinets: TitleToken;
  loseCabinets: TitleToken;
  cabinetSearch:
    { title?: string; token?: string; isMaintain?: boolean } | undefined;
  cabinetcheck:
    | { title?: string; ueSn?: string; token?: string; isMaintain?: boolean }
    | undefined;
  cabinetDetail: { ueSn: string; token?: string };
  binDetail: { title: string; item: ParamRecord };
  postPropertyInfo: { cabDic: { code: string | number | null }; ueSn: string };
  energycharge: TitleToken;
  abnormalCabList: TitleToken;
  loseList: TitleToken;
  qrCab: { title: string; opsType: BatteryOps };
  cabInput: { title: string; opsType: BatteryOps };
  qrBat: { title: string; opsType: BatteryOps };
  batInput: { title: string; opsType: BatteryOps };
  /** `batCode` only for a put. */
  batteryOperation: {
    title: string;
    /** "ReplaceBattery" (a swap) is accepted, though no screen opens it. */
    opsType: BatteryOps | "ReplaceBattery";
    cabCode: string;
    batCode?: string;
  };
  changeRecords:
    | {
        title?: string;
        token?: string;
        /** A swap task; narrows the list to its rider. */
        item?: ParamRecord;
        phoneNumber?: string;
        ueSn?: string;
        operation?: OneChoice;
        startTime?: Date;
        endTime?: Date;
      }
    | undefined;
  changeRecordSearch: TitleToken;
  searchLogs: TitleToken;
  cabLogList:
    | {
        title?: string;
        token?: string;
        userName?: string;
        phoneNumber?: string;
        ueSn?: string;
        operation?: OneChoice;
        startTime?: Date;
        endTime?: Date;
      }
    | undefined;
  batterysearchLogs:
    { title?: string; token?: string; ueType?: number } | undefined;
  batLogList:
    | {
        title?: string;
        token?: string;
        ueType?: number;
        ueSn?: string;
        startTime?: Date;
        endTime?: Date;
      }
    | undefined;

  // Batteries
  homeDetail: TitleToken;
  wmhomedetail: TitleToken;
  overdueBattery: TitleToken;
  /** `type` "ebike" shows the e-bike of `datas.ueSn`, anything else the battery of `datas.ccuSn`. */
  eachDetail: { datas: ParamRecord; type?: string };
  equipmentoptional: undefined;
  batterycheck:
    | {
        title?: string;
        token?: string;
        type?: "battery" | "ebike";
        isMaintain?: boolean;
      }
    | undefined;
  removeForbidden: TitleToken;
  openBattery: TitleToken;
  batteryReatart: TitleToken;
  batteryPowerOff: TitleToken;
  batterySet: TitleToken;
  batteryStockList: TitleToken;
  /** `datas`: the stock-taking batch. */
  planStockBattery: { datas: ParamRecord; token?: string };
  stockBattery: { mainTaskId: number | string; callback?: ResultCallback };
  deviceallocate: TitleToken;
  faultReport: undefined;

  // E-bikes
  ebikes: TitleToken;
  ebikeDetail: { ccuSn?: string } | undefined;
  bikeCode: { ueSn: string };
  gpsBind: undefined;
  bindEBike: TitleToken;
  bindBikeBattery: TitleToken;

  // Charging piles
  chargePiles: TitleToken;
  pileDetail: { ueSn: string; item: ParamRecord; token?: string };
  pileOps: TitleToken;
  pileChargeOrders: TitleToken;
  pileChargeFeeList: { item: ParamRecord; token?: string };

  // Map, location, photo upload
  /** `route` "getLatLon" hands the picked point to `callback`; otherwise it is saved on `cabId`. */
  mapview:
    | {
        title?: string;
        route?: string;
        callback?: (point: { lat: number; lon: number }) => void;
        cabId?: number | string;
      }
    | undefined;
  deviceLocation: { title: string; item: ParamRecord; type: CoordType };
  /** `route` "uploadStorePic" uploads a store picture for `storeId`; otherwise a cabinet's. */
  uploadCabPic:
    | { route?: string; storeId?: number | string; cabId?: number | string }
    | undefined;

  // Orders and counter operations
  rentOrders: TitleToken;
  exchangeOrders: TitleToken;
  salesOrders: TitleToken;
  salesOrderDetail: undefined;
  wmordermana: TitleToken;
  orders: TitleToken;
  ordersOfIntegration: TitleToken;
  goodsSurrender: TitleToken;
  goodsChange: TitleToken;
  goodsDelivery: TitleToken;
  stagingList: TitleToken;
  /** `datas`: the discharge order. */
  tscan: { title?: string; datas: ParamRecord; callback?: ResultCallback };
  siteOrders: TitleToken;
  siteOrderDetail: { item: ParamRecord; callback?: ResultCallback };

  // Stores
  storesList: { token?: string } | undefined;
  storeCode: { storeData: UserRecord };
  sitesMana: TitleToken;
  addSite:
    | { title?: string; item?: ParamRecord | null; callback?: ResultCallback }
    | undefined;
  facilitators: TitleToken;
  addFacilitator:
    | { title?: string; item?: ParamRecord | null; callback?: ResultCallback }
    | undefined;
  siteDetail: { title?: string; id?: number | string } | undefined;
  editSiteManager:
    | { title?: string; item?: ParamRecord | null; callback?: ResultCallback }
    | undefined;

  // Riders, users, staff accounts
  riderList: TitleToken;
  riderSearch: TitleToken;
  riderDetail: { datas: ParamRecord };
  alarmUsers: TitleToken;
  comboList: TitleToken;
  users: TitleToken;
  userdetail: { datas: ParamRecord };
  kduselist: TitleToken;
  /** `datas` only when editing. */
  editkduser:
    | {
        title?: string;
        token?: string;
        datas?: ParamRecord;
        callback?: ResultCallback;
      }
    | undefined;
  admins: TitleToken;
  adduser: { token?: string; datas: ParamRecord; callback?: ResultCallback };
  /** `status`: the title of the list that opened the filter form. */
  selectV: { status?: string } | undefined;

  // Approvals
  approvalList: TitleToken;
  approvalListWithdraw: TitleToken;
  approveDetail: {
    type?: "pending" | "approved";
    item: ParamRecord;
    callback?: ResultCallback;
  };

  // Pay-for-others, packages, deposit account
  payForOthersManagement: TitleToken;
  applyPayDetail: {
    title?: string;
    item: ParamRecord;
    callback?: ResultCallback;
  };
  /** `item`: the days pool. */
  payForOthersRecords: { title?: string; item: ParamRecord; token?: string };
  flowList: { title?: string } | undefined;
  buyRecords: { title?: string } | undefined;
  buyDays: { title?: string; callback?: ResultCallback } | undefined;
  depositAccounts: { title?: string; storeId?: number | string } | undefined;
  depositAccountCharge: { title?: string } | undefined;
  chargeDeposit:
    | { title?: string; storeId?: number | string; callback?: ResultCallback }
    | undefined;

  // Wallet and withdrawal
  /** `accountNo` is the empty text when the account has none. */
  walletDetail: { title?: string; token?: string; accountNo: string };
  withdrawFlow: undefined;
  pyrWallet: undefined;
  /** The form reads only `accountData`; the rest is what its opener passes along. */
  operationtool2:
    | {
        title?: string;
        url?: string;
        originT?: string;
        accountData?: ParamRecord;
        maxBalance?: string;
      }
    | undefined;
  records: { token?: string; accountNo: string };

  // Card and top-up orders
  cardOrders: TitleToken;
  walletTopUp: TitleToken;
  chargeCardTopUp: TitleToken;
  cardsrecord: TitleToken;
  cardList: TitleToken;

  // Alarms and statistics
  alarmOrders: TitleToken;
  alarmOrderDetail: {
    type?: "pending" | "approved";
    item: ParamRecord;
    callback?: ResultCallback;
  };
  tempratureAlarm: TitleToken;
  exchangeStatistics: TitleToken;
  riderStatistics: TitleToken;
  faultStatistics: TitleToken;
  batteryStatistics: TitleToken;
  cabinetStatistics: TitleToken;
};

/** Props of the screen registered under route `R`, e.g. `ScreenProps<'cabinetDetail'>`. */
export type ScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

/** Name of a stack route. */
export type RouteName = keyof RootStackParamList;
