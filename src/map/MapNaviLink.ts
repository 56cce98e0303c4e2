// Deep links into the Baidu and Amap apps for riding or driving to a device.
import { Linking, Platform } from "react-native";

import { Constants } from "@/common/Constants";
import { showAlert } from "@/foundation/uiServices";
import { BaiduLocationModule, type UserLocation } from "@/platform/location";
import { BaiduMapModule, RNTMapManager } from "@/platform/mapModule";

import { TransformTool } from "./TransformTool";
import type { ScreenUi } from "@/common/screenRequests";

export type NaviKind = "ride" | "drive";
/**
 * "other" stands for every platform that is not iOS, and those get the Android links.
 */
export type NaviPlatform = "ios" | "other";
type Coordinate = number | string | null | undefined;

export const LOCATE_FAIL_TEXT = "定位失败，请重试！";

/** A position as the link carries it: a text unchanged, a number in its shortest form. */
function text(value: Coordinate): string {
  if (typeof value === "number") return String(value);
  // A missing value becomes "", so a target without a position gives "," in the Baidu link and not
  // "undefined,undefined".
  return Constants.isEmpty(value) ? "" : value;
}

/**
 * Two cases only: any type other than "wgs84" is handled as Baidu's own BD-09 coordinates.
 */
const isGps = (type: string) => type === "wgs84";

export interface NaviTarget {
  lat: Coordinate;
  lon: Coordinate;
  type: string;
}

/**
 * `user` matters for a ride outside iOS only; the other three links carry no origin.
 */
export function baiduLink(
  kind: NaviKind,
  platform: NaviPlatform,
  target: NaviTarget,
  user?: UserLocation,
): string {
  const coord = isGps(target.type) ? "wgs84" : "bd09ll";
  const at = `${text(target.lat)},${text(target.lon)}`;
  // Driving links differ between platforms in `src` alone.
  if (kind === "drive") {
    const src = platform === "ios" ? "ios" : "andr";
    return `baidumap://map/navi?location=${at}&coord_type=${coord}&src=${src}.velmora.wuvi&type=TIME`;
  }
  if (platform === "ios")
    return `baidumap://map/ridenavi?destination=${at}&coord_type=${coord}&src=ios.velmora.wuvi`;
  const origin = `${text(user?.lat)},${text(user?.lon)}`;
  return `baidumap://map/bikenavi?origin=${origin}&destination=${at}&coord_type=${coord}&src=andr.velmora.wuvi`;
}

export function amapLink(
  kind: NaviKind,
  platform: NaviPlatform,
  target: NaviTarget,
): string {
  let lat = text(target.lat);
  let lon = text(target.lon);
  let dev = "1";
  // Amap does not use BD-09, so such a position is converted to GCJ-02 first and sent with dev=0.
  // A "wgs84" position goes unchanged with dev=1, which leaves the conversion to Amap.
  if (!isGps(target.type)) {
    // Longitude comes first, both in the arguments and in the result, the reverse of the order in
    // the links.
    const [gLon, gLat] = TransformTool.BD09ToGCJ02(
      target.lon ?? NaN,
      target.lat ?? NaN,
    );
    lat = String(gLat);
    lon = String(gLon);
    dev = "0";
  }
  // The riding link has one scheme for both platforms; only the driving scheme depends on the
  // platform.
  if (kind === "ride")
    return `amapuri://openFeature?featureName=OnRideNavi&rideType=elebike&sourceApplication=wuviclient&lat=${lat}&lon=${lon}&dev=${dev}`;
  const scheme = platform === "ios" ? "iosamap" : "androidamap";
  return `${scheme}://navi?sourceApplication=wuviclient&lat=${lat}&lon=${lon}&dev=${dev}&style=0`;
}

export const currentPlatform = (): NaviPlatform =>
  Platform.OS === "ios" ? "ios" : "other";

/** A fix worth navigating from: a number, not 0. */
function hasFix(location: UserLocation | undefined): location is UserLocation {
  if (!location) return false;
  // `Number` turns null and "" into 0 and undefined into NaN, so all three are refused, while the
  // text "31.2" passes as 31.2.
  const lat = Number(location.lat);
  return Number.isFinite(lat) && lat !== 0 && !Constants.isEmpty(location.lon);
}

export async function openBaidu(
  kind: NaviKind,
  target: NaviTarget,
  ui: ScreenUi,
): Promise<void> {
  const platform = currentPlatform();
  let user: UserLocation | undefined;
  // Only this combination puts an origin in its link, so the others skip the wait for a location.
  if (kind === "ride" && platform === "other") {
    try {
      user = await BaiduLocationModule.getUserLocation();
    } catch {
      user = undefined;
    }
    // No fix is no origin: a link from 0,0 would route from the ocean.
    if (!hasFix(user)) {
      ui.toast(LOCATE_FAIL_TEXT);
      return;
    }
  }
  const link = baiduLink(kind, platform, target, user);
  try {
    // The trailing 1 or 2 in the messages tells the cases apart: 1 when the link cannot be opened,
    // 2 when the attempt threw.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
    else ui.toast("打开失败，请检查是否安装百度地图1");
  } catch {
    ui.toast("打开失败，请检查是否安装百度地图2");
  }
}

export function openAmap(kind: NaviKind, target: NaviTarget): void {
  const platform = currentPlatform();
  const link = amapLink(kind, platform, target);
  const module = platform === "ios" ? RNTMapManager : BaiduMapModule;
  // Driving opens at once. Riding first names the Amap version it needs, and the link opens only
  // from the second button.
  if (kind === "drive") {
    module.openAmap(link);
    return;
  }
  showAlert("提示", "高德骑行导航仅支持高德地图V8.26.0及以上版本", [
    { text: "取消", style: "cancel" },
    { text: "前往导航", onPress: () => module.openAmap(link) },
  ]);
}
