// Tile dispatch of the home, asset and ops tabs: a tapped tile opens its route with
// {title, token} and, on the ops tab, the extra parameters of its line.
import { openRoute } from "@/foundation/navigation";
import type { RouteName } from "@/foundation/params";

import type { MenuItem } from "./menu/types";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";
import { appUi } from "@/common/screenRequests";

/**
 * Keys are the tile titles exactly as the menu writes them, so renaming a tile means renaming its
 * key. The satisfies clause checks every route name while the literal types stay available. Where
 * titles share a route, such as the three wmordermana ones, the title parameter is all that
 * distinguishes them.
 */
export const HOME_ROUTES = {
  商品退租: "goodsSurrender",
  人工换电: "goodsChange",
  更换车辆: "goodsChange",
  租赁绑定: "bindEBike",
  车电绑定: "bindBikeBattery",
  商品交付: "goodsDelivery",
  充电订单: "pileChargeOrders",
  换电订单: "exchangeOrders",
  租赁订单: "rentOrders",
  售卖订单: "salesOrders",
  新租订单: "wmordermana",
  续租订单: "wmordermana",
  退租订单: "wmordermana",
  车电订单: "ordersOfIntegration",
  卡券订单: "cardOrders",
  充电卡充值: "chargeCardTopUp",
  余额充值: "walletTopUp",
  代付订单: "payForOthersManagement",
  用户查询: "riderSearch",
  用户统计: "riderStatistics",
  在租用户: "riderList",
  逾期用户: "riderList",
  换电统计: "exchangeStatistics",
  成功记录: "changeRecords",
  失败记录: "changeRecords",
  开启输出: "openBattery",
} as const satisfies Record<string, RouteName>;

/**
 * Restricted to plain values, which are merged into the route parameters as they are.
 */
type Extra = Readonly<Record<string, string | number | boolean>>;

/**
 * The common form that the three lookups return, whatever form their table uses.
 */
export interface TileTarget {
  route: RouteName;
  extra?: Extra;
}

/** The scan-to-query screen by the device kind its title names. */
const QUERY_BATTERY = {
  route: "batterycheck",
  extra: { type: "battery" },
} as const satisfies TileTarget;
/**
 * Shared by the asset and ops tables, so a change here reaches both tabs.
 */
const QUERY_EBIKE = {
  route: "batterycheck",
  extra: { type: "ebike" },
} as const satisfies TileTarget;

/** Asset routes by title and, where one title serves several sections, by type. */
export const ASSET_ROUTES = {
  "电卡列表|": "cardList",
  "故障统计|": "faultStatistics",
  "电池统计|battery": "batteryStatistics",
  "电柜统计|": "cabinetStatistics",
  "在租列表|ebike": "ebikes",
  "逾期列表|ebike": "ebikes",
  "待租列表|ebike": "ebikes",
  "在租列表|battery": "wmhomedetail",
  "逾期列表|battery": "wmhomedetail",
  "待租列表|battery": "wmhomedetail",
  "亏电列表|battery": "wmhomedetail",
  "在柜列表|": "wmhomedetail",
  "仓储列表|": "wmhomedetail",
  "低温列表|": "wmhomedetail",
  "离线列表|ebike": "ebikes",
  "故障列表|ebike": "ebikes",
  "越界列表|ebike": "ebikes",
  "离线列表|battery": "homeDetail",
  "低电列表|battery": "homeDetail",
  "关机列表|battery": "homeDetail",
  "异常充电|battery": "homeDetail",
  "异常放电|battery": "homeDetail",
  "异常使用|battery": "homeDetail",
  "越界列表|": "homeDetail",
  "离线列表|cabinet": "cabinets",
  "禁用列表|cabinet": "cabinets",
  "故障列表|cabinet": "cabinets",
  "在线列表|": "cabinets",
  "锁电查询|": "cabinets",
  "少电查询|": "loseCabinets",
  "多电查询|cabinet": "loseCabinets",
  "电费查询|": "energycharge",
  "离线列表|pile": "chargePiles",
  "禁用列表|pile": "chargePiles",
  "电桩列表|": "chargePiles",
  "电池查询|": QUERY_BATTERY,
  "电车查询|": QUERY_EBIKE,
} as const satisfies Record<string, RouteName | TileTarget>;

