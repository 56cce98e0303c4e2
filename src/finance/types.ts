// Records of the approval, pay-for-others and enterprise-package families, with the
// back end's field names. Any field may be missing.

/** A task of an approval flow: `status` 0 pending; `approval` 0 rejected, else approved. */
export interface FlowTask {
  id?: number | string;
  name?: string | null;
  description?: string | null;
  status?: number | null;
  approval?: number | string | null;
  createTime?: string | null;
  modifyTime?: string | null;
  parameter?: string | null;
}

/** A rider's application for the firm to pay a rental. */
export interface ApplyRecord {
  id?: number | string | null;
  rentRelationId?: number | string | null;
  createTime?: string | null;
  applyStatus?: number | null;
  applyType?: number | null;
  ueSn?: string | null;
  packageTemplateName?: string | null;
  days?: number | null;
  userRealName?: string | null;
  deposit?: number | null;
}

interface NamedEntity {
  name?: string | null;
}

/** The fields of a rent order that the pay-for-others cards read. */
export interface RelationRentOrder {
  modifyTime?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  ccuSn?: string | null;
  productEntity?: NamedEntity | null;
  ebikeStoreEntity?: NamedEntity | null;
  userEntity?: { realname?: string | null; phoneNumber?: string | null } | null;
}

/** A pay-for-others relation: 1 applied, 2 renting, 3 returned, 9 closed. */
export interface RentOrderRelation {
  createTime?: string | null;
  status?: number | null;
  rentOrderEntity?: RelationRentOrder | null;
}

/** The reply of a decision on an application. */
export interface DecisionReply {
  code?: number | null;
  msg?: string | null;
  /** When agreeing: "success", or a JSON text with `orderInfo`. */
  data?: string | null;
}

/** A movement of a days pool. */
export interface ConsumeRecord {
  payerUserName?: string | null;
  consumeRecordEntity?: {
    createTime?: string | null;
    operateType?: number | null;
    payDays?: number | null;
  } | null;
}

/** A days pool of the enterprise packages. */
export interface DaysPool {
  id?: number | string | null;
  storeId?: number | string | null;
  ebikeStoreEntity?: NamedEntity | null;
  goodsEntity?: { name?: string | null; picUrl?: string | null } | null;
  remainDays?: number | null;
}

/** A package purchase. */
export interface FirmPayProductOrder {
  firmPayProductOrderEntity?: {
    modifyTime?: string | null;
    status?: number | null;
    days?: number | null;
    payment?: string | null;
    totalPrice?: number | string | null;
  } | null;
  dealerName?: string | null;
  goodsName?: string | null;
  userName?: string | null;
}

/** A package on offer. */
export interface StorePackageRelation {
  id?: number | string | null;
  firmPayPackageTemplateEntity?: {
    packageName?: string | null;
    leaseDay?: number | null;
    packagePrice?: number | null;
  } | null;
  dealerStoreName?: string | null;
  goodsEntity?: NamedEntity | null;
}

/** The wallet account; amounts in yuan, a missing one counts 0. */
export interface AccountRecord {
  accountNo?: string | null;
  totalIncome?: number | null;
  alipayBalance?: number | null;
  weixinBalance?: number | null;
  virtualBalance?: number | null;
  unlockBalance?: number | null;
}

/** One entry of a wallet's history; frozen entries carry the device and the reason. */
export interface AccountHistoryEntry {
  remark?: string | null;
  amount?: number | null;
  createTime?: string | null;
  ueSn?: string | null;
  freezeType?: number | null;
  freezeAmount?: number | null;
}

export interface DepositAccountRow {
  depositAccount?: { availableDeposit?: number | null } | null;
}

export interface DepositChargeRow {
  depositChargeOrder?: {
    modifyTime?: string | null;
    status?: number | null;
    payment?: string | null;
    deposit?: number | string | null;
  } | null;
  userName?: string | null;
}

export interface AppListEntry {
  appName?: string | null;
  loadUrl?: string | null;
}

/** A card purchase. */
export interface CardOrder {
  createTime?: string | null;
  status?: number | null;
  storeCardRelationEntity?: {
    type?: number | null;
    cardName?: string | null;
  } | null;
  ebikeStoreEntity?: { name?: string | null } | null;
  payment?: string | null;
  price?: number | null;
  userEntity?: { realname?: string | null; phoneNumber?: string | null } | null;
  productEntity?: {
    name?: string | null;
    days?: number | null;
    count?: number | null;
  } | null;
}

export interface WalletTopUpOrder {
  createTime?: string | null;
  status?: number | null;
  realname?: string | null;
  phoneNumber?: string | null;
  payment?: string | null;
  amount?: number | null;
  presentedAmount?: number | null;
}

export interface RechargeCardTopUpOrder {
  createTime?: string | null;
  status?: number | null;
  cardSn?: string | null;
  payment?: string | null;
  amount?: number | null;
  presentedAmount?: number | null;
  userPhoneNumber?: string | null;
}

/** A stored-value card. */
export interface RechargeCard {
  cardSn?: string | null;
  balance?: number | null;
  dealerStoreName?: string | null;
  storeName?: string | null;
  phoneNumber?: string | null;
  bindingTime?: string | null;
}

/** A day of the rent statistics. */
export interface OrderDayCount {
  statisticsTime?: string | null;
  newRentCount?: number | null;
  reletCount?: number | null;
}
