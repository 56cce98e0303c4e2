import { Constants } from "@/common/Constants";
import { judgeRawReply } from "@/net/writeReply";
import type { ScreenUi } from "@/common/screenRequests";
import { Alipay } from "@/platform/payment";

/** The toast of each result code of the Alipay app. */
const PAY_RESULT_TEXTS: Readonly<Record<string, string>> = {
  "9000": "订单支付成功",
  "8000": "正在处理中，支付结果未知，请查询商户订单列表中订单的支付状态",
  "4000": "订单支付失败",
  "5000": "重复请求",
  "6001": "用户中途取消",
  "6002": "网络连接出错",
  "6004": "支付结果未知，请查询商户订单列表中订单的支付状态",
};

export function togglePayText(resultStatus: unknown): string {
  return (
    (typeof resultStatus === "string"
      ? PAY_RESULT_TEXTS[resultStatus]
      : undefined) ?? "其它支付错误"
  );
}

/** What an order text asks for: settled already, an Alipay order, or nothing. */
export type PayOrderReply =
  { kind: "success" } | { kind: "order"; text: string } | { kind: "none" };

export function readPayOrderReply(text: unknown): PayOrderReply {
  if (typeof text !== "string" || Constants.isEmpty(text))
    return { kind: "none" };
  if (text === "success") return { kind: "success" };
  if (text.includes("orderInfo")) return { kind: "order", text };
  return { kind: "none" };
}

/** The order string of an order text; throws when it is not a JSON record with one. */
export function orderInfoOf(text: string): string {
  const parsed: unknown = JSON.parse(text);
  const orderInfo =
    typeof parsed === "object" && parsed !== null
      ? (parsed as { orderInfo?: unknown }).orderInfo
      : undefined;
  if (typeof orderInfo !== "string" || orderInfo === "")
    throw new Error("no orderInfo");
  return orderInfo;
}

export interface PayReturn {
  /** Called with "refresh" once the Alipay app reports "9000". */
  callback?: (result: string) => void;
  goBack: () => void;
  /** Whether the paying screen is still open; nothing applies after it closed. */
  ui: ScreenUi;
}

/**
 * The pay step: checks that the Alipay app is there, hands it the order and reports its
 * result. `orderInfo` is read only after the installed check (a text that is not an
 * order then fails like the check).
 */
export async function payWithAlipay(
  orderInfo: () => string,
  back: PayReturn,
): Promise<void> {
  let order: string;
  try {
    const version = await Alipay.getVersion();
    if (Constants.isEmpty(version)) {
      back.ui.toast("支付宝未安装");
      return;
    }
    order = orderInfo();
  } catch {
    back.ui.toast("支付宝检测异常，请重试");
    return;
  }
  try {
    const result = await Alipay.pay(order);
    if (back.ui.closed) return;
    const status = result?.resultStatus;
    if (status === "9000") {
      back.callback?.("refresh");
      back.goBack();
    }
    back.ui.toast(togglePayText(status));
  } catch {
    back.ui.toast("支付错误请重试");
  }
}

/**
 * A purchase or top-up answered by a raw reply: "success" settles it at once, an order
 * goes through the pay step, anything else ends silently. A refused reply, or one that
 * carries an ErrorBody, says why.
 */
export async function settleRawOrderReply(
  reply: { status: number; text(): Promise<string> },
  texts: { success: string; refused: string },
  back: PayReturn,
): Promise<void> {
  const verdict = await judgeRawReply(reply, texts.refused);
  if (back.ui.closed) return;
  if (!verdict.ok) {
    back.ui.toast(verdict.toast);
    return;
  }
  const order = readPayOrderReply(verdict.text);
  if (order.kind === "success") {
    back.ui.toast(texts.success);
    back.callback?.("refresh");
    back.goBack();
  } else if (order.kind === "order") {
    await payWithAlipay(() => orderInfoOf(order.text), back);
  }
}
