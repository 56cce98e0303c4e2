/*
 * Loads the user record for the home tab and hands it, with two navigation callbacks, to
 * MainIndex, which draws the content. One effect reads the token and then fetches the record, and
 * starts the version check without waiting for either. A separate hook repaints the status bar as
 * the tab gains or loses focus.
 */
import { useCallback, useEffect, useState } from "react";

import { openRoute } from "@/foundation/navigation";
import { ThemeColors } from "@/common/theme";

import { fetchUserDetail } from "@/account/api";
import { goDetailAction } from "./dispatch";
import MainIndex from "./MainIndex";
import { useGenerations } from "@/common/list/generation";

import { setStatusBarColor, useTabFocus } from "./tabEvents";
import { readToken, TOKEN_FAILURE_TOAST } from "@/foundation/token";
import type { UserRecord } from "@/foundation/records";
import { getVersion } from "./versionCheck";
import { useScreenRequests } from "@/common/screenRequests";

export const USER_FAILURE_TOAST = "加载信息失败";

/** The home tab: the user record, the status bar while focused, the version check. */
export default function BaseHome() {
  const own = useScreenRequests();
  const [userDetail, setUserDetail] = useState<UserRecord | undefined>();
  const generations = useGenerations();

  useTabFocus((focused) =>
    setStatusBarColor(
      focused ? ThemeColors.QVThemeColor : ThemeColors.whiteColor,
    ),
  );

  useEffect(() => {
    // Asked again after each await, since the tab may have closed meanwhile; a late answer then
    // neither sets state nor shows a toast.
    const open = () => !generations.isClosed && !own.closed;
    void (async () => {
      const token = await readToken();
      if (!open()) return;
      if (token === undefined) {
        own.toast(TOKEN_FAILURE_TOAST);
        return;
      }
      try {
        const user = await fetchUserDetail(token);
        // An empty reply leaves the record undefined and shows no toast.
        if (open() && user) setUserDetail(user);
      } catch {
        if (open()) own.toast(USER_FAILURE_TOAST);
      }
    })();
    void getVersion(own);
  }, [generations, own]);

  const goMessage = useCallback(() => openRoute("message"), []);

  return (
    <MainIndex
      detailData={userDetail}
      goDetailAction={goDetailAction}
      goMessage={goMessage}
    />
  );
}
