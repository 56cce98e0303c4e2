/*
 * Shows the asset tab and keeps its figures, refresh indicator and status bar colour in step. A
 * refresh marks the screen as refreshing, runs the asset chain for the current scope and hands the
 * replies to the reducer, which merges them into the data. It runs on mount, on a dealer change,
 * on return to the foreground and when the list asks for it. Overlapping runs are told apart by
 * generation numbers, so only the newest may change the screen.
 */
import { useCallback, useEffect, useReducer, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { useGenerations } from "@/common/list/generation";
import { Spacing, ThemeColors } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";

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
import { setStatusBarColor, useTabEvents, useTabFocus } from "./tabEvents";

/** The header's figures, three to a row: today's key and yesterday's key of the state. */
const HEADER_CELLS = [
  [
    [
      "亏电电池",
      "attenuationCount",
      "yesterdayPowerOffCount",
      "ic_dashboard_electricity",
    ],
    [
      "低电电池",
      "todayLowPower",
      "yesterdayLowPower",
      "ic_dashboard_electricity",
    ],
    [
      "离线电池",
      "todayBatOffline",
      "yesterdayBatOffline",
      "ic_dashboard_offline",
    ],
  ],
  [
    [
      "禁用电柜",
      "todayForbidden",
      "yesterdayForbidden",
      "ic_dashboard_cabinet",
    ],
    [
      "离线电柜",
      "todayCabOffline",
      "yesterdayCabOffline",
      "ic_dashboard_offline",
    ],
  ],
] as const satisfies readonly (readonly (readonly [
  string,
  keyof AssetState,
  keyof AssetState,
  string,
])[])[];

const HEADER_LABEL_SIZE = 14;

/**
 * The second row has two figures, so an empty cell fills its third place and both rows hold three
 * cells.
 */
function AssetHeader({ state }: { state: AssetState }) {
  return (
    <View style={styles.header} testID="asset-header">
      {HEADER_CELLS.map((cells, row) => (
        <View key={row} style={[styles.row, row > 0 ? styles.nextRow : null]}>
          {cells.map(([label, today, yesterday, icon]) => (
            <FigureCell
              key={label}
              label={label}
              value={state[today]}
              yesterday={state[yesterday]}
              icon={icon}
              labelSize={HEADER_LABEL_SIZE}
            />
          ))}
          {cells.length < 3 ? <FigureCell /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * An undefined flag counts as no battery and gives white.
 */
const barColor = (hasBattery: boolean | undefined) =>
  hasBattery ? ThemeColors.QVThemeColor : ThemeColors.whiteColor;

interface AssetScreen {
  data: AssetState;
  refreshing: boolean;
}

type AssetAction =
  { type: "start" } | { type: "applied"; replies: AssetReplies };

/**
 * Starting keeps the old data, so the figures stay visible during a refresh. Applying replaces the
 * data and clears the flag in one step, so no render shows new figures as still refreshing.
 */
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
  // Computed once per mount, so year and month stay the same between renders and do not give
  // refresh a new identity.
  const [{ year, month }] = useState(() => usageMonth(new Date()));
  // Losing focus turns the bar white, whatever the scope.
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
    // Taking a new number makes earlier runs stale: if a dealer change starts run 2 while run 1 is
    // pending, the replies and toasts of run 1 are dropped, and the indicator stays on until run 2
    // applies.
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

  // Runs again if refresh changes identity, which is why its dependencies must stay stable.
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
  header: { padding: Spacing.lg },
  row: { flexDirection: "row" },
  nextRow: { marginTop: Spacing.lg },
});
