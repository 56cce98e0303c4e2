// Reply records of the charging piles and their charge orders, under the back end's names.

/** One pile as the pile lists give it. */
export interface PileRecord {
  ueSn?: string | null;
  online?: boolean | null;
  storeName?: string | null;
  dealerStoreName?: string | null;
  manufactureName?: string | null;
  goodsName?: string | null;
  createTime?: string | null;
  /** 2 charging; any other value idle; absent when not reported. */
  chargingStatus?: number | null;
  cardNo?: string | null;
  maxPower?: number | null;
  chargingCount?: number | null;
  forbiddenCount?: number | null;
}

/** One port of a pile, an element of the stored record's `portStatusList`. */
export interface PilePortRecord {
  portNumber?: number | null;
  sn?: string | null;
  /** 2 disabled; any other value enabled. */
  prohibit?: number | null;
  forbiddenReason?: string | null;
  /** 1 idle; any other value in use; absent: in use, without charge details. */
  chargingStatus?: number | null;
  /** W. */
  maxPower?: number | null;
  chargeStartTime?: string | null;
}

/** The stored record of a pile, read by its code like a cabinet's. */
export interface PileStoredRecord {
  id?: number | string | null;
  portStatusList?: PilePortRecord[] | null;
}

/** One charge a user bought at a pile. */
export interface ChargeOrder {
  createTime?: string | null;
  status?: number | null;
  ueSn?: string | null;
  binNo?: number | null;
  maxPower?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  payment?: string | null;
  paymentAmount?: number | null;
  chargeTotalAmount?: number | null;
  /** Seconds. */
  chargeTime?: number | null;
  phoneNumber?: string | null;
  chargeTaskId?: number | string | null;
}

/** One fee interval of a charging task. */
export interface ChargeFeeEntry {
  startTime?: string | null;
  endTime?: string | null;
  maxPower?: number | null;
  stepFee?: number | null;
}

export interface ChargeFeeReply {
  data?: ChargeFeeEntry[] | null;
}
