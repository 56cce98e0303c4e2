import { queryText } from "@/battery";

import { alarmStateText, channelText } from "../alarmKinds";
import { cabinetListQuery, showsDisabledCount } from "../cabinetListFilter";
import { aliasAccepted, cabinetSearchQuery } from "../cabinetSearchQuery";

test.each<[string, string]>([
  [
    "在线列表",
    "type=8&categories=1,2,4&sort=t.count,desc&limit=20&page=1&cabinetOnlineFlag=1&dealerId=12",
  ],
  [
    "离线查询",
    "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=4&limit=20&page=1&dealerId=12",
  ],
  [
    "离线列表",
    "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=4&limit=20&page=1&dealerId=12",
  ],
  [
    "禁用查询",
    "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=8&limit=20&page=1&dealerId=12",
  ],
  [
    "禁用列表",
    "type=8&showInventoryBattery=true&categories=0,1,2&exceptionFlag=1&bmsExceptionReason=8&limit=20&page=1&dealerId=12",
  ],
  [
    "锁电查询",
    "type=8&showInventoryBattery=true&exceptionFlag=1&bmsExceptionReason=16&sort=t.count,desc&limit=20&page=1&dealerId=12",
  ],
  [
    "故障列表",
    "type=8&exceptionFlag=1&bmsExceptionReason=128&limit=20&page=1&dealerId=12",
  ],
  [
    "电柜列表",
    "type=8&categories=1,2,4&sort=t.count,desc&limit=20&page=1&dealerId=12",
  ],
  [
    "toString",
    "type=8&categories=1,2,4&sort=t.count,desc&limit=20&page=1&dealerId=12",
  ],
])("%s with dealer 12 sends %s", (title, query) => {
  expect(queryText(cabinetListQuery(title, 1, 12))).toBe(query);
});

test("a later page and no dealer scope", () => {
  expect(queryText(cabinetListQuery("在线列表", 3, undefined))).toBe(
    "type=8&categories=1,2,4&sort=t.count,desc&limit=20&page=3&cabinetOnlineFlag=1",
  );
});

test.each([
  ["禁用查询", true],
  ["禁用列表", true],
  ["离线列表", false],
  [undefined, false],
])("%s shows the disabled column: %s", (title, shown) => {
  expect(showsDisabledCount(title)).toBe(shown);
});

test.each<[string, { code?: string; alias?: string }, string | undefined]>([
  [
    "code and alias: the code only",
    { code: "CAB1", alias: "黄龙" },
    "type=8&page=1&limit=20&ccuSn=CAB1",
  ],
  ["alias only", { alias: "黄龙" }, "type=8&page=1&limit=20&cabinetName=黄龙"],
  [
    "the text null is no code",
    { code: "null", alias: "黄龙" },
    "type=8&page=1&limit=20&cabinetName=黄龙",
  ],
  [
    "an erased alias with a code",
    { code: "CAB1", alias: "" },
    "type=8&page=1&limit=20&ccuSn=CAB1",
  ],
  ["nothing typed", { code: "", alias: "" }, undefined],
])("search: %s", (_name, criteria, query) => {
  const built = cabinetSearchQuery(criteria, 1);
  expect(built && queryText(built)).toBe(query);
});

test.each<[string | undefined, boolean]>([
  [undefined, true],
  ["", true],
  ["黄龙01号柜", true],
  ["Hz01", true],
  ["黄龙 01", false],
  ["黄龙-01", false],
  ["柜。", false],
])("alias %p accepted: %s", (alias, accepted) => {
  expect(aliasAccepted(alias)).toBe(accepted);
});

test.each<[unknown, string, string]>([
  [0, "异常开门告警", "丢失告警"],
  ["0", "异常开门告警", "丢失告警"],
  [1, "告警解除", "告警解除"],
  ["abc", "告警解除", "告警解除"],
  [null, "--", "--"],
  ["", "--", "--"],
])("isWarning %p", (value, door, lost) => {
  expect(alarmStateText("door", value)).toBe(door);
  expect(alarmStateText("lost", value)).toBe(lost);
});

test.each([
  [{ dealerStoreName: "甲", storeName: "乙" }, "甲 -- 乙"],
  [{ dealerStoreName: "甲", storeName: null }, "甲 -- "],
  [{}, " -- "],
])("channel %p", (record, text) => {
  expect(channelText(record)).toBe(text);
});
