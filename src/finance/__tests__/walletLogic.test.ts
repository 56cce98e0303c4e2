/*
 * Covers the wallet's pure functions: reading typed amounts, checking and building a withdrawal
 * request, and formatting cards, orders and entries. Typed text first passes an amount check, then
 * the form check against the account's balances, and finally becomes the request body. The tables
 * concentrate on the edges, such as excess decimals, exponents, overflow and missing records.
 */
import { ThemeColors } from "@/common/theme";

import { cardBalance, topUpAmount, withdrawAmountError } from "../amounts";
import { cardSearch, channelText } from "../CardList";
import {
  withdrawBody,
  withdrawFormError,
  type WithdrawForm,
} from "../OperationTool2";
import { cardOrderRows } from "../orderFamily";
import { withdrawParams } from "../PyrWallet";
import { cardTypeText, entryAmount, orderStatus } from "../statusTables";
import { freezeText, frozenDeviceRoute } from "../WalletDetail";
import { platformApp } from "../WithdrawFlow";

// Accepted is a positive plain decimal with at most two places; outer spaces and leading zeros are
// tolerated. Exponent forms are refused even when their value would be fine. A 1 with 21 zeros is
// where JavaScript itself starts printing exponents, and 400 nines overflow to Infinity.
test.each([
  ["0", undefined],
  ["-5", undefined],
  ["abc", undefined],
  ["", undefined],
  ["1e3", undefined],
  ["1e20", undefined],
  ["0.001", undefined],
  ["12.345", undefined],
  ["0.00", undefined],
  ["1" + "0".repeat(21), undefined],
  ["9".repeat(400), undefined],
  ["12.30", 12.3],
  ["0.01", 0.01],
  ["012.5", 12.5],
  ["12345678901.23", 12345678901.23],
  [" 50 ", 50],
])("a top-up of %p sends %p", (text, sent) => {
  expect(topUpAmount(text)).toBe(sent);
});

// The shape is checked before the maximum. In floating point 0.3 - 0.2 is slightly below 0.1, yet
// 0.1 must pass, while 12.51 against 12.5 must not. An unknown maximum permits nothing.
test.each([
  ["100abc", 500, "请输入提现金额"],
  ["10.005", 500, "请输入提现金额"],
  ["0", 500, "请输入提现金额"],
  ["-1", 500, "请输入提现金额"],
  ["12.50", 12.5, undefined],
  ["12.51", 12.5, "超过最大提现金额"],
  ["0.1", 0.3 - 0.2, undefined],
  ["1", undefined, "超过最大提现金额"],
])("a withdrawal of %p against %p: %p", (text, maximum, error) => {
  expect(withdrawAmountError(text, maximum)).toBe(error);
});

/**
 * A form that passes every check for Alipay; the tests below change the fields they are about.
 */
const form: WithdrawForm = {
  payee: "支付宝",
  amount: "50",
  alipayAccount: "a@b.c",
  openId: "",
  realName: "王海涛",
  phone: "13800000001",
  code: "123456",
  reason: "月结",
};
const account = { alipayBalance: 100, weixinBalance: 20 };

// Each payee has its own limit: 21 is too much for the WeChat balance of 20, though Alipay would
// allow it. That case also lacks an openId, so the amount is checked before the authorisation. The
// text "null" counts as empty.
test.each<[Partial<WithdrawForm>, string | undefined]>([
  [{}, undefined],
  [{ amount: "" }, "请输入提现金额"],
  [{ amount: "101" }, "超过最大提现金额"],
  [{ payee: "微信", amount: "21" }, "超过最大提现金额"],
  [{ payee: "微信", amount: "20" }, "请前往微信授权"],
  [{ alipayAccount: "" }, "请输入支付宝账号"],
  [{ realName: "" }, "请输入真实姓名"],
  [{ code: "" }, "请输入验证码"],
  [{ reason: "null" }, "请输入申请备注"],
])("the form with %p stops at %p", (patch, error) => {
  expect(withdrawFormError({ ...form, ...patch }, account)).toBe(error);
});

test("the request carries the amount as text and the payee's channel", () => {
  // Comparing the serialised text also fixes the key order and shows the amount in quotes, as a
  // string.
  expect(JSON.stringify(withdrawBody(form))).toBe(
    '{"payChannel":2,"phoneNumber":"13800000001","verifyCode":"123456","payeeAccount":"a@b.c","payeeRealName":"王海涛","amount":"50","remark":"月结"}',
  );
  expect(withdrawBody({ ...form, payee: "微信", openId: "oX" })).toMatchObject({
    payChannel: 3,
    payeeAccount: "oX",
  });
});

// The amount is normalised before sending, so leading and trailing zeros and spaces disappear:
// "012.50" becomes "12.5".
test.each([
  ["012.50", "12.5"],
  [" 8.00 ", "8"],
  ["0.01", "0.01"],
  ["12345678901.23", "12345678901.23"],
])("a withdrawal typed %p goes out as the text %p", (typed, sent) => {
  expect(withdrawBody({ ...form, amount: typed }).amount).toBe(sent);
});

