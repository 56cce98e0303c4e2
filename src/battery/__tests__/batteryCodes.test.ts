/*
 * Pins the texts shown for coded battery values. A missing value, a known code and an unknown code
 * each have their own result, and the rule differs from field to field.
 */
import {
  attributeStatusText,
  bcuControlText,
  bmsStatusText,
  consumptionText,
  outputGearText,
  ownerStoreText,
  usageText,
} from "../batteryCodes";

// The type matters for the gear: the text 17 is 禁用, the number 17 is 启用. A status of 0 counts as
// no value, while 0 is a real code for the first two fields. Consumption is divided by 1000.
test.each<[string, (v: unknown) => string, unknown, string]>([
  ["attributeStatus", attributeStatusText, 0, "正常"],
  ["attributeStatus", attributeStatusText, undefined, "--"],
  ["attributeStatus", attributeStatusText, 9, "未知"],
  ["attributeStatus", attributeStatusText, 7, "禁租"],
  ["bcuControl", bcuControlText, 0, "空闲"],
  ["bcuControl", bcuControlText, 2, "充电"],
  ["bcuControl", bcuControlText, null, "--"],
  ["status", bmsStatusText, 0, "--"],
  ["status", bmsStatusText, 14, "关机"],
  ["gear", outputGearText, "17", "禁用"],
  ["gear", outputGearText, 17, "启用"],
  ["gear", outputGearText, undefined, "启用"],
  ["bmsConsumption", consumptionText, 1234, "1.234 Ah/10km"],
  ["bmsConsumption", consumptionText, "", "0 Ah/10km"],
  ["odo", (v) => usageText(v, " km"), null, "0 km"],
])("%s %p shows %p", (_field, text, value, shown) => {
  expect(text(value)).toBe(shown);
});

// A null name becomes --, so the ebike form of null and B is -- plus - plus B. An empty store adds
// nothing and drops the dash.
test.each<[string | null, string | null, string, string]>([
  ["A", "B", "AB", "A-B"],
  [null, "B", "--", "---B"],
  ["A", "", "A", "A"],
])("dealer %p and store %p show %p and %p", (dealer, store, battery, ebike) => {
  const record = { dealerStoreName: dealer, storeName: store };
  expect(ownerStoreText(record, "battery")).toBe(battery);
  expect(ownerStoreText(record, "ebike")).toBe(ebike);
});
