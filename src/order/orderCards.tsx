// The cards of the order lists: label/value rows per record, and the status tables.
import { StyleSheet, Text } from "react-native";

import { Constants } from "@/common/Constants";
import { InfoCard, type InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { ThemeColors, TypeScale } from "@/common/theme";

import type {
  Amount,
  EbikePackageOrder,
  GoodsOrder,
  ProductOrder,
  RentOrder,
} from "./types";

/**
 * Turns an empty value into an empty string instead of the placeholder of orDash, so the pieces
 * built from it can go into a longer text. The callers below mostly test for empty first, because
 * they need another fallback there, such as 0.
 */
const text = (value: unknown) =>
  Constants.isEmpty(value) ? "" : orDash(value);

/** "￥" and the amount as the reply gives it; ￥0 when it is empty. */
export const yuanOrZero = (value: Amount | null | undefined) =>
  `￥${Constants.isEmpty(value) ? 0 : text(value)}`;

/** "押金：￥299 + 租金：￥150", or only the rent part without a deposit. */
export function paymentBreakdown(
  deposit: Amount | null | undefined,
  rent: Amount | null | undefined,
): string {
  // The " + " belongs to the deposit part, so it disappears together with the deposit and the text
  // never starts with a stray plus sign.
  const depositPart = Constants.isEmpty(deposit)
    ? ""
    : `押金：￥${text(deposit)} + `;
  // The rent part is present in both cases. A deposit of 299 with an empty rent gives "押金：￥299 +
  // 租金：￥0", and with both empty the result is "租金：￥0".
  return `${depositPart}租金：${yuanOrZero(rent)}`;
}

/**
 * Gives a rendered element instead of a string, for the long payment texts. It reads styles, which
 * is declared at the end of the module; that works because the call happens while rows are built,
 * after the module has loaded.
 */
const small = (value: string) => <Text style={styles.small}>{value}</Text>;

/**
 * Builds the rows in display order: seven fixed ones, the optional deposit method, then the
 * payment breakdown and the coupon. That makes ten rows, or nine when withDepositPayment is false.
 */
export function productOrderRows(
  order: ProductOrder,
  withDepositPayment = true,
): InfoRow[] {
  const rows: InfoRow[] = [
    { label: "商品名称", value: orDash(order.productName) },
    { label: "商品编号", value: orDash(order.ccuSn) },
    { label: "套餐名称", value: orDash(order.packageName) },
    { label: "归属渠道", value: orDash(order.storeName) },
    { label: "门店", value: orDash(order.shopName) },
    { label: "用户姓名", value: orDash(order.realName) },
    { label: "支付方式", value: orDash(order.payment) },
  ];
  // Pushed between the two fixed groups so that the deposit method stands right after "支付方式";
  // moving this step would change the order of the rows.
  if (withDepositPayment) {
    rows.push({ label: "押金方式", value: orDash(order.depositPayment) });
  }
  rows.push(
    {
      label: "支付明细",
      value: small(paymentBreakdown(order.deposit, order.rentAmount)),
    },
    { label: "优惠券", value: yuanOrZero(order.couponPrice) },
  );
  return rows;
}

/**
 * The nested product and user records may be null or missing, so they are read with optional
 * chaining and a gap ends in orDash instead of throwing. The two amounts go through yuanOrZero, so
 * an empty one reads ￥0.
 */
export function rentOrderRows(order: RentOrder): InfoRow[] {
  const user = order.userEntity;
  return [
    { label: "商品名称", value: orDash(order.productEntity?.name) },
    { label: "商品编号", value: orDash(order.ccuSn) },
    { label: "归属渠道", value: orDash(order.storeName) },
    { label: "用户姓名", value: orDash(user?.realname) },
    { label: "联系方式", value: orDash(user?.phoneNumber) },
    { label: "押金", value: yuanOrZero(order.deposit) },
    { label: "实际提现", value: yuanOrZero(order.actualAmount) },
    { label: "退租原因", value: orDash(order.refundReason) },
    { label: "退租备注", value: orDash(order.accountHistoryRemark) },
    { label: "开始时间", value: orDash(order.startTime) },
    { label: "到期时间", value: orDash(order.endTime) },
  ];
}

/** A paid purchase; the orders of a day leave out "押金方式". */
export function ProductOrderCard({
  order,
  withDepositPayment = true,
}: {
  order: ProductOrder;
  withDepositPayment?: boolean;
}) {
  return (
    <InfoCard
      topLeft={orDash(order.createTime)}
      topRight="已支付"
      topRightColor={ThemeColors.deviceGreen}
      rows={productOrderRows(order, withDepositPayment)}
    />
  );
}

export function RentOrderCard({ order }: { order: RentOrder }) {
  // The time of the last change is preferred, with the creation time as the fallback when it is
  // empty. If both are missing, orDash below still supplies the corner text.
  const when = Constants.isEmpty(order.modifyTime)
    ? order.createTime
    : order.modifyTime;
  return (
    <InfoCard
      topLeft={orDash(when)}
      topRight="已退租"
      topRightColor={ThemeColors.deviceOrange}
      rows={rentOrderRows(order)}
    />
  );
}

// ---- goods orders -----------------------------------------------------------------

export const GoodsOrderStatus = {
  101: { text: "待付款", color: ThemeColors.lightTextColor },
  102: { text: "用户取消", color: ThemeColors.lightTextColor },
  103: { text: "系统自动取消", color: ThemeColors.lightTextColor },
  201: { text: "已付款", color: ThemeColors.deviceOrange },
  202: { text: "申请退款", color: ThemeColors.deleteRed },
  203: { text: "已退款", color: ThemeColors.lightTextColor },
  301: { text: "已发货", color: ThemeColors.deviceOrange },
  401: { text: "用户确认收货", color: ThemeColors.deviceGreen },
  402: { text: "系统自动收货", color: ThemeColors.deviceGreen },
} as const;

/**
 * Shared fallback of goodsOrderStatus and ebikePackageStatus, so both return a text and a color
 * whatever the reply holds.
 */
const UNKNOWN_STATUS = {
  text: "未知状态",
  color: ThemeColors.lightTextColor,
} as const;

/**
 * Takes unknown because the code comes straight from a reply. The result is never undefined, so
 * the card can read text and color without a check.
 */
export function goodsOrderStatus(code: unknown): {
  text: string;
  color: string;
} {
  // The code must be a number that is itself a key of the table. 201 finds the key "201" and gives
  // "已付款"; 999, null or the string "201" gives UNKNOWN_STATUS. The cast holds only because the
  // own-key test comes before it.
  return typeof code === "number" &&
    Object.prototype.hasOwnProperty.call(GoodsOrderStatus, code)
    ? GoodsOrderStatus[code as keyof typeof GoodsOrderStatus]
    : UNKNOWN_STATUS;
}

/**
 * Prices and the discount are shown as the reply gives them, without the ￥ sign, and an empty one
 * falls to orDash, not to ￥0 as in the rental rows.
 */
export const goodsOrderRows = (order: GoodsOrder): InfoRow[] => [
  { label: "商品名称", value: orDash(order.goodsName) },
  { label: "商品数量", value: orDash(order.goodsNumber) },
  { label: "商品单价", value: orDash(order.goodsPrice) },
  { label: "商品总价", value: orDash(order.totalPrice) },
  { label: "优惠金额", value: orDash(order.couponPrice) },
  { label: "付款时间", value: orDash(order.payTime) },
  { label: "支付方式", value: orDash(order.payType) },
];

export function GoodsOrderCard({ order }: { order: GoodsOrder }) {
  const status = goodsOrderStatus(order.orderStatus);
  return (
    <InfoCard
      topLeft={orDash(order.createTime)}
      topRight={status.text}
      topRightColor={status.color}
      rows={goodsOrderRows(order)}
    />
  );
}

// ---- vehicle-and-battery package orders --------------------------------------------

export function ebikePackageStatus(status: unknown): {
  text: string;
  color: string;
} {
  // The empty test must come first, as a missing status would otherwise fall into the last branch
  // and read "未支付" instead of "未知状态".
  if (Constants.isEmpty(status)) return UNKNOWN_STATUS;
  return status === 1
    ? { text: "已支付", color: ThemeColors.deviceGreen }
    : { text: "未支付", color: ThemeColors.lightTextColor };
}

/**
 * Has three outcomes: "--" for an empty value, "支持" for exactly the number 1, and "不支持" for
 * whatever else is not empty.
 */
const swapText = (value: unknown) =>
  Constants.isEmpty(value) ? "--" : value === 1 ? "支持" : "不支持";

/**
 * A leaseUnit of 1 means minutes, and any other value, a missing one included, means days. So 30
 * with unit 1 gives "30分钟", 30 with another unit gives "30天", and an order without both fields
 * gives "0天".
 */
export function leaseText(order: EbikePackageOrder): string {
  const time = Constants.isEmpty(order.leaseTime) ? 0 : text(order.leaseTime);
  return `${time}${order.leaseUnit === 1 ? "分钟" : "天"}`;
}

/**
 * The product name is a fixed text, since the record carries only a package name. The deposit
 * comes from depositAmount here, while product orders use deposit; both end in the same breakdown.
 */
export const ebikePackageRows = (order: EbikePackageOrder): InfoRow[] => [
  { label: "商品名称", value: "车电一体套餐" },
  { label: "套餐名称", value: orDash(order.packageName) },
  { label: "套餐描述", value: orDash(order.packageDescription) },
  { label: "归属渠道", value: orDash(order.dealerStoreName) },
  { label: "是否支持换电", value: swapText(order.swapBattery) },
  { label: "用户姓名", value: orDash(order.realName) },
  { label: "联系方式", value: orDash(order.phoneNumber) },
  { label: "支付方式", value: orDash(order.payment) },
  {
    label: "支付明细",
    value: small(paymentBreakdown(order.depositAmount, order.rentAmount)),
  },
  { label: "租期", value: leaseText(order) },
];

export function EbikePackageCard({ order }: { order: EbikePackageOrder }) {
  const status = ebikePackageStatus(order.status);
  return (
    <InfoCard
      topLeft={orDash(order.createTime)}
      topRight={status.text}
      topRightColor={status.color}
      rows={ebikePackageRows(order)}
    />
  );
}

const styles = StyleSheet.create({
  small: { ...TypeScale.caption },
});
