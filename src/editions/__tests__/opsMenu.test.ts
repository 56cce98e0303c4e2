/*
 * Pins down the operations menu by edition and role, the mapping from user category to role, and
 * the parsing of the statistics reply. The menu tests set the edition first and then build the
 * menu from fixed counters, so a changed tile, order or badge shows up as a difference. The parser
 * tests start from one complete reply and spoil a single member at a time.
 */
import { Constants } from "@/common/Constants";
import { opsMenu, type OpsCounters } from "@/editions/opsMenu";
import { countersOf, ZERO_COUNTERS } from "@/editions/opsStatistics";
import { roleOf } from "@/home/roles";

/**
 * The values set here all differ, so a badge fed from the wrong counter is noticed.
 */
const counters: OpsCounters = {
  ...ZERO_COUNTERS,
  normal: 3,
  rent: 4,
  inCab: 5,
  undervoltage: 6,
  offline: 7,
  cabinetCount: 8,
  cabinetExceptionCount: 9,
  cabinetOfflineCount: 10,
};

/**
 * Replaced after the modules are imported, so these tests rely on `opsMenu` reading the edition at
 * each call. The `afterEach` below restores the real value.
 */
function withEdition(appType: string) {
  jest.replaceProperty(Constants, "appType", appType);
}

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces a menu to section titles and tile counts; the tiles of a section sit in the first
 * element of its `data`.
 */
const shape = (role: Parameters<typeof opsMenu>[0]) =>
  opsMenu(role, counters).map((s) => [s.title, s.data[0].length]);

describe("qe menu tables", () => {
  beforeEach(() => withEdition("qe"));

  test.each<[Parameters<typeof opsMenu>[0], [string, number][]]>([
    [
      "LEADER",
      [
        ["电池管理", 4],
        ["电柜管理", 6],
      ],
    ],
    [
      "TAKE_OUT_ADMIN",
      [
        ["电池管理", 7],
        ["电柜管理", 9],
        ["资产管理", 1],
        ["组织管理", 2],
      ],
    ],
    [
      "DEALER",
      [
        ["电池管理", 7],
        ["电柜管理", 9],
        ["资产管理", 1],
        ["组织管理", 1],
      ],
    ],
    [
      "user",
      [
        ["电池管理", 7],
        ["电柜管理", 9],
        ["资产管理", 1],
        ["组织管理", 1],
      ],
    ],
  ])("role %s", (role, sections) => {
    // Compares counts only; titles and order are covered by the next two tests. The plain "user"
    // role is expected to have the same shape as "DEALER".
    expect(shape(role)).toEqual(sections);
  });

  test("table L: titles, badges and types in order", () => {
    const tiles = opsMenu("LEADER", counters).flatMap((s) =>
      s.data[0].map((t) => [t.title, t.badgeNum, t.type ?? ""]),
    );
    // The first badge of 12 matches normal 3 + rent 4 + inCab 5. The two tiles titled "离线查询" are
    // told apart by their type and take different counters, 7 and 10.
    expect(tiles).toEqual([
      ["电池列表", 12, ""],
      ["低电查询", 6, ""],
      ["离线查询", 7, "battery"],
      ["故障统计", 0, ""],
      ["电池查询", 0, ""],
      ["电柜列表", 8, ""],
      ["禁用查询", 9, ""],
      ["离线查询", 10, "cabinet"],
      ["电柜日志", 0, ""],
      ["电柜统计", 0, ""],
    ]);
  });

  test("table T and D differ only in the organisation section", () => {
    const t = opsMenu("TAKE_OUT_ADMIN", counters);
    const d = opsMenu("DEALER", counters);
    // The first three sections must match in full, badges included, which leaves index 3 as the
    // only difference.
    expect(t.slice(0, 3)).toEqual(d.slice(0, 3));
    expect(t[3].data[0].map((i) => [i.key, i.title])).toEqual([
      ["ic_user_list", "员工管理"],
      ["ic_lease_list", "门店管理"],
    ]);
    expect(d[3].data[0].map((i) => [i.key, i.title])).toEqual([
      ["ic_user_group_list", "服务商管理"],
    ]);
    expect(t[1].data[0].map((i) => i.title)).toEqual([
      "电柜运维",
      "电柜列表",
      "取出电池",
      "放入电池",
      "禁用查询",
      "离线查询",
      "电柜日志",
      "电柜统计",
      "故障上报",
    ]);
    // Tiles without a counter still carry a badge of 0, never -1.
    expect(t.flatMap((s) => s.data[0]).every((i) => i.badgeNum >= 0)).toBe(
      true,
    );
  });
});

// An edition without tables gives an empty list for either role, not an error.
test.each(["pyr", "xx", ""])("edition %p has no ops menu", (appType) => {
  withEdition(appType);
  expect(opsMenu("LEADER", counters)).toEqual([]);
  expect(opsMenu("DEALER", counters)).toEqual([]);
});

test.each<[unknown, string]>([
  [100, "LEADER"],
  [101, "LEADER"],
  [2, "TAKE_OUT_ADMIN"],
  [1, "DEALER"],
  [30, "DEALER"],
  ["100", "DEALER"],
  [undefined, "DEALER"],
])(
  "category %p is %s on the ops tab of the other editions",
  (category, role) => {
    // The number 100 is a leader but the text "100" is not: categories are matched without
    // conversion, and unmatched ones, undefined included, end as "DEALER".
    expect(roleOf("otherOps", category)).toBe(role);
  },
);

describe("ops statistics", () => {
  const full = {
    offline: { opsValue: 1 },
    undervoltage: { opsValue: "2" },
    overdue: { opsValue: 0 },
    forbidden: { opsValue: 0 },
    normalInCabinet: { opsValue: "12.7" },
    normalNotInCabinet: { opsValue: 2 },
    rent: { opsValue: 3 },
    cabinetCount: { opsValue: "1500" },
    cabinetExceptionCount: { opsValue: 1 },
    cabinetOfflineCount: { opsValue: 1 },
  };

  test("reads whole counts from numbers and decimal text", () => {
    // "12.7" becomes 12, so fractions are dropped, not rounded up. `normalNotInCabinet` feeds
    // `normal` and `normalInCabinet` feeds `inCab`, while `overdue` and `forbidden` do not appear
    // in the result.
    expect(countersOf(full)).toEqual({
      offline: 1,
      undervoltage: 2,
      normal: 2,
      inCab: 12,
      rent: 3,
      cabinetCount: 1500,
      cabinetExceptionCount: 1,
      cabinetOfflineCount: 1,
    });
  });

  // One bad member discards the whole reply, with no partial counts. This holds even for `overdue`
  // and `forbidden`, which the result does not contain.
  test.each<[string, unknown]>([
    ["a missing member", { ...full, forbidden: undefined }],
    ["a null member", { ...full, overdue: null }],
    ["a member without a count", { ...full, rent: {} }],
    ["a count that is no number", { ...full, rent: { opsValue: "abc" } }],
    ["no record", null],
  ])("%s counts as missing", (_case, reply) => {
    expect(countersOf(reply)).toBeUndefined();
  });
});
