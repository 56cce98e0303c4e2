/*
 * Checks the functions behind the pile screens without rendering or a back end. The query builders
 * are passed through the real URL writer, so the tables hold the text as it goes out; the text
 * functions turn codes, seconds and fees into words and colours.
 */
import { buildQueryUrl } from "@/net/HttpTool";

import {
  chargeOrderQuery,
  disablePortQuery,
  enablePortQuery,
  pileListQuery,
} from "../api";
import {
  chargeOrderStatus,
  durationText,
  pileChargingText,
  portView,
  stepFeeText,
} from "../pileText";
import { ThemeColors } from "@/common/theme";

/**
 * The path is a placeholder that is cut off at the "?". With no query the split has no second
 * part, and the result is an empty string.
 */
const wire = (query: [string, string][]) =>
  buildQueryUrl("x", query).split("?")[1] ?? "";

describe("queries as they go out", () => {
  // The comparison is on the whole string, so the order of the parameters counts. A scope of
  // undefined, null or "" drops its key instead of sending it empty.
  test.each<[string, [string, string][], string]>([
    [
      "the offline list of a scope",
      pileListQuery("离线列表", 1, 12),
      "limit=20&page=1&faultCode=4&storeId=12",
    ],
    [
      "the disabled list without a scope",
      pileListQuery("禁用列表", 3, undefined),
      "limit=20&page=3&faultCode=8",
    ],
    ["every pile", pileListQuery("电桩列表", 1, ""), "limit=20&page=1"],
    [
      "enabling names the port's own code",
      enablePortQuery("PL1201P03", 3),
      "usSn=PL1201P03&portNo=3&prohibit=1",
    ],
    [
      "disabling names the pile, with the reason encoded once",
      disablePortQuery("PL1201", 3, "a&b c"),
      "usSn=PL1201&portNo=3&prohibit=2&forbiddenReason=a%26b+c",
    ],
    [
      "charge orders of a scope by phone",
      chargeOrderQuery(2, 12, "138"),
      "type=1&limit=20&page=2&dealerId=12&phoneNumber=138",
    ],
    [
      "charge orders without scope or phone",
      chargeOrderQuery(1, null, ""),
      "type=1&limit=20&page=1",
    ],
  ])("%s", (_name, query, expected) => {
    expect(wire(query)).toBe(expected);
  });
});

// Codes match by type as well as value: the number 2 is 充电中, the string "2" is unknown.
test.each<[unknown, string, string]>([
  [-3, "已取消，用户取消", ThemeColors.lightTextColor],
  [-2, "已关闭，支付超时", ThemeColors.lightTextColor],
  [-1, "已关闭，充电失败", ThemeColors.lightTextColor],
  [0, "待支付", ThemeColors.lightTextColor],
  [1, "已支付，待开始充电", ThemeColors.deviceOrange],
  [2, "充电中", ThemeColors.deviceGreen],
  [3, "充电完成", ThemeColors.lightTextColor],
  [7, "未知状态", ThemeColors.lightTextColor],
  [undefined, "未知状态", ThemeColors.lightTextColor],
  ["2", "未知状态", ThemeColors.lightTextColor],
])("charge order status %p reads %s", (code, text, color) => {
  expect(chargeOrderStatus(code)).toEqual({ text, color });
});

// 90061 is 86400 + 3600 + 60 + 1, one of each unit. Units that are zero are left out, so 0 gives
// an empty text, while a missing value gives dashes.
test.each<[unknown, string]>([
  [60, "1分钟"],
  [90061, "1天1小时1分钟1秒"],
  [3600, "1小时"],
  [0, ""],
  [undefined, "--"],
  [null, "--"],
])("a charge of %p seconds lasts %p", (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});

// The fee is divided by 60 and rounded to two decimals: 90 gives 1.50, and 100 gives 1.666…, shown
// as 1.67.
test.each<[unknown, string]>([
  [90, "1.50分"],
  [0, "0.00分"],
  [1, "0.02分"],
  // 0.3 / 60 = 0.005: half up, not the float below it.
  [0.3, "0.01分"],
  [100, "1.67分"],
  [undefined, "--"],
])("a step fee of %p shows %p", (fee, text) => {
  expect(stepFeeText(fee)).toBe(text);
});

// A missing state is unknown, whereas 0 and 1 both read as idle.
test.each<[unknown, string, string]>([
  [undefined, "未知状态", ThemeColors.grayColor],
  [2, "充电中", ThemeColors.deviceGreen],
  [1, "空闲", ThemeColors.grayColor],
  [0, "空闲", ThemeColors.grayColor],
])("a pile charging state %p reads %s", (status, text, color) => {
  expect(pileChargingText(status as number)).toEqual({ text, color });
});

// The text follows prohibit first, but showCharge follows chargingStatus alone: a port disabled
// while charging reads 禁用中 and still has showCharge true. An unreported port reads 使用中 without it.
test.each([
  [
    "idle",
    { prohibit: 1, chargingStatus: 1 },
    "空闲",
    ThemeColors.deviceGreen,
    false,
  ],
  [
    "charging",
    { prohibit: 1, chargingStatus: 2 },
    "使用中",
    ThemeColors.darkTextColor,
    true,
  ],
  ["unreported", {}, "使用中", ThemeColors.darkTextColor, false],
  [
    "disabled while idle",
    { prohibit: 2, chargingStatus: 1 },
    "禁用中",
    ThemeColors.darkTextColor,
    false,
  ],
  [
    "disabled while charging",
    { prohibit: 2, chargingStatus: 2 },
    "禁用中",
    ThemeColors.darkTextColor,
    true,
  ],
])("a port %s", (_name, port, stateText, stateColor, showCharge) => {
  expect(portView(port)).toMatchObject({ stateText, stateColor, showCharge });
});
