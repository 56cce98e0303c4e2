// Replies of the e-bike and rent-order binding endpoints; field names are the back end's.

/** An e-bike of "api-ebike/v3.1/scooters". Every field may be missing. */
export interface ScooterRecord {
  ueSn?: string | null;
  skuName?: string | null;
  dealerStoreName?: string | null;
  storeName?: string | null;
  vin?: string | null;
  plateNumber?: string | null;
  engineNumber?: string | null;
  gpsTrackerTypeDesc?: string | null;
  imei?: string | null;
  imsi?: string | null;
  gsmRssi?: number | null;
  gpsStars?: number | null;
  baseStationCode?: string | null;
  online?: boolean | null;
  reportTime?: string | null;
  dtuStatusDesc?: string | null;
  address?: string | null;
  /** WGS-84; empty or 0 means no position. */
  lat?: number | string | null;
  lon?: number | string | null;
  speed?: number | null;
  todayOdo?: number | null;
  odo?: number | null;
  /** 0 no state, 1 open, anything else closed. */
  lockStatus?: number | null;
  batterySn?: string | null;
  /** 1/100 V. */
  carVoltage?: number | null;
  /** 1/100 A. */
  carCurrent?: number | null;
  bcuStatusDesc?: string | null;
  currentGears?: number | string | null;
  vcuVersion?: string | null;
  realName?: string | null;
  phoneNumber?: string | null;
  /** Yuan, shown as received. */
  deposit?: number | string | null;
  /** Made by the back end; holds "逾期" when overdue. */
  surplusTime?: string | null;
  [field: string]: unknown;
}

/** The real-name and rental data of one rent order. */
export interface RentExtendInfo {
  realname?: string | null;
  identityNumber?: string | null;
  /** Image addresses joined by ",". */
  idCardImg?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  productEntity?: { name?: string | null; desc?: string | null } | null;
  [field: string]: unknown;
}

/** The reply of an image upload: `data` is the stored path. */
export interface ImageUploadReply {
  data?: string | null;
  [field: string]: unknown;
}
