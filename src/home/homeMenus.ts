// The menu tables of the home, asset and ops tabs: role and state in, sections out.
// Builders are pure and cheap; the tabs call them on every drawing.
import {
  NO_BADGE,
  section,
  type MenuItem,
  type MenuItemType,
  type MenuSection,
} from "./menu/types";
import type { AssetFlags, SectionType } from "./roles";

/**
 * Partial, so a count that has not arrived is simply absent; the builders pass each one through
 * `count` before it becomes a badge.
 */
type Counts<K extends string> = Readonly<Partial<Record<K, number>>>;

/**
 * Leaves the `type` key out when there is none, instead of storing undefined under it. The default
 * badge also applies when undefined is passed for `badgeNum`, so a count that may be absent must
 * go through `count` first, or the tile would get NO_BADGE instead of 0.
 */
const tile = (
  key: string,
  title: string,
  badgeNum: number = NO_BADGE,
  type?: MenuItemType,
): MenuItem =>
  type === undefined
    ? { key, title, badgeNum }
    : { key, title, badgeNum, type };

// ---- home ------------------------------------------------------------------------

export type HomeCountKey =
  | "rentTotalRider"
  | "rentRider"
  | "overdueRider"
  | "totalExchangeCount"
  | "successCount"
  | "failCount";

export type HomeMenuState = AssetFlags & Counts<HomeCountKey>;

/**
 * Conditions read only the state. The role has its say earlier, by picking the row of
 * HOME_SECTIONS_BY_ROLE.
 */
type Condition = (s: HomeMenuState) => boolean;
const always: Condition = () => true;
/**
 * The double negation turns an absent flag into false, so a device kind that has not been looked
 * up yet counts as not owned.
 */
const batteryOrBike: Condition = (s) => !!s.hasBattery || !!s.hasEBike;
const battery: Condition = (s) => !!s.hasBattery;
const bike: Condition = (s) => !!s.hasEBike;
const pile: Condition = (s) => !!s.hasChargePile;
/**
 * Charging piles are not part of this test. With only `hasChargePile` set, 工具 is not chosen, while
 * 订单 still appears with its pile rows.
 */
const anyDevice: Condition = (s) => batteryOrBike(s) || !!s.hasCabinet;
const cabinet: Condition = (s) => !!s.hasCabinet;

/**
 * Each row holds icon key, title and condition, and the row order is the order on screen. Every
 * condition here needs a battery or a bike, so a state with only `hasCabinet` passes `anyDevice`
 * and yields 工具 with an empty tile list.
 */
const TOOLS: readonly [string, string, Condition][] = [
  ["ic_section_surrender", "商品退租", batteryOrBike],
  ["ic_section_exchange_bat", "人工换电", battery],
  ["ic_section_exchange_bike", "更换车辆", bike],
  ["ic_section_bind", "租赁绑定", batteryOrBike],
  ["ic_section_delivery", "商品交付", batteryOrBike],
  ["ic_section_bind_bike_battery", "车电绑定", batteryOrBike],
];

/**
 * Two rows use `always`, so this section is never empty. With only `hasBattery` set, six of the
 * eight rows stay: the two pile rows, 充电订单 and 充电卡充值, drop out.
 */
const ORDERS: readonly [string, string, Condition][] = [
  ["ic_section_pile_orders", "充电订单", pile],
  ["ic_section_exchange_orders", "换电订单", battery],
  ["ic_section_rent", "租赁订单", batteryOrBike],
  ["ic_section_sell_orders", "售卖订单", batteryOrBike],
  ["ic_section_coupon", "卡券订单", always],
  ["ic_section_card_charge", "充电卡充值", pile],
  ["ic_section_balance_top_up", "余额充值", always],
  ["ic_section_pay_orders", "代付订单", batteryOrBike],
];

/**
 * Filtering keeps the table order. `tile` gets only key and title here, so tools and orders carry
 * neither a count nor a type.
 */
const kept = (rows: readonly [string, string, Condition][], s: HomeMenuState) =>
  rows
    .filter(([, , shown]) => shown(s))
    .map(([key, title]) => tile(key, title));

/**
 * Absent becomes 0, so a statistics tile has a number from the first drawing on, before its load
 * has replied.
 */
