// The tile menus of the ops tab of the other editions. Only the edition "qe" has tables.
import { Constants } from "@/common/Constants";
import { section, type MenuItem, type MenuSection } from "@/home/menu/types";
import type { SectionType } from "@/home/roles";

/** The tab's counters that feed badges. */
export interface OpsCounters {
  offline: number;
  undervoltage: number;
  /**
   * countersOf fills this from normalNotInCabinet and inCab from normalInCabinet, so the battery
   * list badge has to add both, plus rent.
   */
  normal: number;
  inCab: number;
  rent: number;
  cabinetCount: number;
  cabinetExceptionCount: number;
  cabinetOfflineCount: number;
}

/**
 * Leaves the type key out entirely when none is given, instead of storing undefined. The type
 * matters for "离线查询", where it decides which list opens.
 */
const tile = (
  key: string,
  title: string,
  badgeNum = 0,
  type?: MenuItem["type"],
): MenuItem =>
  type === undefined
    ? { key, title, badgeNum }
    : { key, title, badgeNum, type };

/**
 * With normal 3, rent 4 and inCab 5 the list tile shows 12; the other badges take a single counter
 * or stay at 0.
 */
function batteryTiles(c: OpsCounters): MenuItem[] {
  return [
    tile("ic_search", "电池查询"),
    tile("ic_battery_list", "电池列表", c.normal + c.rent + c.inCab),
    tile("ic_undervoltage", "低电查询", c.undervoltage),
    tile("ic_offline", "离线查询", c.offline, "battery"),
    tile("ic_distribution", "电池自选"),
    tile("ic_statistics", "故障统计"),
    tile("ic_fault_report", "故障上报", 0, "battery"),
  ];
}

/**
 * The titles double as keys of TOOL_ACTIONS, so a new or changed title needs an entry there too.
 */
function cabinetTiles(c: OpsCounters): MenuItem[] {
  return [
    tile("ic_search", "电柜运维"),
    tile("ic_inventory", "电柜列表", c.cabinetCount),
    tile("ic_battery_acquire_square", "取出电池"),
    tile("ic_battery_give_back_square", "放入电池"),
    tile("ic_overdue", "禁用查询", c.cabinetExceptionCount),
    tile("ic_offline", "离线查询", c.cabinetOfflineCount, "cabinet"),
    tile("ic_log", "电柜日志"),
    tile("ic_statistics", "电柜统计"),
    tile("ic_fault_report", "故障上报", 0, "cabinet"),
  ];
}

/**
 * A shorter menu of two sections, without the tiles for taking, putting and reporting faults and
 * without assets or organisation.
 */
function leaderTable(c: OpsCounters): MenuSection[] {
  return [
    section("电池管理", [
      tile("ic_battery_list", "电池列表", c.normal + c.rent + c.inCab),
      tile("ic_undervoltage", "低电查询", c.undervoltage),
      tile("ic_offline", "离线查询", c.offline, "battery"),
      tile("ic_statistics", "故障统计"),
    ]),
    section("电柜管理", [
      tile("ic_search", "电池查询"),
      tile("ic_inventory", "电柜列表", c.cabinetCount),
      tile("ic_overdue", "禁用查询", c.cabinetExceptionCount),
      tile("ic_offline", "离线查询", c.cabinetOfflineCount, "cabinet"),
      tile("ic_log", "电柜日志"),
      tile("ic_statistics", "电柜统计"),
    ]),
  ];
}

/**
 * The organisation tiles are passed in because they are the only part that differs between the
 * roles using this table.
 */
function staffTable(c: OpsCounters, organisation: MenuItem[]): MenuSection[] {
  return [
    section("电池管理", batteryTiles(c)),
    section("电柜管理", cabinetTiles(c)),
    section("资产管理", [tile("ic_distribution", "设备归属")]),
    section("组织管理", organisation),
  ];
}

/** The menu for the edition, the tab's role and its counters; other editions get none. */
export function opsMenu(
  role: SectionType,
  counters: OpsCounters,
): MenuSection[] {
  // Returns an empty list, not undefined, so a caller can go through the sections without a check.
  if (Constants.appType !== "qe") return [];
  if (role === "LEADER") return leaderTable(counters);
  if (role === "TAKE_OUT_ADMIN")
    return staffTable(counters, [
      tile("ic_user_list", "员工管理"),
      tile("ic_lease_list", "门店管理"),
    ]);
  // The fallback: a role that is neither LEADER nor TAKE_OUT_ADMIN lands here, including one added
  // later.
  return staffTable(counters, [tile("ic_user_group_list", "服务商管理")]);
}
