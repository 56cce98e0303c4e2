// Reply records of the cabinet screens; field names are the back end's, and every field
// may be missing or null. Cabinet rows of the device list are `DeviceRecord`s.

export type { CabinetTask, CabinetTaskArgs } from "./cabinetTask";

/** One alarm of the door list or of the battery-lost list. */
export interface CabinetAlarmRecord {
  cabinetSn?: string | null;
  /** 0: the alarm stands; anything else: released. A number or a number text. */
  isWarning?: number | string | null;
  gateNo?: number | string | null;
  remark?: string | null;
  productName?: string | null;
  manufactureName?: string | null;
  dealerStoreName?: string | null;
  storeName?: string | null;
  createTime?: string | null;
  modifyTime?: string | null;
  warningTime?: string | null;
  batterySn?: string | null;
  currentBaseStationInfo?: string | null;
  /** The cabinet whose detail a lost-list card opens. */
  ccuSn?: string | null;
}

/** One gate where the back end's record and the cabinet's report disagree. */
export interface GateMismatch {
  gateNo?: number | string | null;
  /** The battery the back end holds for the gate. */
  serverBatterySn?: string | null;
  /** The battery the cabinet reported in the gate. */
  reportBatterySn?: string | null;
  dateTime?: string | null;
}

/** A cabinet of the missing- or extra-battery lists. */
export interface CabinetBatteryMismatch {
  sn?: string | null;
  rssi?: number | string | null;
  cabinetTemperature?: number | string | null;
  storeName?: string | null;
  dealerStoreName?: string | null;
  fullyChargedCount?: number | string | null;
  chargingCount?: number | string | null;
  forbiddenDoorAmount?: number | string | null;
  emptyNum?: number | string | null;
  heatCount?: number | string | null;
  name?: string | null;
  reportTime?: string | null;
  address?: string | null;
  gateInfo?: GateMismatch[] | null;
}

// ---- swap records, logs, site power ----------------------------------------------

type Text = string | null | undefined;
type Num = number | string | null | undefined;

/** One day of the month's swap counts. */
export interface ExchangeDayCount {
  createDate?: Text;
  successCount?: Num;
  failureCount?: Num;
}

/** One entry of the cabinet operation log. */
export interface OperationLog {
  userName?: Text;
  operation?: Text;
  params?: Text;
  progress?: Text;
  getGateNo?: Num;
  getBatterySn?: Text;
  putGateNo?: Num;
  putBatterySn?: Text;
  cabinetSn?: Text;
  phoneNumber?: Text;
  ip?: Text;
  createTime?: Text;
  result?: Text;
}

/** One entry of the asset log; a row may also carry the operation log's fields. */
export interface PropertyLog extends OperationLog {
  opsUser?: Text;
  opsType?: Num;
  remark?: Text;
  ueSn?: Text;
  opsTime?: Text;
}

/** The power record of a cabinet's site. Further fields are sent back unchanged. */
export interface PropertyInfo {
  id?: Num;
  ueSn?: Text;
  powerSupplyType?: Num;
  electricityUnitPrice?: Num;
  [field: string]: unknown;
}

/** One cabinet's electricity in one month. */
export interface PropertyMonthUsage {
  cabinetNickname?: Text;
  cabinetSn?: Text;
  usageValue?: Num;
  unitPrice?: Num;
}
