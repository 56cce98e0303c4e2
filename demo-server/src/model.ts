import type { BatteryUpkeepData } from "./upkeepModel";

// Records as the back end sends them. Field names are the back end's own.

export interface StoreRecord {
  id: number;
  name: string;
  code: string;
  /** 100 upper level, 101 agent, 1 dealer, 2 facilitator, 30 site. */
  category: number;
  /** Facilitators 10, 20, 30, 40, 70, 80; sites 31; null above them. */
  type: number | null;
  parentId: number;
  /** Dealers only: the agent's name. */
  agent: string | null;
  /** 0 shown, 1 deleted. */
  showFlag: number;
  linkman: string;
  contact: string;
  province: string;
  city: string;
  address: string;
  lat: number;
  lon: number;
  createTime: string;
  /** Stored path of its picture (an upload), once one was uploaded. */
  snapshot?: string;
}

export interface RoleRecord {
  id: number;
  code: string;
  description: string;
}

export interface IdCardImages {
  front: string;
  back: string;
}

/** A user row as stored; the API adds `ebikeStoreEntity` when it answers. */
export interface UserRow {
  id: number;
  username: string;
  realname: string;
  nickname: string;
  phoneNumber: string;
  gender: number;
  headimgUrl: string | null;
  identityNumber: string;
  idCardImgs: IdCardImages | null;
  roles: RoleRecord[];
  storeId: number;
  /** 1 staff, 0 rider. */
  userType: number;
  createTime: string;
  /** Staff only: carried back by the sign-in reply. */
  firmFlag: number;
}

export interface UserRecord extends Omit<UserRow, "firmFlag" | "userType"> {
  ebikeStoreEntity: StoreRecord | null;
}

/** Where a device stands and who holds it; shared by every device kind. */
interface DeviceBase {
  ccuSn: string;
  /** `DeviceType`: 2 e-bike, 4 battery, 8 cabinet; piles carry 16. */
  type: number;
  dealerId: number;
  storeId: number;
  dealerStoreName: string;
  storeName: string;
  online: boolean;
  dcuGsmRssi: number;
  lat: number;
  lon: number;
  address: string;
  reportTime: string;
  createTime: string;
}

/** "idle" for rent, "rented" now, "overdue" past its end. */
export type RentState = "idle" | "rented" | "overdue";

export interface BatteryRecord extends DeviceBase {
  type: 4;
  bmsSoc: number;
  voltageString: string;
  currentString: string;
  bmsTemperature: number;
  /** 1 discharging, 2 charging. */
  bcuControl: number;
  status: number;
  attributeStatus: number;
  rentState: RentState;
  /** The cabinet and gate holding it, or null outside a cabinet. */
  cabinetSn: string | null;
  gateNo: number | null;
  batteryReportTime: string;
  cabinetReportTime: string | null;
  /** `BmsExceptionReason` codes that hold for it. */
  exceptionReasons: number[];
  /** Upkeep and rental fields, filled by the battery upkeep seed. */
  gear?: string;
  afterSaleReason?: string | null;
  dcuGpsRssi?: number;
  dcuBaseStation?: string;
  odo?: number;
  dayOdo?: number;
  bmsTotalDischarge?: number;
  bmsTotalCharge?: number;
  bmsConsumption?: number;
  owner?: { realname: string; phoneNumber: string } | null;
  orderEntity?: {
    id: number;
    deposit: number;
    startTime: string;
    endTime: string;
  } | null;
  productEntity?: { name: string } | null;
  surplusTime?: string | null;
}

export interface GateSlot {
  gateNo: number;
  batterySn: string | null;
  /** 1 disabled. */
  gateProhibit: number;
}

export interface CabinetRecord extends DeviceBase {
  type: 8;
  id: number;
  name: string;
  gateCount: number;
  gates: GateSlot[];
  cabinetTemperature: number;
  /** 1 disabled as a whole. */
  prohibit: number;
  exceptionReasons: number[];
  /** The back end's category code (`categories` filter); absent matches every list. */
  category?: number;
  /** The gate in fire-protection state, if any. */
  fireStatusGateNo?: number | null;
  /** Gates heating their battery. */
  heatingGates?: number[];
  /** The site's power record (`PropertyInfo`), or null while the site has none. */
  propertyId?: number | null;
  /** Stored path of its picture (an upload), once one was uploaded. */
  snapshot?: string;
}

export interface EbikeRecord extends DeviceBase {
  type: 2;
  name: string;
  batterySn: string | null;
  locked: boolean;
  rentState: RentState;
  odo: number;
}

