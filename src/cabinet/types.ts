// Reply records of the cabinet lists; field names are the back end's, and every field
// may be missing or null. Cabinet rows of the device list are `DeviceRecord`s.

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
