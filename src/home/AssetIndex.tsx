import { useCallback, useEffect, useReducer, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoginState } from "@/app/LoginState";
import { ThemeColors } from "@/common/theme";
import { Toast } from "@/common/ui/services";

import {
  applyAssetReplies,
  INITIAL_ASSET_STATE,
  runAssetChain,
  type AssetReplies,
  usageMonth,
  type AssetState,
} from "./assetChain";
import { AssetMenuList } from "./AssetMenuList";
import { FigureCell } from "./FigureCell";
import { TabBackdrop } from "./TabBackdrop";
import {
  setStatusBarColor,
  useGenerations,
  useTabEvents,
  useTabFocus,
} from "./tabEvents";

function AssetHeader({ state }: { state: AssetState }) {
  return (
    <View style={styles.header} testID="asset-header">
      <View style={styles.row}>
        <FigureCell
          label="亏电电池"
          value={state.attenuationCount}
          yesterday={state.yesterdayPowerOffCount}
          icon="ic_dashboard_electricity"
        />
        <FigureCell
          label="低电电池"
          value={state.todayLowPower}
          yesterday={state.yesterdayLowPower}
          icon="ic_dashboard_electricity"
        />
        <FigureCell
          label="离线电池"
          value={state.todayBatOffline}
          yesterday={state.yesterdayBatOffline}
          icon="ic_dashboard_offline"
        />
      </View>
      <View style={[styles.row, styles.nextRow]}>
        <FigureCell
          label="禁用电柜"
          value={state.todayForbidden}
          yesterday={state.yesterdayForbidden}
          icon="ic_dashboard_cabinet"
        />
        <FigureCell
          label="离线电柜"
          value={state.todayCabOffline}
          yesterday={state.yesterdayCabOffline}
          icon="ic_dashboard_offline"
        />
        <FigureCell />
      </View>
    </View>
  );
}

const barColor = (hasBattery: boolean | undefined) =>
  hasBattery ? ThemeColors.QVThemeColor : ThemeColors.whiteColor;

interface AssetScreen {
  data: AssetState;
  refreshing: boolean;
}

type AssetAction =
  { type: "start" } | { type: "applied"; replies: AssetReplies };

function assetReducer(screen: AssetScreen, action: AssetAction): AssetScreen {
  switch (action.type) {
    case "start":
      return { ...screen, refreshing: true };
    case "applied":
      return {
        data: applyAssetReplies(screen.data, action.replies),
        refreshing: false,
      };
  }
}

/** The asset tab: fault figures of the scope and the asset menu with its counts. */
export default function AssetIndex() {
  const [{ data: state, refreshing }, dispatch] = useReducer(assetReducer, {
    data: INITIAL_ASSET_STATE,
    refreshing: false,
  });
  const generations = useGenerations();
  const [{ year, month }] = useState(() => usageMonth(new Date()));
  const focused = useTabFocus((isFocused) =>
    setStatusBarColor(
      isFocused ? barColor(state.hasBattery) : ThemeColors.whiteColor,
    ),
  );

  // After a refresh has applied, a focused tab recolours the bar for its new scope.
  useEffect(() => {
    if (focused.current) setStatusBarColor(barColor(state.hasBattery));
  }, [focused, state.hasBattery]);

  const refresh = useCallback(() => {
    const generation = generations.next();
    const live = () => generations.isCurrent(generation);
    dispatch({ type: "start" });
    void runAssetChain({
      scope: LoginState.storeId,
      year,
      month,
      now: () => new Date(),
      toast: (text) => {
        if (live()) Toast.show(text);
      },
    }).then((replies) => {
      if (live()) dispatch({ type: "applied", replies });
    });
  }, [generations, month, year]);

  useEffect(() => refresh(), [refresh]);
  useTabEvents({ onDealerChange: refresh, onForeground: refresh });

  return (
    <TabBackdrop
      title="资产"
      themed={!!state.hasBattery}
      refreshing={refreshing}
      testID="asset-tab"
    >
      <AssetMenuList
        state={state}
        header={state.hasBattery ? <AssetHeader state={state} /> : null}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </TabBackdrop>
  );
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  row: { flexDirection: "row" },
  nextRow: { marginTop: 16 },
});
