// Menu and dashboard pictures by asset name (the `key` of a tile). Drawn by
// scripts/make-icons.mjs; a static table, since the bundler needs literal requires.
import type { ImageSourcePropType } from "react-native";

/**
 * Lookup table from asset name to bundled picture. Each key equals its file name without ".png",
 * and a tile finds its picture by that exact spelling, so renaming a file means changing the key,
 * the path and the tiles that use it. The two kinds of mistake surface at different times: a path
 * without a file stops the bundler, while a tile key without an entry here gives no error and just
 * yields undefined from menuIcon at run time. The paths must stay literal strings; building one
 * from the key, as in a template string, would leave the bundler nothing to resolve.
 */
export const MENU_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  empty_icon: require("@/ProjectDic/Ima/empty_icon.png") as ImageSourcePropType,
  ic_dashboard_cabinet:
    require("@/ProjectDic/Ima/ic_dashboard_cabinet.png") as ImageSourcePropType,
  ic_dashboard_electricity:
    require("@/ProjectDic/Ima/ic_dashboard_electricity.png") as ImageSourcePropType,
  ic_dashboard_offline:
    require("@/ProjectDic/Ima/ic_dashboard_offline.png") as ImageSourcePropType,
  ic_dashboard_overdue:
    require("@/ProjectDic/Ima/ic_dashboard_overdue.png") as ImageSourcePropType,
  ic_dashboard_relet:
    require("@/ProjectDic/Ima/ic_dashboard_relet.png") as ImageSourcePropType,
  ic_dashboard_rent:
    require("@/ProjectDic/Ima/ic_dashboard_rent.png") as ImageSourcePropType,
  ic_dashboard_surrender:
    require("@/ProjectDic/Ima/ic_dashboard_surrender.png") as ImageSourcePropType,
  ic_ops_alarm_order:
    require("@/ProjectDic/Ima/ic_ops_alarm_order.png") as ImageSourcePropType,
  ic_ops_approval:
    require("@/ProjectDic/Ima/ic_ops_approval.png") as ImageSourcePropType,
  ic_ops_battery:
    require("@/ProjectDic/Ima/ic_ops_battery.png") as ImageSourcePropType,
  ic_ops_battery_log:
    require("@/ProjectDic/Ima/ic_ops_battery_log.png") as ImageSourcePropType,
  ic_ops_bike:
    require("@/ProjectDic/Ima/ic_ops_bike.png") as ImageSourcePropType,
  ic_ops_bike_log:
    require("@/ProjectDic/Ima/ic_ops_bike_log.png") as ImageSourcePropType,
  ic_ops_cabinet:
    require("@/ProjectDic/Ima/ic_ops_cabinet.png") as ImageSourcePropType,
  ic_ops_cabinet_log:
    require("@/ProjectDic/Ima/ic_ops_cabinet_log.png") as ImageSourcePropType,
  ic_ops_divide:
    require("@/ProjectDic/Ima/ic_ops_divide.png") as ImageSourcePropType,
  ic_ops_send_orders:
    require("@/ProjectDic/Ima/ic_ops_send_orders.png") as ImageSourcePropType,
  ic_ops_staff_manager:
    require("@/ProjectDic/Ima/ic_ops_staff_manager.png") as ImageSourcePropType,
  ic_ops_store_manager:
    require("@/ProjectDic/Ima/ic_ops_store_manager.png") as ImageSourcePropType,
  ic_section_balance_top_up:
    require("@/ProjectDic/Ima/ic_section_balance_top_up.png") as ImageSourcePropType,
  ic_section_battery_abnormal_charge:
    require("@/ProjectDic/Ima/ic_section_battery_abnormal_charge.png") as ImageSourcePropType,
  ic_section_battery_abnormal_discharge:
    require("@/ProjectDic/Ima/ic_section_battery_abnormal_discharge.png") as ImageSourcePropType,
  ic_section_battery_abnormal_use:
    require("@/ProjectDic/Ima/ic_section_battery_abnormal_use.png") as ImageSourcePropType,
  ic_section_battery_cross:
    require("@/ProjectDic/Ima/ic_section_battery_cross.png") as ImageSourcePropType,
  ic_section_battery_in_cab:
    require("@/ProjectDic/Ima/ic_section_battery_in_cab.png") as ImageSourcePropType,
  ic_section_battery_in_store:
    require("@/ProjectDic/Ima/ic_section_battery_in_store.png") as ImageSourcePropType,
  ic_section_battery_low_temp:
    require("@/ProjectDic/Ima/ic_section_battery_low_temp.png") as ImageSourcePropType,
  ic_section_battery_low_voltage:
    require("@/ProjectDic/Ima/ic_section_battery_low_voltage.png") as ImageSourcePropType,
  ic_section_battery_off:
    require("@/ProjectDic/Ima/ic_section_battery_off.png") as ImageSourcePropType,
  ic_section_battery_overdue:
    require("@/ProjectDic/Ima/ic_section_battery_overdue.png") as ImageSourcePropType,
  ic_section_battery_rent:
    require("@/ProjectDic/Ima/ic_section_battery_rent.png") as ImageSourcePropType,
  ic_section_battery_statistics:
    require("@/ProjectDic/Ima/ic_section_battery_statistics.png") as ImageSourcePropType,
  ic_section_battery_tolet:
    require("@/ProjectDic/Ima/ic_section_battery_tolet.png") as ImageSourcePropType,
  ic_section_battery_under_voltage:
    require("@/ProjectDic/Ima/ic_section_battery_under_voltage.png") as ImageSourcePropType,
  ic_section_bike_rent:
    require("@/ProjectDic/Ima/ic_section_bike_rent.png") as ImageSourcePropType,
  ic_section_bike_tolet:
    require("@/ProjectDic/Ima/ic_section_bike_tolet.png") as ImageSourcePropType,
  ic_section_bind:
    require("@/ProjectDic/Ima/ic_section_bind.png") as ImageSourcePropType,
  ic_section_bind_bike_battery:
    require("@/ProjectDic/Ima/ic_section_bind_bike_battery.png") as ImageSourcePropType,
  ic_section_cabinet_electricity:
    require("@/ProjectDic/Ima/ic_section_cabinet_electricity.png") as ImageSourcePropType,
  ic_section_cabinet_forbidden:
    require("@/ProjectDic/Ima/ic_section_cabinet_forbidden.png") as ImageSourcePropType,
  ic_section_cabinet_less:
    require("@/ProjectDic/Ima/ic_section_cabinet_less.png") as ImageSourcePropType,
  ic_section_cabinet_lock:
    require("@/ProjectDic/Ima/ic_section_cabinet_lock.png") as ImageSourcePropType,
  ic_section_cabinet_more:
    require("@/ProjectDic/Ima/ic_section_cabinet_more.png") as ImageSourcePropType,
  ic_section_cabinet_statistics:
    require("@/ProjectDic/Ima/ic_section_cabinet_statistics.png") as ImageSourcePropType,
  ic_section_card_charge:
    require("@/ProjectDic/Ima/ic_section_card_charge.png") as ImageSourcePropType,
  ic_section_cards:
    require("@/ProjectDic/Ima/ic_section_cards.png") as ImageSourcePropType,
  ic_section_coupon:
    require("@/ProjectDic/Ima/ic_section_coupon.png") as ImageSourcePropType,
  ic_section_delivery:
    require("@/ProjectDic/Ima/ic_section_delivery.png") as ImageSourcePropType,
  ic_section_exchange_bat:
    require("@/ProjectDic/Ima/ic_section_exchange_bat.png") as ImageSourcePropType,
  ic_section_exchange_bike:
    require("@/ProjectDic/Ima/ic_section_exchange_bike.png") as ImageSourcePropType,
  ic_section_exchange_orders:
    require("@/ProjectDic/Ima/ic_section_exchange_orders.png") as ImageSourcePropType,
  ic_section_fault_statistics:
    require("@/ProjectDic/Ima/ic_section_fault_statistics.png") as ImageSourcePropType,
  ic_section_home_statistics:
    require("@/ProjectDic/Ima/ic_section_home_statistics.png") as ImageSourcePropType,
  ic_section_offline:
    require("@/ProjectDic/Ima/ic_section_offline.png") as ImageSourcePropType,
  ic_section_online:
    require("@/ProjectDic/Ima/ic_section_online.png") as ImageSourcePropType,
  ic_section_pay_orders:
    require("@/ProjectDic/Ima/ic_section_pay_orders.png") as ImageSourcePropType,
  ic_section_pile_orders:
    require("@/ProjectDic/Ima/ic_section_pile_orders.png") as ImageSourcePropType,
  ic_section_piles:
    require("@/ProjectDic/Ima/ic_section_piles.png") as ImageSourcePropType,
  ic_section_record_fail:
    require("@/ProjectDic/Ima/ic_section_record_fail.png") as ImageSourcePropType,
  ic_section_record_success:
    require("@/ProjectDic/Ima/ic_section_record_success.png") as ImageSourcePropType,
  ic_section_rent:
    require("@/ProjectDic/Ima/ic_section_rent.png") as ImageSourcePropType,
  ic_section_rider_overdue:
    require("@/ProjectDic/Ima/ic_section_rider_overdue.png") as ImageSourcePropType,
  ic_section_rider_rent:
    require("@/ProjectDic/Ima/ic_section_rider_rent.png") as ImageSourcePropType,
  ic_section_rider_search:
    require("@/ProjectDic/Ima/ic_section_rider_search.png") as ImageSourcePropType,
  ic_section_sell_orders:
    require("@/ProjectDic/Ima/ic_section_sell_orders.png") as ImageSourcePropType,
  ic_section_surrender:
    require("@/ProjectDic/Ima/ic_section_surrender.png") as ImageSourcePropType,
};

/**
 * Looks up the picture for a tile's `key` and gives undefined for a name the table lacks, so the
 * caller has to cope with a tile that has no picture. Read through this function rather than by
 * indexing MENU_ICONS: the table's Record<string, ...> type lets an index with an unknown string
 * pass as a picture under ordinary compiler settings, whereas the return type here makes the
 * missing case visible. The match is exact and case-sensitive: "ic_ops_bike" gives its picture,
 * "ic_ops_Bike" gives undefined.
 */
export function menuIcon(key: string): ImageSourcePropType | undefined {
  // The own-property check keeps inherited names out. MENU_ICONS is a plain object literal, so
  // indexing it with "constructor" or "toString" would find a function on Object.prototype and
  // hand that out as a picture; with the check both give undefined. The method is borrowed from
  // Object.prototype, so the test does not depend on what the table's own keys are called.
  return Object.prototype.hasOwnProperty.call(MENU_ICONS, key)
    ? MENU_ICONS[key]
    : undefined;
}
