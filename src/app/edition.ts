import { routeCatalog, type RouteName } from "./routeCatalog";

/** Editions with the four-tab layout of home, assets, ops and my page. */
export function usesPyrTabs(appType: string): boolean {
  return appType === "pyr" || appType === "jw" || appType === "tz";
}

/** Stack routes of an edition: `message` is a tab outside the four-tab editions. */
export function stackRouteNames(appType: string): RouteName[] {
  const names = Object.keys(routeCatalog) as RouteName[];
  return names.filter((name) => name !== "message" || usesPyrTabs(appType));
}
