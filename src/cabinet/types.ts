// Reply records of the cabinet screens; field names are the back end's, and every
// field may be missing or null. Cabinet rows of the device list are `DeviceRecord`s.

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

// ---- the live view, the commands and the cabinet tasks ---------------------------

export type { PagedList } from "@/net/types";

/** A number, or its decimal text, as the back end happens to send it. */
export type NumberLike = number | string | null | undefined;

/** One gate (bin) of a cabinet, an element of `gateList`. */
export interface GateRecord {
  gateNo?: number | null;
  /** 1 open, anything else closed. */
  switchStatus?: number | null;
  /** `GateProhibit`: 1 enabled, 2 disabled, 3 stopped. */
  gateProhibit?: number | null;
  gateProhibitReason?: string | null;
  batterySn?: string | null;
  soc?: number | null;
  /** Empty or 0: no battery in the gate. */
  chargeStatus?: number | null;
  /** mA; 327000..655350 is no value. */
  current?: number | null;
  /** ℃; 32700..65535 is no value. */
  temperature?: number | null;
  /** 2: the battery is locked in. */
  lockBattery?: number | null;
  batteryFault?: string | null;
  chgFault?: string | null;
  gateFault?: string | null;
  /** 1 normal, 2 lost. */
  lcu2battStatus?: number | null;
  batteryInTime?: string | null;
  batteryInSoc?: number | null;
  voltage?: number | null;
  battLostTime?: string | null;
  /** Status word: bit 16 heating, bit 64 charger output (packetType 20 only). */
  lcuStatus?: NumberLike;
  lockStatus?: number | string | null;
  pressAdc?: number | string | null;
  chgVolt?: number | null;
  chgCurr?: number | null;
  /** Not sent per gate: copied from the live status before the gate's detail opens. */
  packetType?: number | null;
}

/** The cabinet's last report, "cabinetbins/iot-last-status". */
export interface CabinetIotStatus {
  gateList?: GateRecord[] | null;
  baseStationCode?: string | null;
  gsmRssi?: number | null;
  totalVoltage?: number | null;
  totalCurrent?: number | null;
  totalConsumption?: number | null;
  /** 1 enabled, 2 disabled. */
  prohibit?: number | null;
  prohibitReason?: string | null;
  fault?: string | null;
  /** 20: carries the gate controllers' status word and the chargers' output. */
  packetType?: number | null;
}

/** The stored record of a cabinet, "cabinets/<code>". */
export interface CabinetRecord {
  id?: number | string | null;
  propertyId?: number | string | null;
}

/** The camera bound to a cabinet; `iotId` holds "pk=" and "dn=" for a playable one. */
export interface CameraRelation {
  iotId?: string | null;
  [field: string]: unknown;
}

/**
 * Reply of the gate and cabinet commands that the screen judges itself: an
 * `ErrorBody`, or `state` (`code` for the fault reset) 0 when accepted, with `message`.
 */
export interface CommandReply {
  error?: { msg?: unknown } | null;
  state?: unknown;
  code?: unknown;
  message?: unknown;
}

// The task records live with their code tables.
export type { CabinetTask, CabinetTaskArgs } from "./cabinetTask";
export {
  CabinetTaskStatus,
  taskStatusText as cabinetTaskStatusText,
} from "./cabinetTask";

export const TASK_SUCCEEDED = 3;
export const TASK_FAILED = 4;

/** `BatteryOpsType`: what `batteryOperation` asks of the cabinet. */
export const BatteryOpsType = {
  ObtainBattery: {
    segment: "take",
    withBattery: false,
    failure: "取电失败,请重试！",
  },
  GiveBackBattery: {
    segment: "revert",
    withBattery: true,
    failure: "还电失败,请重试！",
  },
  ReplaceBattery: {
    segment: "exchange",
    withBattery: true,
    failure: "还电失败,请重试！",
  },
} as const;

export type BatteryOpsName = keyof typeof BatteryOpsType;

export function isBatteryOps(value: unknown): value is BatteryOpsName {
  return typeof value === "string" && Object.hasOwn(BatteryOpsType, value);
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
