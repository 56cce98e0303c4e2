/*
 * Checks which sections and tiles the home, asset and ops menus show for a role and a set of owned
 * assets, and which number each badge carries. Menus are built from plain state objects, so
 * nothing is loaded or rendered. Small helpers reduce a menu to its titles, which lets a whole
 * menu be compared at once, order included. The ops part also runs the state through applyOpsSlots
 * to follow a badge from reply to tile.
 */
import {
  assetMenuList,
  mainMenuList,
  opsMenuList,
  type HomeMenuState,
  type OpsMenuState,
} from "./homeMenus";
import type { MenuSection } from "./menu/types";
import { applyOpsSlots, INITIAL_OPS_STATE } from "./opsChain";
import type { SectionType } from "./roles";

/**
 * A section's data is a list with a single element, the array of tiles, hence data[0].
 */
const shape = (menu: MenuSection[]) =>
  menu.map((s) => [s.title, s.data[0].map((t) => t.title)] as const);
const titles = (menu: MenuSection[]) => menu.map((s) => s.title);

/**
 * The card flag is not included; the asset test that needs every section adds it.
 */
const ALL: HomeMenuState = {
  hasBattery: true,
  hasEBike: true,
  hasCabinet: true,
  hasChargePile: true,
};

describe("home menu", () => {
  // 6 + 8 + 4 + 3 makes the 21 tiles.
  test("a STATION with every asset sees all 21 tiles", () => {
    const menu = mainMenuList("STATION", ALL);
    expect(menu.map((s) => [s.title, s.data[0].length])).toEqual([
      ["工具", 6],
      ["订单", 8],
      ["用户", 4],
      ["换电", 3],
    ]);
  });

  // Exact comparison also catches a section too many. A cabinet alone gives STATION and
  // TAKE_OUT_ADMIN a 工具 section with no tiles, while a state without assets has no such section.
  // For STATION and LEADER the two order tiles stay even without assets, and OTHER and DEALER get
  // nothing even with all of them.
  test.each<[SectionType, HomeMenuState, [string, string[]][]]>([
    [
      "STATION",
      { hasCabinet: true },
      [
        ["工具", []],
        ["订单", ["卡券订单", "余额充值"]],
        ["换电", ["换电统计", "成功记录", "失败记录"]],
      ],
    ],
    ["TAKE_OUT_ADMIN", { hasCabinet: true }, [["工具", []]]],
    ["LEADER", {}, [["订单", ["卡券订单", "余额充值"]]]],
    ["STATION", {}, [["订单", ["卡券订单", "余额充值"]]]],
    [
      "TAKE_OUT_ADMIN",
      ALL,
      [
        [
          "工具",
          [
            "商品退租",
            "人工换电",
            "更换车辆",
            "租赁绑定",
            "商品交付",
            "车电绑定",
          ],
        ],
      ],
    ],
    ["OTHER", ALL, []],
    ["DEALER", ALL, []],
  ])("%s with %j", (role, state, expected) => {
    expect(shape(mainMenuList(role, state))).toEqual(expected);
  });

  // Manual swap and swap orders hang on the battery, vehicle change on the e-bike; owning one must
  // not bring in the tile of the other.
  test.each<[HomeMenuState, string[], string[]]>([
    [{ hasBattery: true }, ["人工换电", "换电订单"], ["更换车辆"]],
    [{ hasEBike: true }, ["更换车辆"], ["人工换电", "换电订单"]],
  ])("%j: shows %j, hides %j", (state, shown, hidden) => {
    const all = mainMenuList("STATION", state).flatMap((s) =>
      s.data[0].map((t) => t.title),
    );
    for (const title of shown) expect(all).toContain(title);
    for (const title of hidden) expect(all).not.toContain(title);
  });

  // The counters are all different from -1, the value of a tile without a badge. 用户查询 and 卡券订单
  // have no counter and must keep it.
  test("rider and swap badges carry the counters; other tiles none", () => {
    const menu = mainMenuList("LEADER", {
      ...ALL,
      rentTotalRider: 9,
      rentRider: 7,
      overdueRider: 2,
      totalExchangeCount: 5,
      successCount: 3,
      failCount: 2,
    });
    // Keys join title and type, which is why the rider tiles appear as 在租用户rider and 逾期用户rider.
    const badges = Object.fromEntries(
      menu
        .flatMap((s) => s.data[0])
        .map((t) => [t.title + (t.type ?? ""), t.badgeNum]),
    );
    expect(badges).toMatchObject({
      用户查询: -1,
      用户统计: 9,
      在租用户rider: 7,
      逾期用户rider: 2,
      换电统计: 5,
      成功记录: 3,
      失败记录: 2,
      卡券订单: -1,
    });
  });
});

