import { useCallback, useEffect, useRef, useState } from "react";
import { Platform } from "react-native";

import {
  LOCATION_PERMISSIONS,
  LocationPermissions,
  type PermissionAnswer,
} from "@/platform/location";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

export const PERMISSION_REFUSED_TEXT = "权限未开启, 请到设置手动打开";

const allGranted = (answer: PermissionAnswer) =>
  LOCATION_PERMISSIONS.every((p) => answer[p] === true);

/**
 * The location permission routine: iOS shows the map at once; elsewhere both
 * permissions are checked and, when missing, asked for; the map shows whatever the
 * outcome. Gives whether the map may show, and the routine to run again.
 */
export async function runPermissionRoutine(
  ui: Pick<ScreenUi, "toast">,
): Promise<void> {
  if (Platform.OS === "ios") return;
  try {
    if (allGranted(await LocationPermissions.check())) return;
    if (allGranted(await LocationPermissions.request())) return;
    ui.toast(PERMISSION_REFUSED_TEXT);
  } catch {
    // A failing check or request still shows the map.
  }
}

export function useMapPermission(): { shown: boolean; recheck: () => void } {
  const [shown, setShown] = useState(false);
  const open = useRef(true);
  const ui = useScreenRequests();
  useEffect(() => {
    open.current = true;
    void runPermissionRoutine(ui).then(() => {
      if (open.current) setShown(true);
    });
    return () => {
      open.current = false;
    };
  }, [ui]);
  const recheck = useCallback(() => void runPermissionRoutine(ui), [ui]);
  return { shown, recheck };
}
