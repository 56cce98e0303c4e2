/*
 * Pins the texts, colours and request body that the alarm tables produce, and the temperature text
 * of the alarm list. The cases are plain calls without rendering or network, and they concentrate
 * on missing values and unknown codes.
 */
import { ThemeColors } from "@/common/theme";

import {
  alarmDetailRows,
  alarmRowText,
  alarmRowTime,
  alarmState,
  getAlarmName,
  getMachineName,
  handleBody,
  handlerText,
} from "../alarmTables";
import { temperatureText } from "../TempratureAlarm";
import type { DeviceAlarm } from "../types";

/**
 * The row cases spread this record and add the fields under test; it has no handleStatus of its
 * own.
 */
const base: DeviceAlarm = {
  id: 7,
  ueSn: "BT001",
  alarmTarget: "voltage",
  ebikeStoreEntity: { name: "东门店" },
};

describe("alarm row", () => {
  test.each<[string, DeviceAlarm, string]>([
    [
      "pending without a value",
      { ...base, handleStatus: 1 },
      "设备BT001（东门店）欠压，指标值：0，请及时处理",
    ],
    [
      "handled with the relieved value",
      {
        ...base,
        handleStatus: 2,
        targetValue: 42,
        relieveTargetValue: 35,
      },
      "设备BT001（东门店）欠压，指标值：42，告警解除时指标值：35，",
    ],
    [
      "neither pending nor handled, no store, unknown indicator",
      { ueSn: "", alarmTarget: "smoke", targetValue: "null", handleStatus: 0 },
      "设备（）未知，指标值：0，",
    ],
  ])("%s", (_, alarm, text) => {
    // The request to act ends the text of a pending alarm only. A missing value and the string
    // "null" both read as 0, and the relief value appears once the alarm is handled.
    expect(alarmRowText(alarm)).toBe(text);
  });

  // Status 1 alone counts as pending; 0 and a missing status take the handled text and colour.
  test.each<[number | undefined, string, string]>([
    [1, "待处理", ThemeColors.deviceRed],
    [2, "已处理", ThemeColors.deviceGreen],
    [0, "已处理", ThemeColors.deviceGreen],
    [undefined, "已处理", ThemeColors.deviceGreen],
  ])("handleStatus %s shows %s", (handleStatus, text, color) => {
    expect(alarmState({ handleStatus })).toEqual({ text, color });
  });

  test("the time is the raise time while pending, else the relief time", () => {
    // A raise time far in the future reads as "just now" whatever the clock says, so the test
    // needs no fake time.
    const alarm = {
      firstAlarmTime: "2999-01-01 00:00:00",
      relieveTime: null,
    };
    expect(alarmRowTime({ ...alarm, handleStatus: 1 })).toBe("刚刚");
    expect(alarmRowTime({ ...alarm, handleStatus: 2 })).toBe("--");
  });

  test("code tables fall back to their last row", () => {
    expect(
      [undefined, "lastReportTime", "temperature"].map(getAlarmName),
    ).toEqual(["未知", "离线", "高温"]);
    // The codes are compared with their type: the number 4 is known, the string "4" falls through
    // to the unknown device.
    expect([2, 4, 8, 16, "4"].map(getMachineName)).toEqual([
      "机车",
      "超级电池",
      "智能电柜",
      "未知设备",
      "未知设备",
    ]);
  });
});

describe("alarm detail", () => {
  // The nickname decides: without one, or with the string "null", a real name alone still gives
  // dashes.
  test.each<[DeviceAlarm["handleUserEntity"], string]>([
    [{ nickname: "小王", realname: "王磊" }, "小王-王磊"],
    [{ nickname: "小王", realname: "" }, "小王"],
    [{ nickname: "", realname: "王磊" }, "--"],
    [{ nickname: "null", realname: "王磊" }, "--"],
    [null, "--"],
  ])("处理人 of %j", (handleUserEntity, text) => {
    expect(handlerText({ handleUserEntity })).toBe(text);
  });

  test("empty values show dashes, the device code nothing", () => {
    // Turning the rows into a record by label makes the check independent of their order.
    const rows = Object.fromEntries(
      alarmDetailRows({ handleStatus: 0 }).map((r) => [r.label, r.value]),
    );
    expect(rows).toMatchObject({
      设备编号: "",
      资产归属: "--",
      告警指标: "未知告警",
      告警指标值: "--",
      最后通知时间: "--",
      处理状态: "未派发",
      告警状态: "未知状态",
    });
  });

  // An id may be a number or a string, and neither may be converted. The spaces around the result
  // must survive as well.
  test.each([7, "7"])("the body keeps the id %j as sent", (id) => {
    expect(JSON.parse(handleBody({ id }, " 换了电池 "))).toEqual({
      id,
      handleResult: " 换了电池 ",
      handleStatus: 2,
    });
    // Comparing the raw string also fixes the order of the keys, which the parsed comparison above
    // cannot see.
    expect(handleBody({ id }, "x")).toBe(
      `{"id":${JSON.stringify(id)},"handleResult":"x","handleStatus":2}`,
    );
  });
});

test.each([
  [58, "58 ℃"],
  ["40.5", "40.5 ℃"],
  [null, "--"],
  [undefined, "--"],
])("temperature %j", (value, text) => {
  // A numeric string is shown as it came, so "40.5" keeps its decimal.
  expect(temperatureText(value)).toBe(text);
});