// An unknown or missing type leaves the reason blank. A zero or absent amount reads "0元" without
// decimals, unlike 12.50.
test.each([
  [{ freezeType: 0, freezeAmount: 12.5 }, "因丢失   冻结12.50元"],
  [{ freezeType: 1, freezeAmount: 0 }, "因逾期   冻结0元"],
  [{ freezeType: 2 }, "因   冻结0元"],
  [{}, "因   冻结0元"],
])("frozen entry %p reads %p", (entry, text) => {
  expect(freezeText(entry)).toBe(text);
});

// The leading characters decide: D0012000001 is an ebike, D0112000001 is not. A missing number
// becomes an empty string in both fields.
test.each([
  ["D0012000001", "ebike"],
  ["B0012000001", "ebike"],
  ["D0112000001", ""],
  ["C0012000001", ""],
  [undefined, ""],
])("a frozen entry of %p opens the %p detail", (ueSn, type) => {
  const code = ueSn ?? "";
  expect(frozenDeviceRoute({ ueSn })).toEqual({
    type,
    datas: { ccuSn: code, ueSn: code },
  });
});

// Two kinds of nothing: null stands for an empty search, undefined for text that is refused.
test.each([
  ["AB12", "AB12"],
  ["AB-12", undefined],
  ["AB 12", undefined],
  ["", null],
  ["null", null],
])("搜索 with %p searches %p", (text, searched) => {
  expect(cardSearch(text)).toBe(searched);
});

// More lenient than the top-up check: zero is valid and trailing letters are dropped, so "12.5abc"
// gives 12.5. A third decimal still spoils the value, as does a complete exponent, whereas the
// bare "e" in "12.5e" is ignored.
test.each([
  ["12.50", 12.5],
  ["12.34", 12.34],
  ["0", 0],
  ["12.5abc", 12.5],
  ["12.345", undefined],
  ["0.123456789", undefined],
  ["12.345abc", undefined],
  ["12.5e", 12.5],
  ["abc", undefined],
  ["", undefined],
  ["1e309", undefined],
  ["1e5", undefined],
  ["2.5E-3", undefined],
  ["0.0000001", undefined],
  ["9".repeat(400), undefined],
])("the balance text %p is %p", (text, value) => {
  expect(cardBalance(text)).toBe(value);
});

test("a card's channel line", () => {
  expect(channelText({ dealerStoreName: "杭州经销商" })).toBe(
    "渠道：杭州经销商",
  );
  expect(
    channelText({ dealerStoreName: "杭州经销商", storeName: "网点" }),
  ).toBe("渠道：杭州经销商-网点");
});

test.each([
  [0, "待支付", ThemeColors.lightTextColor],
  [1, "已支付", ThemeColors.deviceGreen],
  [2, "未知状态", ThemeColors.lightTextColor],
  [undefined, "未知状态", ThemeColors.lightTextColor],
])("order status %p", (status, text, color) => {
  expect(orderStatus(status)).toEqual({ text, color });
});

test("a card order without its records", () => {
  const values = Object.fromEntries(
    cardOrderRows({ price: 0 }).map((r) => [r.label, r.value]),
  );
  // A price of 0 is shown as an amount, whereas each row whose record is absent falls back to "--"
  // or the unknown type.
  expect(values).toEqual({
    电卡类型: "未知类型",
    电卡名称: "--",
    所属渠道: "--",
    支付方式: "--",
    支付金额: "0元",
    用户姓名: "--",
    手机号码: "--",
  });
  expect(cardTypeText(1)).toBe("充电卡");
  // A record present without the field: an empty value, not "--".
  expect(cardOrderRows({ userEntity: {} })[5].value).toBe("");
});

// A 提现 entry is shown as money going out even when its amount is positive; the others take their
// sign from the amount.
test.each([
  [{ amount: -5, remark: "佣金" }, "-5", ThemeColors.QVThemeColor],
  [{ amount: 5, remark: "佣金" }, "+5", ThemeColors.QVThemeColor],
  [{ amount: 5, remark: "提现" }, "-5", ThemeColors.orangeColor],
])("entry %p shows %p", (entry, text, color) => {
  expect(entryAmount(entry)).toEqual({ text, color });
});

// iOS with a single entry finds nothing, rather than falling back to the first one.
test.each([
  ["ios", [{ loadUrl: "a" }, { loadUrl: "b" }], "b"],
  ["android", [{ loadUrl: "a" }, { loadUrl: "b" }], "a"],
  ["ios", [{ loadUrl: "a" }], undefined],
  ["web", [], undefined],
])("on %p the app link of %p is %p", (os, apps, url) => {
  expect(platformApp(apps, os)?.loadUrl).toBe(url);
});

test("the withdrawal wallet hands the form its maximum and the page address", () => {
  const params = withdrawParams({ alipayBalance: 10 }, "tok+en");
  expect(params.maxBalance).toBe("10.00");
  // The plus in the token must be encoded as %2B, since a bare plus in a query is commonly read as
  // a space. The balance is the same two-decimal text as maxBalance and comes last.
  expect(params.url).toMatch(
    /enterprise-pay-account\?firm=[^&]*&token=tok%2Ben&balance=10\.00$/,
  );
});
