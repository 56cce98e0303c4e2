/** Editions with the four-tab layout of home, assets, ops and my page. */
export function usesPyrTabs(appType: string): boolean {
  return appType === "pyr" || appType === "jw" || appType === "tz";
}
