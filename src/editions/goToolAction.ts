// The dispatch of a tapped tile of the ops tab of the other editions.
import { openRoute } from "@/foundation/navigation";
import type { RouteName } from "@/foundation/params";
import type { MenuItem } from "@/home/menu/types";

import { openStatistics, putBattery, takeBattery } from "./flows";
import type { ScreenUi } from "@/common/screenRequests";

/** {title, token}, nothing, or {title, token, type} with the device kind. */
type Params = "titleToken" | "none" | "battery" | "ebike";

/**
 * The kind decides which branch of goToolAction runs. Taking and putting carry no route, because
 * the flows choose it themselves from the way the platform scans.
 */
type Action =
  | {
      kind: "route";
      route: RouteName;
      params: Params;
    }
  | {
      kind: "statistics";
      page: "store-battery-statistics" | "store-cabinet-statistics";
    }
  | { kind: "take" }
  | { kind: "put" };

/**
 * An entry that names no params gets the title and the token.
 */
const route = (name: RouteName, params: Params = "titleToken"): Action => ({
  kind: "route",
  route: name,
  params,
});

/**
 * Keyed by the tile's visible title, so renaming a tile in opsMenu without renaming its key here
 * leaves it dead. Several tiles share a route with the same kind of params, such as the three that
 * open homeDetail; the title passed along is what tells them apart.
 */
export const TOOL_ACTIONS: Readonly<Record<string, Action>> = {
  电池查询: route("batterycheck", "battery"),
  电车查询: route("batterycheck", "ebike"),
  电池设置: route("batterySet"),
  电池列表: route("homeDetail"),
  低电查询: route("homeDetail"),
  "离线查询|battery": route("homeDetail"),
  "离线查询|cabinet": route("cabinets"),
  电池自选: route("equipmentoptional", "none"),
  故障上报: route("faultReport", "none"),
  故障统计: { kind: "statistics", page: "store-battery-statistics" },
  电柜运维: route("cabinetcheck"),
  电柜列表: route("cabinets"),
  禁用查询: route("cabinets"),
  电柜日志: route("searchLogs"),
  电柜统计: { kind: "statistics", page: "store-cabinet-statistics" },
  取出电池: { kind: "take" },
  放入电池: { kind: "put" },
  设备归属: route("deviceallocate"),
  员工管理: route("kduselist"),
  门店管理: route("sitesMana"),
  服务商管理: route("facilitators"),
};

/**
 * The title "离线查询" stands on a battery tile and a cabinet tile, so the item's type picks the key.
 * A tile without a type counts as a battery tile.
 */
function actionOf(item: MenuItem): Action | undefined {
  if (item.title === "离线查询")
    return TOOL_ACTIONS[
      item.type === "cabinet" ? "离线查询|cabinet" : "离线查询|battery"
    ];
  return TOOL_ACTIONS[item.title];
}

/** Acts on a tile once the token has been read. */
export function goToolAction(
  item: MenuItem,
  token: string,
  ui: ScreenUi,
): void {
  const action = actionOf(item);
  // The table is typed as if every title had an entry, but an unknown title yields undefined at
  // run time; such a tap does nothing.
  if (!action) return;
  const { title } = item;
  switch (action.kind) {
    case "route":
      if (action.params === "none") openRoute(action.route);
      else if (action.params === "battery" || action.params === "ebike")
        openRoute(action.route, { title, token, type: action.params });
      else openRoute(action.route, { title, token });
      return;
    case "statistics":
      // Not awaited: openStatistics may first have to look up the store, and it reports a failed
      // lookup with its own toast.
      void openStatistics(title, action.page, token, ui);
      return;
    case "take":
      takeBattery(title);
      return;
    case "put":
      putBattery(title);
      return;
  }
}
