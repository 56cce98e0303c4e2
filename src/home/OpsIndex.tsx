/*
 * Shows the ops tab's work tiles, picked by the user's role and by the counts that the ops chain
 * collects. The chain runs on mount, on a dealer change, on return to the foreground and on a
 * pull, and only the newest run may show toasts or change the tiles. The role is read separately
 * on mount.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { log } from "@/foundation/log";
import { CommonStyles, ThemeColors } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";

import { goOpsAction } from "./dispatch";
import { opsMenuList, type OpsMenuState } from "./homeMenus";
import { MenuGrid } from "./menu/MenuGrid";
import { applyOpsSlots, INITIAL_OPS_STATE, runOpsChain } from "./opsChain";
import { readRole, startRole, type SectionType } from "./roles";
import { useGenerations } from "@/common/list/generation";

import { useTabEvents } from "./tabEvents";

/** The ops tab: work tiles by role and by the scope's assets, with work-order badges. */
export default function OpsIndex() {
  // A role to draw with until readRole answers; an undefined answer leaves it in place.
  const [role, setRole] = useState<SectionType>(startRole("ops"));
  const [state, setState] = useState<OpsMenuState>(INITIAL_OPS_STATE);
  const generations = useGenerations();

  const refresh = useCallback(() => {
    // Makes earlier runs stale: of two quick pulls, only the second one's slots are applied,
    // whichever ends first.
    const generation = generations.next();
    const live = () => generations.isCurrent(generation);
    void runOpsChain({
      scope: LoginState.storeId,
      toast: (text) => {
        if (live()) Toast.show(text);
      },
    }).then((slots) => {
      // The slots come together at the end of the chain, so the badges change in one step. A run
      // without slots leaves the previous ones standing.
      if (slots && live()) setState(applyOpsSlots(slots));
    });
  }, [generations]);

  useEffect(() => {
    refresh();
    void readRole("ops").then((found) => {
      if (found !== undefined && !generations.isClosed) setRole(found);
    });
  }, [generations, refresh]);

  useTabEvents({
    onDealerChange: refresh,
    onForeground: () => {
      log.info("App has come to the foreground!");
      refresh();
    },
  });

  // The bottom edge is left out, so the body reaches down to the end of the tab's area.
  return (
    <SafeAreaView
      edges={["top", "left", "right"]}
      style={styles.page}
      testID="ops-tab"
    >
      <View style={[CommonStyles.navigationStyle, styles.bar]}>
        <Text style={[CommonStyles.navigationTitleStyle, styles.title]}>
          运维
        </Text>
      </View>
      <View style={styles.body}>
        <MenuGrid
          sections={opsMenuList(role, state)}
          cap={999}
          look="ops"
          onPress={goOpsAction}
          // The pull starts the chain; the indicator is let go at once.
          refreshing={false}
          onRefresh={refresh}
          testID="ops-menu"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The page's white shows in the top inset and matches the bar; the body sets its own background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  bar: {
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  title: { color: ThemeColors.blackColor },
  body: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