const count = (value: number | undefined) => value ?? 0;

type HomeSectionName = "工具" | "订单" | "用户" | "换电";

/**
 * The outer table picks the sections by role and each pair adds a condition on the state. A role
 * without an entry, such as OTHER, ends up with an empty menu.
 */
const HOME_SECTIONS_BY_ROLE: Readonly<
  Partial<Record<SectionType, readonly [HomeSectionName, Condition][]>>
> = {
  LEADER: [
    ["订单", always],
    ["用户", batteryOrBike],
    ["换电", cabinet],
  ],
  STATION: [
    ["工具", anyDevice],
    ["订单", always],
    ["用户", batteryOrBike],
    ["换电", cabinet],
  ],
  TAKE_OUT_ADMIN: [["工具", anyDevice]],
};

/**
 * The switch has no default because it covers each HomeSectionName. With strict checks, a name
 * added to the union without a case here fails to compile, since the function could then return
 * undefined.
 */
function homeSection(name: HomeSectionName, s: HomeMenuState): MenuItem[] {
  switch (name) {
    case "工具":
      return kept(TOOLS, s);
    case "订单":
      return kept(ORDERS, s);
    case "用户":
      // The type travels with the item to the press handler; only the two rider lists carry one,
      // the search and statistics tiles do not.
      return [
        tile("ic_section_rider_search", "用户查询"),
        tile("ic_section_home_statistics", "用户统计", count(s.rentTotalRider)),
        tile("ic_section_rider_rent", "在租用户", count(s.rentRider), "rider"),
        tile(
          "ic_section_rider_overdue",
          "逾期用户",
          count(s.overdueRider),
          "rider",
        ),
      ];
    case "换电":
      // 换电统计 shares its icon key with 用户统计, so a key names a picture and does not identify a tile.
      return [
        tile(
          "ic_section_home_statistics",
          "换电统计",
          count(s.totalExchangeCount),
        ),
        tile("ic_section_record_success", "成功记录", count(s.successCount)),
        tile("ic_section_record_fail", "失败记录", count(s.failCount)),
      ];
  }
}

/** The home menu; a chosen section stays even when none of its tiles is shown. */
export function mainMenuList(
  role: SectionType,
  state: HomeMenuState,
): MenuSection[] {
  // The section conditions run first, and `homeSection` then filters the tiles inside. Sections
  // emptied by that second step are not removed, unlike in `opsMenuList`.
  return (HOME_SECTIONS_BY_ROLE[role] ?? [])
    .filter(([, shown]) => shown(state))
    .map(([name]) => section(name, homeSection(name, state)));
}

// ---- asset -----------------------------------------------------------------------

export type AssetCountKey =
  | "cardCount"
  | "bikeRentCount"
  | "bikeToRentCount"
  | "bikeOverdue"
  | "bikeOffline"
  | "bikeFault"
  | "bikeCross"
  | "totalBat"
  | "attenuationCount"
  | "lowPower"
  | "offline"
  | "totalRentBat"
  | "rent"
  | "inCab"
  | "forRent"
  | "inStore"
  | "errorChargeCount"
  | "errorDischargeCount"
  | "errorUseCount"
  | "overdue"
  | "low"
  | "powerOffCount"
  | "batteryCross"
  | "totalCab"
  | "cabinetCount"
  | "offlineCab"
  | "forbiddenCab"
  | "faultCab"
  | "lockBat"
  | "cabinetLostCount"
  | "cabinetExtraCount"
  | "energycharge"
  | "chargePileCount"
  | "offlinePile"
  | "forbiddenPile";

export type AssetMenuState = AssetFlags & Counts<AssetCountKey>;

/**
 * The third entry is the name of a state field, not a value. That keeps the table constant, and
 * the badge is looked up when the menu is built; a misspelt field name fails to compile.
 */
type AssetTile = readonly [
  key: string,
  title: string,
  count: AssetCountKey,
  type?: MenuItemType,
];

/**
 * Titles and icon keys recur: 离线列表 stands under 电车, 电池, 电柜 and 电桩, and only the type tells those
 * four apart. No two rows share both title and type, so keep that pair unique when adding one.
 * Similar field names feed different tiles: `lowPower` belongs to 低电列表 and `low` to 低温列表.
 */