export interface PilePort {
  portNo: number;
  /** 0 idle, 1 charging, 2 fault. */
  status: number;
  /** 1 disabled. */
  prohibit: number;
  /** Why the port was disabled. */
  forbiddenReason?: string | null;
  /** The current charge: its start and its maximum power in W. */
  chargeStartTime?: string | null;
  maxPower?: number | null;
  /** The port has not reported its charging state. */
  unreported?: boolean;
}

export interface PileRecord extends DeviceBase {
  type: 16;
  id: number;
  name: string;
  ports: PilePort[];
  manufactureName?: string;
  goodsName?: string;
  cardNo?: string;
  maxPower?: number;
  /** Stored path of its picture (an upload), once one was uploaded. */
  snapshot?: string;
}

/** A cabinet alarm: a door opened abnormally ("door") or a battery gone missing ("lost"). */
export interface CabinetAlarmRow {
  id: number;
  kind: "door" | "lost";
  cabinetSn: string;
  ccuSn: string;
  dealerId: number;
  storeId: number;
  /** 0 stands, 1 released; some rows carry it as text, as the back end does. */
  isWarning: number | string | null;
  gateNo: number;
  remark: string;
  productName: string;
  manufactureName: string;
  dealerStoreName: string;
  storeName: string;
  createTime: string;
  modifyTime: string;
  warningTime: string | null;
  batterySn: string | null;
  currentBaseStationInfo: string | null;
}

/**
 * A gate where the back end's record and the cabinet's report disagree: "lost", the
 * back end holds a battery the cabinet does not report; "extra", the reverse.
 */
export interface BatteryMismatchRow {
  kind: "lost" | "extra";
  cabinetSn: string;
  gateNo: number;
  serverBatterySn: string | null;
  reportBatterySn: string | null;
  dateTime: string;
}

/** What a gate reports beyond its slot: door, faults and sensor values. */
export interface GateLive {
  gateNo: number;
  /** Epoch ms until which the door stands open; 0 closed. */
  openUntil: number;
  /** Stopped: no commands but enabling or disabling. */
  stopped: boolean;
  prohibitReason: string | null;
  temperature: number;
  lockBattery: number;
  batteryFault: string | null;
  chgFault: string | null;
  gateFault: string | null;
  lcu2battStatus: number;
  battLostTime: string | null;
  batteryInTime: string | null;
  batteryInSoc: number | null;
  lcuStatus: number;
  lockStatus: number;
  pressAdc: number;
}

/** What a cabinet reports beyond its device record, and what it is bound to. */
export interface CabinetLive {
  ccuSn: string;
  baseStationCode: string;
  totalConsumption: number;
  prohibitReason: string | null;
  fault: string | null;
  /** 20: the gate controllers' status word and the chargers' output are reported. */
  packetType: number;
  /** The camera's id, "pk=..&dn=.." when the player can show it; null: no camera. */
  cameraIotId: string | null;
  gates: GateLive[];
}

/** A take, put or swap a cabinet runs; its status follows the real clock. */
export interface CabinetTaskRow {
  id: number;
  cabinetSn: string;
  action: "take" | "revert" | "exchange";
  /** The gate it works on, or null when the cabinet had none to offer. */
  gateNo: number | null;
  /** The battery put in (revert, exchange) and the one taken out (take, exchange). */
  returnUeSn: string | null;
  takeBattery: string | null;
  /** Why it fails at its end, or null when it succeeds. */
  failure: string | null;
  /** Epoch ms of the command. */
  startedAt: number;
  /** The battery moved in the cabinet's state (once, at the end). */
  applied: boolean;
  userId: number;
  createTime: string;
  modifyTime: string;
}

/** Everything the demo back end serves; replaced as a whole on reset. */
export interface SeedData {
  stores: StoreRecord[];
  users: UserRow[];
  batteries: BatteryRecord[];
  cabinets: CabinetRecord[];
  ebikes: EbikeRecord[];
  piles: PileRecord[];
  upkeep: BatteryUpkeepData;
  cabinetAlarms: CabinetAlarmRow[];
  batteryMismatches: BatteryMismatchRow[];
  cabinetLive: CabinetLive[];
  cabinetTasks: CabinetTaskRow[];
  /** Swap tasks, operation and asset logs, site power records. */
  histories: HistorySeed;
  scooters: ScooterRow[];
  rentOrders: RentOrderRow[];
  uploads: UploadRow[];
  /** Rider accounts (`userType` 0), kept apart from the staff who sign in. */
  riders: RiderRow[];
}

