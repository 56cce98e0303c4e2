/*
 * Fixes the texts and colours that status codes turn into, and the rows built from pay-for-others
 * records. Each table pairs known codes with an unknown or missing one, because the fallback
 * differs between functions. The last test covers the difference between a zero and an absent
 * value.
 */
import { ThemeColors } from "@/common/theme";

import { consumeDays } from "../PayForOthersRecords";
import { applyRows } from "../PayForOthersCards";
import {
  applyStatusText,
  flowTaskState,
  purchaseStatus,
  relationStatus,
} from "../statusTables";

const { deviceRed, deviceOrange, deviceGreen, deleteRed, lightTextColor } =
  ThemeColors;

// Status 0 wins over any approval, so approval 1 still reads as pending. Past that, approval 0 is
// a refusal, other numbers such as 7 pass, and a missing or "null" approval is unknown.
test.each([
  [{ status: 0, approval: 1 }, "待处理", deviceRed],
  [{ status: 2 }, "未知状态", deviceRed],
  [{ status: 2, approval: "null" }, "未知状态", deviceRed],
  [{ status: 2, approval: 0 }, "已拒绝", deviceOrange],
  [{ status: 2, approval: 1 }, "已通过", deviceGreen],
  [{ status: 1, approval: 7 }, "已通过", deviceGreen],
])("a task %p shows %p", (task, text, color) => {
  expect(flowTaskState(task)).toEqual({ text, color });
});

test.each([
  [1, "申请代付中"],
  [2, "代付成功"],
  [8, "个人取消"],
  [9, "代付被驳回"],
  [3, "未知状态"],
  [null, "未知状态"],
])("application status %p is %p", (status, text) => {
  expect(applyStatusText(status)).toBe(text);
});

test.each([
  [1, "申请代付中", deviceOrange],
  [2, "租赁中", deviceGreen],
  [3, "已退租", deleteRed],
  [9, "已关闭", deleteRed],
  [0, "未知状态", lightTextColor],
  [undefined, "未知状态", lightTextColor],
])("relation status %p is %p", (status, text, color) => {
  expect(relationStatus(status)).toEqual({ text, color });
});

// Absent and 0 differ in text but share a colour.
test.each([
  [undefined, "--", lightTextColor],
  [0, "未支付", lightTextColor],
  [2, "已支付", deviceGreen],
])("purchase status %p is %p", (status, text, color) => {
  expect(purchaseStatus(status)).toEqual({ text, color });
});

// Type 1 takes days away; 0 and 5 add them. Without a type the days stand unsigned, and without
// days only "--" remains.
test.each([
  [{ consumeRecordEntity: { operateType: 1, payDays: 30 } }, "-30天"],
  [{ consumeRecordEntity: { operateType: 0, payDays: 90 } }, "+90天"],
  [{ consumeRecordEntity: { operateType: 5, payDays: 2 } }, "+2天"],
  [{ consumeRecordEntity: { payDays: 5 } }, "5天"],
  [{ consumeRecordEntity: { operateType: 1 } }, "--"],
  [{}, "--"],
])("movement %p shows %p", (record, text) => {
  expect(consumeDays(record)).toBe(text);
});

test("an application's rows: kinds, days and a deposit of 0", () => {
  // Turns the rows into a label-to-value object, so the checks do not depend on row order.
  const values = (apply: object) =>
    Object.fromEntries(applyRows(apply).map((r) => [r.label, r.value]));
  // Zero is a real value here: "0天" and "0.00元", while an absent field gives "--".
  expect(values({ applyType: 0, days: 0, deposit: 0 })).toMatchObject({
    申请类型: "新租",
    套餐时长: "0天",
    押金金额: "0.00元",
    设备编号: "--",
  });
  expect(values({ applyType: 2, deposit: 299.5 })).toMatchObject({
    申请类型: "续租",
    套餐时长: "--",
    押金金额: "299.50元",
  });
  expect(values({})).toMatchObject({ 申请类型: "--", 押金金额: "--" });
});
