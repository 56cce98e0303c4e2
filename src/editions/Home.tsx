/*
 * Draws the operations menu, whose sections come from the user's role and whose badges come from
 * the statistics reply. Both live in one reducer: the role starts from a default and is replaced
 * once the stored one is read, while the counters start at zero. Statistics load on mount, on
 * pull-to-refresh and on a "ChangeDealer" event, and each load makes the earlier ones stale. A
 * readable reply is also broadcast as "opsValueChange", an event this screen listens to itself, so
 * counts sent by another emitter reach the badges the same way.
 */
import { useCallback, useEffect, useReducer } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";
import { fetchOpsStatistics } from "@/account/api";
import { tokenOrToast } from "@/common/withToken";
import { TitleBar } from "@/common/ui/TitleBar";
import { useScreenRequests } from "@/common/screenRequests";
import { useGenerations } from "@/common/list/generation";
import { menuIcon } from "@/home/menu/icons";
import { MenuGrid } from "@/home/menu/MenuGrid";
import type { MenuItem } from "@/home/menu/types";
import { readRole, startRole, type SectionType } from "@/home/roles";
import { DeviceEventEmitter } from "@/platform/events";
import { PushClient } from "@/platform/push";

import { goToolAction } from "./goToolAction";
import { opsMenu, type OpsCounters } from "./opsMenu";
import { countersOf, ZERO_COUNTERS } from "./opsStatistics";

export const OPS_FAILURE_TOAST = "加载统计数据失败";

// The qe tiles' pictures, drawn from the app's menu pictures of the same meaning.
const TILE_PICTURES: Readonly<Record<string, string>> = {
  ic_search: "ic_section_rider_search",
  ic_battery_list: "ic_ops_battery",
  ic_undervoltage: "ic_section_battery_under_voltage",
  ic_offline: "ic_section_offline",
  ic_distribution: "ic_ops_divide",
  ic_statistics: "ic_section_battery_statistics",
  ic_fault_report: "ic_ops_alarm_order",
  ic_inventory: "ic_ops_cabinet",
  ic_battery_acquire_square: "ic_section_exchange_bat",
  ic_battery_give_back_square: "ic_section_battery_in_cab",
  ic_overdue: "ic_section_cabinet_forbidden",
  ic_log: "ic_ops_cabinet_log",
  ic_user_list: "ic_ops_staff_manager",
  ic_lease_list: "ic_ops_store_manager",
  ic_user_group_list: "ic_section_rider_rent",
};

/**
 * A key without an entry gives undefined and never reaches `menuIcon`.
 */
const tilePicture = (key: string) => {
  const name = TILE_PICTURES[key];
  return name === undefined ? undefined : menuIcon(name);
};

/**
 * Extends the counters so that the whole state can be handed to `opsMenu` as its counters
 * argument.
 */
interface HomeState extends OpsCounters {
  sectionType: SectionType;
  refreshStatus: boolean;
}

type HomeAction =
  | { type: "role"; role: SectionType }
  | { type: "counters"; counters: OpsCounters }
  | { type: "refreshing"; on: boolean };

function reducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case "role":
      return { ...state, sectionType: action.role };
    case "counters":
      return { ...state, ...action.counters };
    case "refreshing":
      // Returning the same object lets React skip the update. One load turns the flag off twice,
      // after the token and again in `finally`, and the second time changes nothing.
      return state.refreshStatus === action.on
        ? state
        : { ...state, refreshStatus: action.on };
  }
}

export default function Home() {
  const own = useScreenRequests();
  const generations = useGenerations();
  const [state, dispatch] = useReducer(reducer, {
    ...ZERO_COUNTERS,
    sectionType: startRole("otherOps"),
    refreshStatus: false,
  });

  const refreshing = useCallback(async () => {
    // When a second load starts while the first still waits, `current()` turns false for the
    // first. It then neither overwrites newer counts, nor shows a toast, nor switches off the
    // spinner of the load that replaced it.
    const generation = generations.next();
    const current = () => generations.isCurrent(generation);
    try {
      const token = await tokenOrToast(own);
      // The spinner ends once the token is settled, before the statistics request starts; the
      // counts follow without it.
      if (current()) dispatch({ type: "refreshing", on: false });
      if (token === undefined || !current()) return;
      const reply = await fetchOpsStatistics(token, LoginState.storeId);
      // An empty reply keeps the last counts without a message, whereas one that is present but
      // unreadable shows the failure toast below.
      if (!current() || Constants.isEmpty(reply)) return;
      const counters = countersOf(reply);
      if (!counters) {
        own.toast(OPS_FAILURE_TOAST);
        return;
      }
      // The raw reply is sent, not the parsed counters, because the listener below runs
      // `countersOf` on its payload.
      DeviceEventEmitter.emit("opsValueChange", reply);
      dispatch({ type: "counters", counters });
    } catch {
      if (current()) own.toast(OPS_FAILURE_TOAST);
    } finally {
      if (current()) dispatch({ type: "refreshing", on: false });
    }
  }, [generations, own]);

  useEffect(() => {
    const removePush = PushClient.addNotificationListener(() =>
      openRoute("message"),
    );
    void refreshing();
    void readRole("otherOps").then((role) => {
      // The read may finish after the screen has closed; an undefined role leaves the starting one
      // in place.
      if (role !== undefined && !own.closed) dispatch({ type: "role", role });
    });
    // The store id is read from `LoginState` at request time, so a fresh load picks up whatever is
    // set by then.
    const dealer = DeviceEventEmitter.addListener("ChangeDealer", () => {
      void refreshing();
    });
    const values = DeviceEventEmitter.addListener(
      "opsValueChange",
      (payload) => {
        const counters = Constants.isEmpty(payload)
          ? undefined
          : countersOf(payload);
        // Empty or unreadable payloads are ignored here without a toast, and the last good counts
        // stay.
        if (counters && !own.closed) dispatch({ type: "counters", counters });
      },
    );
    // Each subscription needs its removal here; otherwise its handler would outlive the screen,
    // and a rerun of the effect would register it twice.
    return () => {
      removePush();
      dealer.remove();
      values.remove();
    };
  }, [own, refreshing]);

  const onPressItem = async (item: MenuItem) => {
    const token = await tokenOrToast(own);
    // The screen can close while the token is being read, and a late press must not navigate then.
    if (token !== undefined && !own.closed) goToolAction(item, token, own);
  };

  const onRefresh = () => {
    // Set here and not inside `refreshing`, so loads from mount or a dealer change do not switch
    // the spinner on.
    dispatch({ type: "refreshing", on: true });
    void refreshing();
  };

  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.safe}>
      <TitleBar title="运维" />
      <MenuGrid
        sections={opsMenu(state.sectionType, state)}
        cap={999}
        look="plain"
        iconFor={tilePicture}
        refreshing={state.refreshStatus}
        onRefresh={onRefresh}
        onPress={(item) => void onPressItem(item)}
        testID="ops-menu"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ThemeColors.whiteColor },
});
