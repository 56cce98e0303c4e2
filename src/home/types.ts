// Replies the tab pages read, with the back end's field names; any field may be missing.
export type { PagedList } from "@/net/types";

/**
 * `newerVersion` hands this object back as it came, and `getVersion` reads the note and the
 * address from it for the prompt.
 */
export interface AppVersionInfo {
  versionName?: string;
  releaseNote?: string;
  /**
   * Null, "" and the text "null" all count as no address: `startUpdate` then returns before any
   * toast or download.
   */
  loadUrl?: string | null;
}

/** `data` may be {} or missing: no version is published. */
export interface AppVersionReply {
  /**
   * The string case covers a reply such as "null" in quotes, which `newerVersion` turns down
   * because it is not an object.
   */
  data?: AppVersionInfo | null | string;
}

export interface RentDashboard {
  todayRentCount?: number;
  yesterdayRentCount?: number;
  todayOverdueRentCount?: number;
  yesterdayOverdueRentCount?: number;
  todayNewRentCount?: number;
  yesterdayNewRentCount?: number;
  todayReletCount?: number;
  yesterdayReletCount?: number;
  todayUnsubscribeCount?: number;
  yesterdayUnsubscribeCount?: number;
}

export interface RentCount {
  totalCount?: number;
  overdueCount?: number;
}

export interface ExchangeCount {
  successCount?: number;
  failureCount?: number;
}

export interface ChargeSales {
  /**
   * May arrive as text, so convert it before adding: "12" + 1 gives "121", not 13.
   */
  totalAmount?: number | string;
}

/** A count record that is not a page: only `totalCount`. */
export interface CountRecord {
  totalCount?: number;
}

export interface DeviceAlarmStatistics {
  attenuationCount?: number;
  underVoltageCount?: number;
  offlineCount?: number;
  highTemperatureCount?: number;
  powerOffCount?: number;
  lowTemperatureCount?: number;
  errorChargeCount?: number;
  errorDischargeCount?: number;
  errorUseCount?: number;
  cabinetFaultCount?: number;
  cabinetOfflineCount?: number;
  cabinetLockedCount?: number;
  cabinetLostCount?: number;
  cabinetExtraCount?: number;
}

/**
 * Each count can be missing on its own, so a reader needs a fallback per field, not one for the
 * whole record.
 */
export interface BatteryOperationCount {
  rentCount?: number;
  inCabinetCount?: number;
  overdueCount?: number;
  forRentCount?: number;
  totalCount?: number;
}

export interface FaultDayEntry {
  recessionCount?: number;
  lowSocCount?: number;
  offlineBCount?: number;
  forbiddenCount?: number;
  offlineCCount?: number;
}

export interface FaultDayStatistics {
  /**
   * Null and a missing list are both possible besides an empty array, so check before looping.
   */
  list?: FaultDayEntry[] | null;
}
