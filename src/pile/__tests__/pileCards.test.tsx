/*
 * Renders the pile card and the port tile from hand-made records and compares the texts and
 * colours on screen; the rows of the information card are checked as plain data, without
 * rendering. The tables pair a record with the outcome it must give. No back end is involved, so
 * an outcome depends on the record in its own case alone.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ThemeColors } from "@/common/theme";

import { PileItem } from "../PileItem";
import { pileInfoRows } from "../pileInfoRows";
import { PortTile } from "../PortTile";
import type { PilePortRecord, PileRecord } from "../types";

/**
 * Styles can be nested arrays, so they are flattened before the colour is read. getByText throws
 * unless exactly one element carries the text.
 */
const colorOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string })
    .color;

describe("PileItem", () => {
  // A storeName holding the text "null" counts as empty, so PL2 falls back to 总店, while PL1 has
  // both names and shows 一店. A count of 0 prints as 0 and a missing one as dashes.
  test.each<[string, PileRecord, string[], [string, string]]>([
    [
      "online, with its store and zero charging",
      {
        ueSn: "PL1",
        online: true,
        storeName: "一店",
        dealerStoreName: "总店",
        manufactureName: "厂",
        chargingCount: 0,
        forbiddenCount: 2,
      },
      [
        "PL1",
        "所属渠道：一店",
        "生产厂家：厂",
        "充电中端口数：0",
        "禁用端口数：2",
      ],
      ["在线", ThemeColors.deviceGreen],
    ],
    [
      "offline, the dealer's name in place of the store",
      {
        ueSn: "PL2",
        online: false,
        storeName: "null",
        dealerStoreName: "总店",
      },
      ["所属渠道：总店", "生产厂家：--", "充电中端口数：--", "禁用端口数：--"],
      ["离线", ThemeColors.deviceRed],
    ],
    [
      "nothing known: offline and dashes",
      {},
      ["--", "所属渠道：--"],
      ["离线", ThemeColors.deviceRed],
    ],
  ])("%s", (_name, item, lines, [state, color]) => {
    render(<PileItem item={item} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // A missing online flag reads as offline, which is why the empty record expects 离线 in red.
    expect(colorOf(state)).toBe(color);
  });
});

test("the information card: eleven rows, online in the theme colour, dashes for the empty", () => {
  const rows = pileInfoRows({
    ueSn: "PL1",
    online: true,
    chargingStatus: 2,
    dealerStoreName: "总店",
    maxPower: 0,
    chargingCount: 0,
  });
  // The order of the rows is checked too. Online uses QVThemeColor here, not the deviceGreen of
  // the card in the list.
  expect(rows.map((r) => [r.label, r.value, r.valueColor])).toEqual([
    ["序列号", "PL1", undefined],
    ["入库时间", "--", undefined],
    ["商品名称", "--", undefined],
    ["所属渠道", "总店", undefined],
    ["生产厂家", "--", undefined],
    ["在线状态", "在线", ThemeColors.QVThemeColor],
    ["充电状态", "充电中", ThemeColors.deviceGreen],
    ["卡号", "--", undefined],
    ["最大功率", "0", undefined],
    ["充电中端口数", "0", undefined],
    ["禁用端口数", "--", undefined],
  ]);
});

describe("PortTile", () => {
  // A prohibit of 2 wins over the charging state: port 4 reads 禁用中 although its chargingStatus is
  // 3.
  test.each<[string, PilePortRecord, string[], string[]]>([
    [
      "idle",
      { portNumber: 1, sn: "P01", prohibit: 1, chargingStatus: 1 },
      ["1", "空闲", "P01"],
      ["最大功率：--"],
    ],
    [
      "charging",
      {
        portNumber: 2,
        prohibit: 1,
        chargingStatus: 2,
        maxPower: 800,
        chargeStartTime: "2023-07-28 09:00:00",
      },
      ["使用中", "最大功率：800W", "2023-07-28 09:00:00"],
      ["--"],
    ],
    ["unreported", { portNumber: 3 }, ["使用中"], ["最大功率：--", "--"]],
    [
      "disabled while charging, without details",
      { portNumber: 4, prohibit: 2, chargingStatus: 3 },
      ["禁用中", "最大功率：--"],
      [],
    ],
  ])("%s", (_name, port, shown, absent) => {
    render(<PortTile port={port} onPress={() => undefined} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Matching is on the whole text, so a lone "--" is not found inside "最大功率：--".
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  test("a disabled port shows its reason on the grey tile", () => {
    render(
      <PortTile
        port={{ portNumber: 5, prohibit: 2, forbiddenReason: "坏了" }}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByText("坏了")).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId("port-5").props.style)
        .backgroundColor,
    ).toBe(ThemeColors.forbiddenBackColor);
  });
});
