/*
 * Holds the home tab's flags and counters in a reducer and refreshes them on mount, on a pull, on
 * return to the foreground and on a dealer change. Each refresh takes a new generation, and its
 * context drops patches and toasts once a newer one has begun. The title, the dashboards and the
 * menu are all derived from that state.
 */
import { useCallback, useEffect, useEffectEvent, useReducer } from "react";

import { LoginState } from "@/foundation/LoginState";
import { Toast } from "@/foundation/uiServices";
import { PushClient } from "@/platform/push";

import { HomeDashboards, dashboardPages } from "./HomeDashboards";
import {
  homeReducer,
  homeTitle,
  INITIAL_HOME_STATE,
  loadDealerName,
  startHomeRefresh,
  type HomePatch,
  type HomeRefreshContext,
} from "./homeRefresh";
import { MainMenuList } from "./MainMenuList";
import type { MenuItem } from "./menu/types";
import { readRole } from "./roles";
import { TabBackdrop } from "./TabBackdrop";
import { useGenerations } from "@/common/list/generation";

import { useTabEvents } from "./tabEvents";
import type { UserRecord } from "@/foundation/records";

export const DEALER_NAME_DELAY_MS = 300;

interface MainIndexProps {
  detailData: UserRecord | undefined;
  goDetailAction: (item: MenuItem) => void;
  goMessage: () => void;
}

/** The home tab's content: title, dashboards and the home menu with its counters. */
export default function MainIndex({
  detailData,
  goDetailAction,
  goMessage,
}: MainIndexProps) {
  const [state, dispatch] = useReducer(homeReducer, INITIAL_HOME_STATE);
  const generations = useGenerations();
  // Calls the newest goMessage, so a changed prop does not make the effect subscribe again.
  const openMessages = useEffectEvent(() => goMessage());

  /** A context whose calls apply only while its refresh is the newest. */
  const contextOf = useCallback(
    (generation: number): HomeRefreshContext => {
      const live = () => generations.isCurrent(generation);
      // The scope is read here, once per context, so a refresh keeps its dealer even if the
      // selection changes while it runs.
      return {
        scope: LoginState.storeId,
        apply: (patch: HomePatch) => {
          if (live()) dispatch({ type: "patch", patch });
        },
        toast: (text) => {
          if (live()) Toast.show(text);
        },
      };
    },
    [generations],
  );

  const refresh = useCallback(() => {
    void startHomeRefresh(contextOf(generations.next()));
  }, [contextOf, generations]);

  useEffect(() => {
    const stopPush = PushClient.addNotificationListener(() => openMessages());
    // The role is not tied to a generation, so a refresh in the meantime does not discard it; only
    // closing the tab does.
    void readRole("home").then((role) => {
      if (role !== undefined && !generations.isClosed)
        dispatch({ type: "patch", patch: { sectionType: role } });
    });
    refresh();
    const timer = setTimeout(() => {
      // Joins the newest generation instead of taking a new one, which would silence the refresh
      // still running.
      void loadDealerName(contextOf(generations.latest));
    }, DEALER_NAME_DELAY_MS);
    return () => {
      stopPush();
      clearTimeout(timer);
    };
  }, [contextOf, generations, refresh]);

  useTabEvents({
    onDealerChange: () => {
      // Comes before the refresh, so it cannot undo a patch of the new dealer.
      dispatch({ type: "dealerChanged" });
      refresh();
    },
    onForeground: refresh,
  });

  const title = homeTitle(
    state.sectionType,
    LoginState.storeId,
    state.selectedDealer,
    detailData?.ebikeStoreEntity?.city,
  );
  // Part of the header's key: going from "true-true" to "true-false" remounts it, which puts the
  // scroll position and dot back to the first page.
  const pages = dashboardPages(state);
  return (
    <TabBackdrop
      title={title}
      themed
      refreshing={state.refreshStatus}
      testID="home-tab"
    >
      <MainMenuList
        role={state.sectionType}
        state={state}
        header={
          <HomeDashboards key={`${pages.rent}-${pages.charge}`} state={state} />
        }
        refreshing={state.refreshStatus}
        onRefresh={refresh}
        onPress={goDetailAction}
      />
    </TabBackdrop>
  );
}
