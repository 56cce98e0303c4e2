/** One device alarm, a work order for the staff. */
export interface DeviceAlarm {
  /** Sent back unchanged, of the same JSON type. */
  id?: number | string;
  ueSn?: string;
  /** Set by the temperature list before it opens the battery detail. */
  ccuSn?: string;
  ueType?: number;
  alarmTarget?: string;
  targetValue?: number | string | null;
  relieveTargetValue?: number | string | null;
  firstAlarmTime?: string | null;
  lastCheckTime?: string | null;
  /** The back end's own spelling. */
  lastNodifyTime?: string | null;
  relieveTime?: string | null;
  alarmStatus?: number;
  handleStatus?: number;
  handleUserEntity?: {
    nickname?: string | null;
    realname?: string | null;
  } | null;
  handleResult?: string | null;
  ebikeStoreEntity?: { name?: string | null } | null;
}

export interface RentCountRow {
  storeName?: string;
  totalCount?: number | null;
  overdueCount?: number | null;
}

export interface DeviceAlarmStatisticsRow {
  storeName?: string;
  powerOffCount?: number | null;
  underVoltageCount?: number | null;
  offlineCount?: number | null;
}

export interface BatteryOperationCountRow {
  storeName?: string;
  rentCount?: number | null;
  inCabinetCount?: number | null;
  forRentCount?: number | null;
  overdueCount?: number | null;
}

export interface CabinetOpsCount {
  storeName?: string;
  totalCount?: number | null;
  offlineCount?: number | null;
  forbiddenCount?: number | null;
}

export interface DayExchangeCount {
  nickname?: string;
  ueSn?: string;
  successCount?: number | null;
  failureCount?: number | null;
}

export interface ExchangeDayCount {
  createDate?: string;
  successCount?: number;
  failureCount?: number;
}

/** This month's and today's income (yuan) with the changes in percent, signed. */
export interface IncomeCompareInfo {
  monthIncome?: number | null;
  todayIncome?: number | null;
  monthCompare?: number | string | null;
  dayCompare?: number | string | null;
}

export interface BatteryRentInfo {
  monthResult?: {
    monthNewRentCount?: number | null;
    monthRenewRentCount?: number | null;
    monthUnrentCount?: number | null;
  } | null;
  todayResult?: {
    todayNewRentCount?: number | null;
    todayRenewRentCount?: number | null;
    todayUnrentCount?: number | null;
  } | null;
}

export interface ExchangeBatteryInfo {
  monthResult?: {
    monthExchangeCount?: number | null;
    monthCountUser?: number | null;
    monthCountCabinet?: number | null;
  } | null;
  todayResult?: {
    todayExchangeCount?: number | null;
    todayCountUser?: number | null;
    todayCountCabinet?: number | null;
  } | null;
}

/** A facilitator's place in the rental ranking, with its 0-based position added. */
export interface StoreRentingRank {
  storeId?: number | string;
  storeName?: string | null;
  rentingNum?: number | null;
  newRentNum?: number | null;
  reRentNum?: number | null;
  refundNum?: number | null;
  index: number;
}