describe("asset menu", () => {
  // There are fewer titles than tiles because some titles occur in several sections. No counts are
  // given, yet each badge is 0, not -1: an asset tile shows a zero where a home tile shows
  // nothing.
  test("every asset: 35 tiles with 26 titles, every tile with a badge", () => {
    const tiles = assetMenuList({ ...ALL, hasCard: true }).flatMap(
      (s) => s.data[0],
    );
    expect(tiles).toHaveLength(35);
    expect(new Set(tiles.map((t) => t.title)).size).toBe(26);
    expect(tiles.every((t) => t.badgeNum === 0)).toBe(true);
  });

  // Sections depend on the flags alone here, with no role involved. The last row lists the cabinet
  // flag first but expects the card section first, so the order comes from the menu.
  test.each<[object, string[]]>([
    [{ hasChargePile: true }, ["电桩"]],
    [{}, []],
    [{ hasCabinet: true, hasCard: true }, ["电卡", "电柜"]],
  ])("%j gives sections %j", (flags, expected) => {
    expect(titles(assetMenuList(flags))).toEqual(expected);
  });

  // The two numbers differ on purpose, so that swapping the online count and the total would fail.
  test("a tile shows its own count", () => {
    const menu = assetMenuList({
      hasCabinet: true,
      cabinetCount: 7,
      totalCab: 10,
    });
    // The cabinet flag is the only one set, so its section is the first and only one.
    const [tiles] = menu[0].data;
    expect(tiles.find((t) => t.title === "在线列表")?.badgeNum).toBe(7);
    expect(tiles.find((t) => t.title === "电柜统计")?.badgeNum).toBe(10);
  });
});

describe("ops menu", () => {
  const none: OpsMenuState = INITIAL_OPS_STATE;
  // Adds the asset flags to the zero state, so any difference between the two comes from the
  // assets.
  const assets: OpsMenuState = { ...none, ...ALL };

  // Given the same assets, the roles differ: 电桩维护 and 电池盘点 appear for LEADER alone, 组织 for STATION
  // alone, and TAKE_OUT_ADMIN lacks 工单派单. Without assets LEADER loses the whole log section but
  // keeps 设备归属 and 电池盘点.
  test.each<[SectionType, OpsMenuState, [string, string[]][]]>([
    [
      "LEADER",
      assets,
      [
        ["工单", ["审批列表"]],
        [
          "资产",
          [
            "设备归属",
            "电池维护",
            "电车维护",
            "电柜维护",
            "电桩维护",
            "电池盘点",
          ],
        ],
        ["日志", ["电池日志", "电车日志", "电柜日志"]],
      ],
    ],
    [
      "STATION",
      assets,
      [
        ["工单", ["审批列表", "告警工单", "工单派单"]],
        ["资产", ["设备归属", "电池维护", "电车维护", "电柜维护"]],
        ["日志", ["电池日志", "电车日志", "电柜日志"]],
        ["组织", ["员工管理", "门店管理"]],
      ],
    ],
    [
      "TAKE_OUT_ADMIN",
      assets,
      [
        ["工单", ["审批列表", "告警工单"]],
        ["资产", ["设备归属", "电池维护", "电车维护", "电柜维护"]],
        ["日志", ["电池日志", "电车日志", "电柜日志"]],
      ],
    ],
    [
      "LEADER",
      none,
      [
        ["工单", ["审批列表"]],
        ["资产", ["设备归属", "电池盘点"]],
      ],
    ],
    ["OTHER", assets, []],
  ])("%s", (role, state, expected) => {
    expect(shape(opsMenuList(role, state))).toEqual(expected);
  });

  // Here a zero count must give -1, so the badge goes away and does not show 0.
  test("a count falling from 5 to 0 takes its badge away", () => {
    // Reads the badge from the first section, where STATION has its 审批列表 tile. If the tile were
    // missing the result would be undefined, which matches neither 5 nor -1.
    const approval = (state: OpsMenuState) =>
      opsMenuList("STATION", state)[0].data[0].find(
        (t) => t.title === "审批列表",
      )?.badgeNum;
    // Each call receives only the replies of its own refresh and no earlier state, so the 5 cannot
    // carry over into the later results.
    const first = applyOpsSlots({ approvals: { totalCount: 5 } });
    expect(approval(first)).toBe(5);
    expect(approval(applyOpsSlots({ approvals: { totalCount: 0 } }))).toBe(-1);
    // A failed request after an earlier success removes it too.
    expect(approval(applyOpsSlots({}))).toBe(-1);
  });
});
