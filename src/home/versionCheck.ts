// The version check of the home tab: once per mount, the published version against this
// build's, and the update prompt when it is newer.
import { Platform } from "react-native";

import { Constants } from "@/common/Constants";
import { Toast } from "@/foundation/uiServices";
import { AppUpdater } from "@/platform/updater";

import { getAppVersion } from "./api";
import type { AppVersionInfo, AppVersionReply } from "./types";
import type { ScreenUi } from "@/common/screenRequests";

export const UPDATE_TITLE = "更新提醒";
export const DOWNLOAD_TOAST = "请勿退出App，已在后台下载...";

type OS = typeof Platform.OS;

export function versionQueryName(os: OS): string {
  return os === "ios" ? "iOS:" + Constants.packageName : Constants.packageName;
}

/** The published version when it is newer than `version`; undefined when there is none. */
export function newerVersion(
  reply: AppVersionReply | undefined,
  version: string = Constants.Version,
): AppVersionInfo | undefined {
  const data = reply?.data;
  if (Constants.isEmpty(data) || typeof data !== "object") return undefined;
  if (Object.keys(data).length === 0) return undefined;
  return Constants.compareVersion(data.versionName, version) > 0
    ? data
    : undefined;
}

/** "立即更新": Android downloads in the background, elsewhere the address is opened. */
export function startUpdate(loadUrl: string | null | undefined, os: OS): void {
  // Without an address there is nothing to fetch: no toast, no download.
  if (Constants.isEmpty(loadUrl)) return;
  if (os === "android") {
    Toast.show(DOWNLOAD_TOAST);
    AppUpdater.download(loadUrl);
  } else {
    void AppUpdater.openStorePage(loadUrl);
  }
}

/** The prompt shows on `ui`, the asking screen's own: none once it has gone. */
export async function getVersion(
  ui: ScreenUi,
  os: OS = Platform.OS,
): Promise<void> {
  let reply: AppVersionReply | undefined;
  try {
    reply = await getAppVersion(versionQueryName(os));
  } catch {
    return; // a failed check is silent
  }
  const update = newerVersion(reply);
  if (!update) return;
  ui.alert(UPDATE_TITLE, update.releaseNote ?? "", [
    { text: "我再想想", style: "cancel" },
    { text: "立即更新", onPress: () => startUpdate(update.loadUrl, os) },
  ]);
}
