// The take and put flows and the statistics pages of the ops tab of the other editions.
import { firmHeader, LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { QVScanner } from "@/common/scan/QVScanner";
import { scanPath } from "@/common/scan/useScan";
import { Toast } from "@/foundation/uiServices";
import { fetchUserDetail } from "@/account/api";
import type { ScreenUi } from "@/common/screenRequests";

export const ILLEGAL_CODE_TOAST = "扫描结果非法，请扫描正确的号码";

/** The first device code anywhere in a scanned text, or undefined. */
export function deviceCodeIn(text: string): string | undefined {
  const match = Constants.regexp.exec(text);
  return match ? match[0] : undefined;
}

/**
 * Android takes the full-screen scanner's callback; iOS and the web build scan inside
 * the cabinet screens, which test the codes and offer manual entry.
 */
const scansInPlace = () => scanPath() === "callback";

export function takeBattery(title: string): void {
  if (!scansInPlace()) {
    openRoute("qrCab", { title, opsType: "ObtainBattery" });
    return;
  }
  QVScanner.scanQR(({ result }) => {
    if (Constants.isEmpty(result)) return;
    const cabCode = deviceCodeIn(result);
    if (cabCode === undefined) {
      Toast.show(ILLEGAL_CODE_TOAST);
      return;
    }
    openRoute("batteryOperation", { title, opsType: "ObtainBattery", cabCode });
  });
}

export function putBattery(title: string): void {
  if (!scansInPlace()) {
    openRoute("qrBat", { title, opsType: "GiveBackBattery" });
    return;
  }
  QVScanner.scanQR2GiveBackBat(({ cabResult, batResult }) => {
    if (Constants.isEmpty(cabResult) || Constants.isEmpty(batResult)) return;
    // Both codes go on as scanned: the back end accepts codes outside the pattern,
    // and path segments are encoded where they are sent.
    openRoute("batteryOperation", {
      title,
      opsType: "GiveBackBattery",
      cabCode: cabResult,
      batCode: batResult,
    });
  });
}

export type StatisticsPage =
  "store-battery-statistics" | "store-cabinet-statistics";

/** The page address, joined as the page expects it, without encoding. */
export function statisticsUrl(
  page: StatisticsPage,
  token: string,
  storeId: string | number,
): string {
  return (
    Constants.WebBaseUrl +
    page +
    "?firm=" +
    firmHeader() +
    "&token=" +
    token +
    "&storeId=" +
    String(storeId) +
    "&ueType=4"
  );
}

/** A facilitator's statistics belong to its parent store, anyone else's to the own store. */
export async function resolveStatisticsStoreId(
  token: string,
): Promise<number | string | undefined> {
  const user = await fetchUserDetail(token);
  if (Constants.isEmpty(user)) return undefined;
  const store = user.ebikeStoreEntity;
  if (store && store.category === 2) return store.parentId ?? undefined;
  return user.storeId ?? undefined;
}

/** Opens a statistics page in the page host, for the scope or the account's store. */
export async function openStatistics(
  title: string,
  page: StatisticsPage,
  token: string,
  ui: ScreenUi,
): Promise<void> {
  let storeId: number | string | undefined = LoginState.storeId;
  if (Constants.isEmpty(storeId)) {
    try {
      storeId = await resolveStatisticsStoreId(token);
    } catch {
      ui.toast("加载信息失败");
      return;
    }
    if (storeId === undefined) return;
  }
  ui.whileOpen(openRoute)("toolWeb", {
    title,
    url: statisticsUrl(page, token, storeId),
  });
}
