// The one record the back end uses for every device the staff see (battery, e-bike,
// swap cabinet), and the code tables of the device list. Field names are the back
// end's; every field may be missing or null.

/** A person as the device records carry them. */
export interface DeviceOwner {
  realname?: string | null;
  phoneNumber?: string | null;
}

/** The current rent order of a battery. */
export interface DeviceOrder {
  id?: number | string | null;
  /** Yuan, as the back end sends it. */
  deposit?: number | string | null;
  startTime?: string | null;
  endTime?: string | null;
}

export interface DeviceRecord {
  // Every device
  ccuSn?: string | null;
  type?: number | null;
  storeName?: string | null;
  dealerStoreName?: string | null;
  dcuGsmRssi?: number | string | null;
  reportTime?: string | null;
  address?: string | null;
  lat?: number | string | null;
  lon?: number | string | null;
  productEntity?: { name?: string | null } | null;

  // Batteries
  bmsSoc?: number | string | null;
  voltageString?: string | null;
  currentString?: string | null;
  bmsTemperature?: number | string | null;
  /** `BcuControl`: 1 discharging, 2 charging. */
  bcuControl?: number | null;
  batteryReportTime?: string | null;
  cabinetReportTime?: string | null;
  surplusTime?: string | null;
  owner?: DeviceOwner | null;
  orderEntity?: DeviceOrder | null;
  attributeStatus?: number | null;
  status?: number | null;
  /** `OutputGear`: the text "17" is disabled output. */
  gear?: string | number | null;
  afterSaleReason?: string | null;
  dcuGpsRssi?: number | string | null;
  dcuBaseStation?: string | null;
  odo?: number | string | null;
  dayOdo?: number | string | null;
  bmsTotalDischarge?: number | string | null;
  bmsTotalCharge?: number | string | null;
  bmsConsumption?: number | string | null;
  cabinetEntity?: { ueSn?: string | null; address?: string | null } | null;

  // Cabinets (type 8)
  name?: string | null;
  online?: boolean | null;
  cabinetTemperature?: number | string | null;
  fireStatusGateNo?: number | string | null;
  fullyChargedCount?: number | string | null;
  chargingCount?: number | string | null;
  forbiddenDoorAmount?: number | string | null;
  emptyNum?: number | string | null;
  heatCount?: number | string | null;
}

/** The device kind code, sent as `type` (and as `ueType` elsewhere). */
export const DeviceType = {
  ebike: 2,
  battery: 4,
  cabinet: 8,
} as const;

export type DeviceTypeCode = (typeof DeviceType)[keyof typeof DeviceType];

const DEVICE_TYPE_NAMES: Readonly<Record<number, string>> = {
  [DeviceType.ebike]: "机车",
  [DeviceType.battery]: "超级电池",
  [DeviceType.cabinet]: "智能电柜",
};

export function deviceTypeName(type: unknown): string {
  return DEVICE_TYPE_NAMES[Number(type)] ?? "未知设备";
}

/** The exception that selects abnormal devices; always sent with `exceptionFlag` "1". */
export const BmsExceptionReason = {
  // Batteries
  batteryOffline: 0,
  lowCharge: 1,
  poweredOff: 256,
  lowTemperature: 512,
  depleted: 1024,
  abnormalCharging: 2048,
  abnormalDischarging: 4096,
  abnormalUse: 16384,
  outOfArea: 32768,
  // Cabinets
  cabinetOffline: 4,
  cabinetDisabled: 8,
  lockedBatteries: 16,
  cabinetFaulty: 128,
} as const;

export type BmsExceptionCode =
  (typeof BmsExceptionReason)[keyof typeof BmsExceptionReason];

/** The rental state sent as `filterType`. */
export const RentFilterType = {
  rented: 1,
  overdue: 2,
  notRented: 3,
} as const;

/** The charge state of a battery. */
export const BcuControl = {
  discharging: 1,
  charging: 2,
} as const;