export const ASSET_SECTIONS: readonly [
  title: string,
  flag: keyof AssetFlags,
  tiles: readonly AssetTile[],
][] = [
  ["电卡", "hasCard", [["ic_section_cards", "电卡列表", "cardCount"]]],
  [
    "电车",
    "hasEBike",
    [
      ["ic_section_bike_rent", "在租列表", "bikeRentCount", "ebike"],
      ["ic_section_bike_tolet", "待租列表", "bikeToRentCount", "ebike"],
      ["ic_section_battery_overdue", "逾期列表", "bikeOverdue", "ebike"],
      ["ic_section_offline", "离线列表", "bikeOffline", "ebike"],
      ["ic_section_battery_abnormal_use", "故障列表", "bikeFault", "ebike"],
      ["ic_section_battery_cross", "越界列表", "bikeCross", "ebike"],
    ],
  ],
  [
    "电池",
    "hasBattery",
    [
      ["ic_section_fault_statistics", "故障统计", "totalBat"],
      [
        "ic_section_battery_under_voltage",
        "亏电列表",
        "attenuationCount",
        "battery",
      ],
      ["ic_section_battery_low_voltage", "低电列表", "lowPower", "battery"],
      ["ic_section_offline", "离线列表", "offline", "battery"],
      ["ic_section_battery_statistics", "电池统计", "totalRentBat", "battery"],
      ["ic_section_battery_rent", "在租列表", "rent", "battery"],
      ["ic_section_battery_in_cab", "在柜列表", "inCab"],
      ["ic_section_battery_tolet", "待租列表", "forRent", "battery"],
      ["ic_section_battery_in_store", "仓储列表", "inStore"],
      [
        "ic_section_battery_abnormal_charge",
        "异常充电",
        "errorChargeCount",
        "battery",
      ],
      [
        "ic_section_battery_abnormal_discharge",
        "异常放电",
        "errorDischargeCount",
        "battery",
      ],
      [
        "ic_section_battery_abnormal_use",
        "异常使用",
        "errorUseCount",
        "battery",
      ],
      ["ic_section_battery_overdue", "逾期列表", "overdue", "battery"],
      ["ic_section_battery_low_temp", "低温列表", "low"],
      ["ic_section_battery_off", "关机列表", "powerOffCount", "battery"],
      ["ic_section_battery_cross", "越界列表", "batteryCross"],
    ],
  ],
  [
    "电柜",
    "hasCabinet",
    [
      ["ic_section_cabinet_statistics", "电柜统计", "totalCab"],
      ["ic_section_online", "在线列表", "cabinetCount"],
      ["ic_section_offline", "离线列表", "offlineCab", "cabinet"],
      ["ic_section_cabinet_forbidden", "禁用列表", "forbiddenCab", "cabinet"],
      ["ic_section_battery_abnormal_use", "故障列表", "faultCab", "cabinet"],
      ["ic_section_cabinet_lock", "锁电查询", "lockBat"],
      ["ic_section_cabinet_less", "少电查询", "cabinetLostCount"],
      ["ic_section_cabinet_more", "多电查询", "cabinetExtraCount", "cabinet"],
      ["ic_section_cabinet_electricity", "电费查询", "energycharge"],
    ],
  ],
  [
    "电桩",
    "hasChargePile",
    [
      ["ic_section_piles", "电桩列表", "chargePileCount"],
      ["ic_section_offline", "离线列表", "offlinePile", "pile"],
      ["ic_section_cabinet_forbidden", "禁用列表", "forbiddenPile", "pile"],
    ],
  ],
];

/** The asset menu: whole sections for the flags that hold; every tile has a badge. */
export function assetMenuList(state: AssetMenuState): MenuSection[] {
  // Only an explicit true opens a section; absent and false both hide it. Counts play no part in
  // that: `hasCard` true without a `cardCount` gives 电卡 with one tile whose badge is 0.
  return ASSET_SECTIONS.filter(([, flag]) => state[flag] === true).map(
    ([title, , tiles]) =>
      section(
        title,
        tiles.map(([key, name, field, type]) =>
          tile(key, name, count(state[field]), type),
        ),
      ),
  );
}

