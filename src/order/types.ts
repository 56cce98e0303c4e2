// Reply records of the order endpoints, with the back end's field names. Every field
// may be missing.
import type { StoreRecord } from "@/foundation/records";

/** Amounts come as numbers, at times as texts; shown as they come. */
export type Amount = number | string;

/** A purchase of a rental product under a package (new rental, renewal, sublet). */
export interface ProductOrder {
  createTime?: string | null;
  productName?: string | null;
  ccuSn?: string | null;
  packageName?: string | null;
  storeName?: string | null;
  shopName?: string | null;
  realName?: string | null;
  payment?: string | null;
  depositPayment?: string | null;
  deposit?: Amount | null;
  rentAmount?: Amount | null;
  couponPrice?: Amount | null;
  dealerName?: string | null;
  price?: Amount | null;
}

/** The store of a rental, with the store above it. */
export type RentStore = StoreRecord & { parentEntity?: StoreRecord | null };

/** A rider's rental of one device. */
export interface RentOrder {
  id?: number;
  status?: number | null;
  createTime?: string | null;
  modifyTime?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  ccuSn?: string | null;
  productEntity?: { name?: string | null } | null;
  storeName?: string | null;
  dealerName?: string | null;
  ebikeStoreEntity?: RentStore | null;
  userEntity?: { realname?: string | null; phoneNumber?: string | null } | null;
  deposit?: Amount | null;
  actualAmount?: Amount | null;
  refundReason?: string | null;
  accountHistoryRemark?: string | null;
}

/** The order kind, sent as `chargeType`; -1 goes with the ended-rental queries of a day. */
export const ChargeType = {
  newRental: 0,
  renewal: 1,
  sublet: 3,
  ended: -1,
} as const;
export type ChargeTypeCode = (typeof ChargeType)[keyof typeof ChargeType];

export const CHARGE_TYPE_TEXT = {
  0: "新租",
  1: "续租",
  3: "转租",
} as const;

/** Goods sold to a rider and handed over at the counter. */
export interface GoodsOrder {
  id?: number;
  createTime?: string | null;
  orderStatus?: number | null;
  goodsName?: string | null;
  goodsNumber?: number | null;
  goodsPrice?: Amount | null;
  totalPrice?: Amount | null;
  couponPrice?: Amount | null;
  actualPrice?: Amount | null;
  payTime?: string | null;
  payType?: string | null;
  goodsPicUrl?: string | null;
}

/** One day of the month counts. */
export interface OrderDayCount {
  statisticsTime?: string | null;
  newRentCount?: number | null;
  reletCount?: number | null;
}

/** A purchase of the vehicle-and-battery package. */
export interface EbikePackageOrder {
  id?: number;
  createTime?: string | null;
  status?: number | string | null;
  packageName?: string | null;
  packageDescription?: string | null;
  dealerStoreName?: string | null;
  swapBattery?: number | null;
  realName?: string | null;
  phoneNumber?: string | null;
  payment?: string | null;
  depositAmount?: Amount | null;
  rentAmount?: Amount | null;
  leaseTime?: number | null;
  leaseUnit?: number | null;
}
