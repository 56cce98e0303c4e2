/*
 * Renders the battery card with sample records and compares the visible texts with those expected,
 * and calls the helpers for its lines, its short code and its relative time directly. The clock is
 * frozen for each test, because texts such as 5分钟前 depend on the distance between the report time
 * and now. The tables cover full, empty, null and unreadable input, so they also fix which
 * placeholder a missing value gets.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BatteryCard, batteryCardLines, shortCode } from "../BatteryCard";
import { relativeTime } from "../deviceText";
import type { DeviceRecord } from "../types";

/**
 * Months count from zero here, so 6 is July. The record below reports at 09:55:00 on the same day,
 * which gives the expected 5分钟前.
 */
const NOW = new Date(2023, 6, 28, 10, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const FULL: DeviceRecord = {
  ccuSn: "BT1200000001",
  storeName: "文三路门店",
  dealerStoreName: "杭州西湖经销商",
  dcuGsmRssi: 23,
  bmsSoc: 76,
  voltageString: "52.6",
  currentString: "-3.2",
  bmsTemperature: 31,
  bcuControl: 2,
  reportTime: "2023-07-28 09:55:00",
  address: "浙江省杭州市文三路",
};

test.each<[string, DeviceRecord, string[], string[]]>([
  [
    "a full record",
    FULL,
    [
      "文三路门店",
      "BT120...00001",
      "23",
      "充",
      "76%",
      "52.6V",
      "-3.2A",
      "31℃",
      "充电剩余时间：--",
      "更新于：5分钟前",
      "位置：浙江省杭州市文三路",
    ],
    ["放"],
  ],
  [
    "nothing at all",
    {},
    [
      "--",
      "0",
      "--%",
      "--V",
      "--A",
      "--℃",
      "放电剩余时间：--",
      "更新于：--",
      "位置：--",
    ],
    ["放", "充"],
  ],
  [
    "nulls, an empty store and the text null",
    {
      ccuSn: null,
      storeName: "",
      dealerStoreName: "null",
      dcuGsmRssi: "",
      bmsSoc: null,
      bcuControl: 0,
      reportTime: null,
      address: null,
    },
    ["--", "0", "--%", "放电剩余时间：--", "更新于：--", "位置：--"],
    ["放", "充"],
  ],
  [
    "the dealer when the store is empty; a code of 10 in full; 0 is a value",
    {
      ccuSn: "BT12000001",
      storeName: null,
      dealerStoreName: "杭州西湖经销商",
      bmsSoc: 0,
      bcuControl: 1,
      address: "",
    },
    ["杭州西湖经销商", "BT12000001", "0%", "放", "位置："],
    ["充"],
  ],
  ["an unreadable report time", { reportTime: "昨天" }, ["更新于：--"], []],
])("update card, %s", (_name, record, shown, absent) => {
  render(<BatteryCard record={record} variant="update" />);
  // A placeholder such as -- can stand in several places on one card, and getByText throws on more
  // than one match.
  for (const text of shown)
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  // A string matches the whole text of an element, so 充 can be absent while 充电剩余时间 or a similar
  // label is present.
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test("the report variant shows both reports and no remaining time", () => {
  const lines = batteryCardLines(
    {
      batteryReportTime: "2023-07-28 09:59:15",
      cabinetReportTime: "",
      address: "x",
    },
    "report",
  );
  // From 09:59:15 to 10:00:00 is 45 seconds. The empty cabinet time becomes -- but keeps its line.
  expect(lines).toEqual(["电池上报：45秒前", "电柜上报：--", "位置：x"]);
});

test("the selection mark and the tap", () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <BatteryCard record={FULL} variant="update" onPress={onPress} />,
  );
  // Without a selection prop the card shows neither mark, which differs from being unselected.
  expect(screen.queryByTestId("ic_selected")).toBeNull();
  expect(screen.queryByTestId("ic_unselect")).toBeNull();
  fireEvent.press(screen.getByTestId("battery-card"));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<BatteryCard record={FULL} variant="update" selection="selected" />);
  expect(screen.getByTestId("ic_selected")).toBeTruthy();
  rerender(
    <BatteryCard record={FULL} variant="update" selection="unselected" />,
  );
  expect(screen.getByTestId("ic_unselect")).toBeTruthy();
});

// Ten characters are shown in full. From eleven on, the first five and the last five remain, so
// 0123456789A becomes 01234...6789A.
test.each<[unknown, string]>([
  ["0123456789", "0123456789"],
  ["0123456789A", "01234...6789A"],
  [null, "--"],
  [undefined, "--"],
  ["", "--"],
])("code %p shows as %s", (code, shown) => {
  expect(shortCode(code)).toBe(shown);
});

// Units are rounded down: 07:30 to 10:00 is two and a half hours and shows 2小时前, and 49 hours show
// 2天前. At exactly three days the text changes to the date without seconds. A time ahead of the
// clock reads 刚刚, not a negative distance.
test.each<[string, unknown, string]>([
  ["45 s ago", "2023-07-28 09:59:15", "45秒前"],
  ["in the future", "2023-07-28 10:05:00", "刚刚"],
  ["now", "2023-07-28 10:00:00", "刚刚"],
  ["2 h ago", "2023-07-28 07:30:00", "2小时前"],
  ["2 days ago", "2023-07-26 09:00:00", "2天前"],
  ["exactly 3 days ago", "2023-07-25 10:00:00", "2023-07-25 10:00"],
  ["null", null, "--"],
  ["not a time", "abc", "--"],
])("relative time %s", (_name, text, shown) => {
  expect(relativeTime(text)).toBe(shown);
});