// ---- ops -------------------------------------------------------------------------

export interface OpsMenuState extends AssetFlags {
  /**
   * These three are required, unlike the counts of the other menus, because the ops table hands
   * them to `tile` without a fallback to 0.
   */
  approve: number;
  alarmOrder: number;
  siteOrder: number;
}

/**
 * A rule sees both role and state, so one row can combine them, as 电桩维护 does by asking for LEADER
 * and a pile flag.
 */
type OpsRule = (role: SectionType, s: OpsMenuState) => boolean;
/**
 * Builds a rule that looks at the role alone and ignores the state.
 */
const roleIs =
  (...roles: SectionType[]): OpsRule =>
  (role) =>
    roles.includes(role);
/**
 * The counterpart of `roleIs`: it ignores the role and wants the flag to be exactly true.
 */
const flag =
  (name: keyof AssetFlags): OpsRule =>
  (_role, s) =>
    s[name] === true;

/**
 * The badge is a function so that rows with a live count and rows returning NO_BADGE share one
 * shape. 审批列表 and 设备归属 are shown unconditionally, so 工单 and 资产 are never empty once the role is
 * accepted.
 */
const OPS_SECTIONS: readonly [
  title: string,
  tiles: readonly [
    key: string,
    title: string,
    badge: (s: OpsMenuState) => number,
    shown: OpsRule,
  ][],
][] = [
  [
    "工单",
    [
      ["ic_ops_approval", "审批列表", (s) => s.approve, () => true],
      [
        "ic_ops_alarm_order",
        "告警工单",
        (s) => s.alarmOrder,
        roleIs("STATION", "TAKE_OUT_ADMIN"),
      ],
      ["ic_ops_send_orders", "工单派单", (s) => s.siteOrder, roleIs("STATION")],
    ],
  ],
  [
    "资产",
    [
      ["ic_ops_divide", "设备归属", () => NO_BADGE, () => true],
      ["ic_ops_battery", "电池维护", () => NO_BADGE, flag("hasBattery")],
      ["ic_ops_bike", "电车维护", () => NO_BADGE, flag("hasEBike")],
      ["ic_ops_cabinet", "电柜维护", () => NO_BADGE, flag("hasCabinet")],
      [
        "ic_section_piles",
        "电桩维护",
        () => NO_BADGE,
        (role, s) => role === "LEADER" && s.hasChargePile === true,
      ],
      ["ic_ops_battery_log", "电池盘点", () => NO_BADGE, roleIs("LEADER")],
    ],
  ],
  [
    "日志",
    [
      ["ic_ops_battery_log", "电池日志", () => NO_BADGE, flag("hasBattery")],
      ["ic_ops_bike_log", "电车日志", () => NO_BADGE, flag("hasEBike")],
      ["ic_ops_cabinet_log", "电柜日志", () => NO_BADGE, flag("hasCabinet")],
    ],
  ],
  [
    "组织",
    [
      ["ic_ops_staff_manager", "员工管理", () => NO_BADGE, roleIs("STATION")],
      ["ic_ops_store_manager", "门店管理", () => NO_BADGE, roleIs("STATION")],
    ],
  ],
];

/**
 * The gate in front of the table. Without it the unconditional rows would give a role such as
 * OTHER two sections.
 */
const OPS_ROLES: readonly SectionType[] = [
  "LEADER",
  "STATION",
  "TAKE_OUT_ADMIN",
];

/** The ops menu; a section without tiles is left out, and an unknown role gets none. */
export function opsMenuList(
  role: SectionType,
  state: OpsMenuState,
): MenuSection[] {
  if (!OPS_ROLES.includes(role)) return [];
  // Tiles are filtered before the sections are, because a section can only be judged empty
  // afterwards; its tile list sits in `data[0]`. For TAKE_OUT_ADMIN with no flags set, 工单 keeps
  // two tiles and 资产 one, while 日志 and 组织 end up empty and are dropped.
  return OPS_SECTIONS.map(([title, tiles]) =>
    section(
      title,
      tiles
        .filter(([, , , shown]) => shown(role, state))
        .map(([key, name, badge]) => tile(key, name, badge(state))),
    ),
  ).filter((s) => s.data[0].length > 0);
}
