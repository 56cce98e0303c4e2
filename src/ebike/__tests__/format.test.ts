/*
 * Checks the text helpers behind the detail rows and list cards, and the builder of the list
 * query, without rendering or requests. Records go in as plain objects and come out as label and
 * value pairs, or as text with a colour. Query cases run on through QueryParams, so what is
 * compared is the final wire text, not the pairs before encoding.
 */
import { ThemeColors } from "@/common/theme";

import {
  cardChannelText,
  channelText,
  detailSections,
  hundredths,
  remainingTerm,
  shownValue,
} from "../format";
import { scooterListQuery } from "../filters";
import { QueryParams } from "@/net/query";

/**
 * Flattens the sections into [label, value] pairs, so a row may move to another section without
 * breaking a test.
 */
const rows = (record: Record<string, unknown>) =>
  detailSections(record).flatMap((s) => s.rows.map((r) => [r.label, r.value]));

describe("e-bike detail rows", () => {
  test('an empty record still shows all 28 rows, each "--"', () => {
    const shown = rows({});
    // The count is fixed on purpose: a row added to or removed from detailSections has to be
    // changed here too.
    expect(shown).toHaveLength(28);
    expect(shown.every(([, value]) => value === "--")).toBe(true);
    // A missing key, null, the text "null" and "" all count as no value and give the same rows.
    expect(rows({ lat: null, online: "null", carVoltage: "" })).toEqual(shown);
  });

  // Voltage and current arrive in hundredths: 4850 / 100 is 48.5V, 4800 drops its zeros to 48V,
  // and 7 keeps its leading ones as 0.07A. Zero and false are real values here and must not turn
  // into "--".
  test.each<[Record<string, unknown>, string, string]>([
    [{ carVoltage: 4800 }, "电池电压", "48V"],
    [{ carVoltage: 4850 }, "电池电压", "48.5V"],
    [{ carCurrent: 325 }, "电池电流", "3.25A"],
    [{ carCurrent: 7 }, "电池电流", "0.07A"],
    [{ speed: 0 }, "车辆速度", "0km/h"],
    [{ todayOdo: 12.5 }, "今日里程", "12.5km"],
    [{ online: false }, "在线状态", "离线"],
    [{ online: true }, "在线状态", "在线"],
    [{ lockStatus: 0 }, "电子锁状态", "无状态"],
    [{ lockStatus: 1 }, "电子锁状态", "开锁"],
    [{ lockStatus: 2 }, "电子锁状态", "关锁"],
    [{ gsmRssi: 0 }, "RSSI", "0"],
    [{ storeName: "西湖站" }, "归属渠道", "西湖站"],
    [
      { dealerStoreName: "经销商", storeName: "西湖站" },
      "归属渠道",
      "经销商-西湖站",
    ],
  ])("%j shows %s %s", (record, label, value) => {
    expect(rows(record)).toContainEqual([label, value]);
  });

  test("values that are no numbers never show NaN", () => {
    // Dividing "abc" by 100 would give NaN; the helper has to catch it before the unit is added.
    expect(hundredths("abc", "V")).toBe("--");
    expect(shownValue({ nested: 1 })).toBe("--");
  });
});

describe("e-bike list card", () => {
  // The list title decides first, then the text: overdue wording turns a rented card orange, a
  // blank falls back to the title's own wording, and 待租列表 ignores the term altogether.
  test.each<[string | undefined, unknown, string, string]>([
    ["在租列表", "剩余3天", "剩余3天", ThemeColors.deviceGreen],
    ["在租列表", "逾期2天", "逾期2天", ThemeColors.deviceOrange],
    ["在租列表", null, "在租中", ThemeColors.deviceGreen],
    ["逾期列表", "", "已逾期", ThemeColors.deviceOrange],
    ["待租列表", "逾期2天", "--", ThemeColors.darkTextColor],
  ])("%s with %p: %s", (title, surplus, text, color) => {
    expect(remainingTerm(title, surplus)).toEqual({ text, color });
  });

  test("the channel is the store, else the dealer", () => {
    // The card shows one name only, while the detail row joins both as "经销商-西湖站".
    expect(cardChannelText({ storeName: "站", dealerStoreName: "商" })).toBe(
      "站",
    );
    expect(cardChannelText({ dealerStoreName: "商" })).toBe("商");
    expect(cardChannelText({})).toBe("--");
    expect(channelText({ dealerStoreName: "商" })).toBe("商");
  });
});

describe("e-bike list query", () => {
  // Columns: title, overdue time, page, dealer and wire text. The filter comes first and dealerId
  // last, and undefined values leave no key. 电车列表 drops an overdue time it is given.
  test.each<
    [string | undefined, string | undefined, number, number | undefined, string]
  >([
    ["在租列表", undefined, 1, undefined, "filterType=1&limit=20&page=1"],
    ["逾期列表", undefined, 1, 12, "filterType=2&limit=20&page=1&dealerId=12"],
    [
      "逾期列表",
      "2023-07-25 09:05:07",
      2,
      12,
      "filterType=2&lessCompareTime=2023-07-25+09:05:07&limit=20&page=2&dealerId=12",
    ],
    ["待租列表", undefined, 1, undefined, "filterType=3&limit=20&page=1"],
    ["离线列表", undefined, 1, undefined, "faultCode=off-line&limit=20&page=1"],
    [
      "故障列表",
      undefined,
      1,
      undefined,
      "faultCode=malfunction&limit=20&page=1",
    ],
    [
      "越界列表",
      undefined,
      1,
      undefined,
      "faultCode=out-of-range&limit=20&page=1",
    ],
    ["电车列表", "2023-07-25 09:05:07", 1, undefined, "limit=20&page=1"],
    [undefined, undefined, 3, 7, "limit=20&page=3&dealerId=7"],
  ])("%s", (title, overdueTime, page, dealer, wire) => {
    const query = scooterListQuery({ title, overdueTime }, page, 20, dealer);
    // The space inside the time goes out as "+" while its colons stay as they are.
    expect(new QueryParams(query).toString()).toBe(wire);
  });
});