/** An e-bike of "api-ebike/v3.1/scooters", as the back end answers it, plus its scope. */
export interface ScooterRow {
  ueSn: string;
  dealerId: number;
  storeId: number;
  rentState: RentState;
  /** End of the rental, China time; null when not rented. */
  endTime: string | null;
  /** "off-line", "malfunction", "out-of-range" faults beyond being offline. */
  faults: string[];
  skuName: string;
  dealerStoreName: string;
  storeName: string;
  vin: string;
  plateNumber: string;
  engineNumber: string;
  gpsTrackerTypeDesc: string;
  imei: string;
  imsi: string;
  gsmRssi: number;
  gpsStars: number;
  baseStationCode: string;
  online: boolean;
  reportTime: string;
  dtuStatusDesc: string;
  address: string;
  lat: number;
  lon: number;
  speed: number;
  todayOdo: number;
  odo: number;
  lockStatus: number;
  batterySn: string | null;
  carVoltage: number;
  carCurrent: number;
  bcuStatusDesc: string;
  currentGears: number;
  vcuVersion: string;
  realName: string | null;
  phoneNumber: string | null;
  deposit: number | null;
  surplusTime: string | null;
}

/** A rent order that the counter binds a device to, with its real-name data. */
export interface RentOrderRow {
  /** The order code the rider shows. */
  rentOrderId: string;
  /** "goods": one device; "bikeBattery": the vehicle-and-battery package. */
  kind: "goods" | "bikeBattery";
  storeId: number;
  realname: string;
  identityNumber: string;
  phoneNumber: string;
  /** Names of the two ID-card pictures served under /files/id-card/. */
  idCards: [string, string];
  startTime: string;
  endTime: string;
  productEntity: { name: string; desc: string };
  goodsSn: string | null;
  ebikeSn: string | null;
  batterySn: string | null;
  creditImg: string | null;
}

/** A file uploaded by an account (proof and store pictures, work-order results). */
export interface UploadRow {
  /** `<bucket>/<yyyymmdd>/<24 random hex>-<file name>`, safe characters only. */
  path: string;
  bucketName: string;
  fileName: string;
  /** The picture type of the bytes, never the one the client gave. */
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
  /** The uploading account and its store: it and the accounts above it may read it. */
  userId: number;
  storeId: number;
}

/** A swap task as stored; the API answers it without the two bookkeeping fields. */
export interface SwapTaskRow {
  id: number;
  /** 5: a battery swap. */
  action: number;
  status: number;
  progress: string | null;
  args: string;
  userId: number;
  cabinetEntity: { ueSn: string; name: string };
  userEntity: { id: number; realname: string; phoneNumber: string };
  createTime: string;
  modifyTime: string;
  dealerId: number;
  cabinetSn: string;
}

export interface OperationLogRow {
  id: number;
  userName: string;
  phoneNumber: string;
  operation: string;
  params: string | null;
  progress: string | null;
  getGateNo: number | null;
  getBatterySn: string | null;
  putGateNo: number | null;
  putBatterySn: string | null;
  cabinetSn: string;
  ip: string;
  createTime: string;
  result: string;
}

export interface PropertyLogRow {
  id: number;
  opsUser: string;
  /** 0 stocked in, 1 moved to another channel, 2 stocked out. */
  opsType: number;
  remark: string;
  ueSn: string;
  /** `DeviceType`: 2 e-bike, 4 battery. */
  ueType: number;
  opsTime: string;
}

export interface PropertyInfoRow {
  id: number;
  ueSn: string;
  /** 0 direct supply, 1 passed on through another party. */
  powerSupplyType: number;
  /** Yuan per kWh; the app writes it as a text. */
  electricityUnitPrice: number | string;
  createTime: string;
  modifyTime: string;
}

export interface HistorySeed {
  swapTasks: SwapTaskRow[];
  operationLogs: OperationLogRow[];
  propertyLogs: PropertyLogRow[];
  propertyInfos: PropertyInfoRow[];
  nextPropertyInfoId: number;
}

export interface RiderRow {
  id: number;
  username: string;
  realname: string | null;
  nickname: string | null;
  phoneNumber: string;
  gender: number | null;
  headimgUrl: string | null;
  identityNumber: string | null;
  /** Picture names under /files/id-card/; a side may be missing. */
  idCardImgs: { front?: string; back?: string } | null;
  createTime: string;
  groupId: number | null;
  cardCount: number | null;
  cardExpiresTimeDesc: string | null;
  storeId: number;
}

export interface SiteManagerRow {
  id: number;
  storeId: number;
  realname: string;
  nickname: string;
  phoneNumber: string;
  /** The back end hands the account's password to the manager editor. */
  password: string;
}

export interface ProductModelRow {
  id: number;
  name: string;
  code: string;
  categoryId: number;
}