/**
 * Every entry is an object, even without extras, so opsTarget can return it unchanged. The two log
 * routes with a ueType open the same screen name and differ by that number and the title.
 */
export const OPS_ROUTES = {
  审批列表: { route: "approvalList" },
  告警工单: { route: "alarmOrders" },
  工单派单: { route: "siteOrders" },
  设备归属: { route: "deviceallocate" },
  电池维护: {
    route: "batterycheck",
    extra: { type: "battery", isMaintain: true },
  },
  电车维护: { route: "batterycheck", extra: { type: "ebike" } },
  电柜维护: { route: "cabinetSearch", extra: { isMaintain: true } },
  电桩维护: { route: "pileOps" },
  电池盘点: { route: "batteryStockList" },
  电池日志: { route: "batterysearchLogs", extra: { ueType: 4 } },
  电车日志: { route: "batterysearchLogs", extra: { ueType: 2 } },
  电柜日志: { route: "searchLogs" },
  员工管理: { route: "kduselist" },
  门店管理: { route: "sitesMana" },
  电池查询: QUERY_BATTERY,
  电车查询: QUERY_EBIKE,
  电池重启: { route: "batteryReatart" },
  电池关机: { route: "batteryPowerOff" },
} as const satisfies Record<string, TileTarget>;

/**
 * The own-property test keeps inherited names out: a title such as "toString" gives undefined and
 * not the function from Object.prototype.
 */
const lookup = <T>(
  table: Readonly<Record<string, T>>,
  key: string,
): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function homeTarget(item: MenuItem): TileTarget | undefined {
  const route = lookup<RouteName>(HOME_ROUTES, item.title);
  // The home table stores bare route names, so a hit is wrapped; a miss stays undefined and tells
  // openTile to do nothing.
  return route && { route };
}

export function assetTarget(item: MenuItem): TileTarget | undefined {
  // The key joins title and type with a bar: 离线列表 with type pile becomes "离线列表|pile", and a tile
  // without a type ends in the bar, as in "在柜列表|". There is no fallback to the title alone, so
  // giving a tile a new type requires a new key.
  const found = lookup<RouteName | TileTarget>(
    ASSET_ROUTES,
    `${item.title}|${item.type ?? ""}`,
  );
  // Most asset entries are bare names and get wrapped here; the two query entries are already
  // targets with extras.
  return typeof found === "string" ? { route: found } : found;
}

/**
 * The type of an ops tile plays no part in the lookup, so titles must be unique within that table.
 */
export function opsTarget(item: MenuItem): TileTarget | undefined {
  return lookup<TileTarget>(OPS_ROUTES, item.title);
}

/**
 * Opens the tile's route after reading the token; a title the table lacks opens
 * nothing. The tiles belong to the home tabs, which stay for the whole session: what
 * they show is the app's own.
 */
export async function openTile(
  item: MenuItem,
  target: (item: MenuItem) => TileTarget | undefined,
): Promise<void> {
  // Looked up before the token is read, so a tile without a route causes neither a storage read
  // nor a toast.
  const found = target(item);
  if (!found) return;
  const token = await readToken();
  // Nothing opens without a token, since the route parameters must contain it.
  if (token === undefined) {
    appUi.toast(TOKEN_FAILURE_TOAST);
    return;
  }
  // The extras are spread last and would win over title or token if they used those names. The try
  // covers exceptions thrown during the call itself.
  try {
    // eslint-disable-next-line screen-ui/no-late-ui -- the home tabs never close
    openRoute(found.route, { title: item.title, token, ...found.extra });
  } catch {
    // A failed opening shows the same text as a failed token read, so the toast does not tell the
    // two apart.
    appUi.toast(TOKEN_FAILURE_TOAST);
  }
}

/**
 * The three tabs share all behaviour and differ only in the lookup passed in.
 */
export const goDetailAction = (item: MenuItem) => openTile(item, homeTarget);
export const goAssetAction = (item: MenuItem) => openTile(item, assetTarget);
export const goOpsAction = (item: MenuItem) => openTile(item, opsTarget);
