import { resetUi, shownToasts } from "@/foundation/uiServices";
import { setAlipayStandIn, type PaymentResult } from "@/platform/payment";

import {
  orderInfoOf,
  payWithAlipay,
  readPayOrderReply,
  togglePayText,
} from "../pay";
import { RequestOwner } from "@/net/owner";

beforeEach(() => resetUi());
afterEach(() => setAlipayStandIn());

// Codes are compared as strings: the number 9000 gets the same text as an unknown or missing code,
// not the success text.
test.each([
  ["9000", "订单支付成功"],
  ["8000", "正在处理中，支付结果未知，请查询商户订单列表中订单的支付状态"],
  ["4000", "订单支付失败"],
  ["5000", "重复请求"],
  ["6001", "用户中途取消"],
  ["6002", "网络连接出错"],
  ["6004", "支付结果未知，请查询商户订单列表中订单的支付状态"],
  ["1234", "其它支付错误"],
  [undefined, "其它支付错误"],
  [9000, "其它支付错误"],
])("togglePayText(%p) is %p", (code, text) => {
  expect(togglePayText(code)).toBe(text);
});

// An order keeps its raw text and is not parsed at this point. An error object counts as nothing
// to pay, just like null, empty or absent text.
test.each([
  ["success", { kind: "success" }],
  ['{"orderInfo":"x"}', { kind: "order", text: '{"orderInfo":"x"}' }],
  ["null", { kind: "none" }],
  ["", { kind: "none" }],
  ['{"error":{"msg":"no"}}', { kind: "none" }],
  [undefined, { kind: "none" }],
])("the order text %p asks for %p", (text, expected) => {
  expect(readPayOrderReply(text)).toEqual(expected);
});

// orderInfoOf throws instead of returning an empty value. The order must be a non-empty string
// inside a JSON object, so an empty string, a number, broken JSON and an array all fail.
test.each(['{"orderInfo":""}', '{"orderInfo":3}', "orderInfo=", "[1]"])(
  "%p is not an order",
  (text) => {
    expect(() => orderInfoOf(text)).toThrow();
  },
);

/**
 * The order is a function, not a string, so that reading it can fail inside the payment step,
 * where the error becomes a toast.
 */
type Case = [
  name: string,
  version: () => Promise<string | null | undefined>,
  pay: () => Promise<PaymentResult>,
  order: () => string,
  toasts: string[],
  paidBack: boolean,
];

const ok = () => "ORDER";
/**
 * The cases that should never reach payment still have a pay that would succeed with 9000, so
 * skipping a check would show up as a success toast. An unreadable order and a failed version
 * query share one message, while a failing pay call has its own.
 */
const cases: Case[] = [
  [
    "paid",
    () => Promise.resolve("10.1"),
    () => Promise.resolve({ resultStatus: "9000" }),
    ok,
    ["订单支付成功"],
    true,
  ],
  [
    "cancelled",
    () => Promise.resolve("10.1"),
    () => Promise.resolve({ resultStatus: "6001" }),
    ok,
    ["用户中途取消"],
    false,
  ],
  [
    "no result code",
    () => Promise.resolve("10.1"),
    () => Promise.resolve({}),
    ok,
    ["其它支付错误"],
    false,
  ],
  [
    "pay call fails",
    () => Promise.resolve("10.1"),
    () => Promise.reject(new Error("x")),
    ok,
    ["支付错误请重试"],
    false,
  ],
  [
    "not installed (empty)",
    () => Promise.resolve(""),
    () => Promise.resolve({ resultStatus: "9000" }),
    ok,
    ["支付宝未安装"],
    false,
  ],
  [
    'not installed ("null")',
    () => Promise.resolve("null"),
    () => Promise.resolve({ resultStatus: "9000" }),
    ok,
    ["支付宝未安装"],
    false,
  ],
  [
    "version query fails",
    () => Promise.reject(new Error("x")),
    () => Promise.resolve({ resultStatus: "9000" }),
    ok,
    ["支付宝检测异常，请重试"],
    false,
  ],
  [
    "order text unreadable",
    () => Promise.resolve("10.1"),
    () => Promise.resolve({ resultStatus: "9000" }),
    () => orderInfoOf("orderInfo"),
    ["支付宝检测异常，请重试"],
    false,
  ],
];

test.each(cases)(
  "pay step: %s",
  async (_n, version, pay, order, toasts, paidBack) => {
    const paid: string[] = [];
    setAlipayStandIn({
      version,
      pay: (orderInfo) => {
        paid.push(orderInfo);
        return pay();
      },
    });
    const callback = jest.fn();
    const goBack = jest.fn();
    await payWithAlipay(order, { callback, goBack, ui: new RequestOwner() });
    expect(shownToasts()).toEqual(toasts);
    // Code 9000 alone triggers the callback, with "refresh", and the return, once each.
    expect(callback).toHaveBeenCalledTimes(paidBack ? 1 : 0);
    if (paidBack) expect(callback).toHaveBeenCalledWith("refresh");
    expect(goBack).toHaveBeenCalledTimes(paidBack ? 1 : 0);
  },
);

test("the order string is read only once the app is found installed", async () => {
  const order = jest.fn(() => "ORDER");
  setAlipayStandIn({
    version: () => Promise.resolve(""),
    pay: () => Promise.resolve({ resultStatus: "9000" }),
  });
  await payWithAlipay(order, { goBack: jest.fn(), ui: new RequestOwner() });
  // With the app missing, the order text is not even parsed, so a bad order cannot hide the
  // "支付宝未安装" message.
  expect(order).not.toHaveBeenCalled();
});

test("a result after the screen closed changes nothing", async () => {
  setAlipayStandIn({
    version: () => Promise.resolve("10.1"),
    pay: () => Promise.resolve({ resultStatus: "9000" }),
  });
  const goBack = jest.fn();
  const closed = new RequestOwner();
  // Closed before the call, so even a successful payment must neither navigate nor show a toast on
  // behalf of a screen that is gone.
  closed.close();
  await payWithAlipay(ok, { goBack, ui: closed });
  expect(goBack).not.toHaveBeenCalled();
  expect(shownToasts()).toEqual([]);
});
