/*
 * Lets the user move the store scope to another dealer through two panes side by side.
 * useDealerChooser supplies both lists, the marked agent, the current dealer and the busy flag.
 * One row renderer serves both panes and goes by the row's category: a tap on an agent calls
 * pickAgent and stays here, a tap on any other row is the final choice and goes to chooseDealer.
 * That choice travels through the shared LoginState.storeId and the ChangeDealer event, not
 * through a return value.
 */
import { useCallback, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { CommonStyles, Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";
import { DeviceEventEmitter } from "@/platform/events";

import { useDealerChooser } from "./dealerChooser";
import { StoreCategory, type StoreRecord } from "./types";

/** Sets the scope, tells the tabs, closes, then stores the choice: in that order. */
export function chooseDealer(dealer: StoreRecord): void {
  // Without an id there is no scope to set, so the tap ends here and the screen stays open. Only
  // undefined is turned away; an id of 0 would pass.
  if (dealer.id === undefined) return;
  // Written before the emit, because a listener that reads LoginState.storeId during the event
  // would otherwise still find the old dealer.
  LoginState.storeId = dealer.id;
  DeviceEventEmitter.emit("ChangeDealer");
  goBack();
  // Not awaited, so closing doesn't wait for storage. The id is saved as text: 57 becomes "57".
  void Constants.saveDealerId(String(dealer.id));
}

/** Agents at the left, the dealers of the marked agent at the right. */
export default function StoresList({ route }: ScreenProps<"storesList">) {
  useHeaderTitle("商家");
  const paramToken = route.params?.token;
  // tokenOrToast runs only when the route brought no token. The function keeps its identity until
  // the route token changes.
  const token = useCallback(
    async () => paramToken ?? (await tokenOrToast()),
    [paramToken],
  );
  // The scope when the chooser opened; a pick closes it.
  const [scope] = useState(() => LoginState.storeId);
  const { state, pickAgent } = useDealerChooser(scope, token);

  const renderRow = ({ item }: { item: StoreRecord }) => {
    const agent = item.category === StoreCategory.agent;
    // With no current dealer the first test stops the comparison, so no dealer row is marked, not
    // even one without an id.
    const marked = agent
      ? item.id === state.markedAgent
      : state.current !== undefined && item.id === state.current.id;
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        onPress={() => (agent ? void pickAgent(item) : chooseDealer(item))}
      >
        <Text style={[styles.name, marked && styles.marked]} numberOfLines={2}>
          {item.name ?? ""}
        </Text>
        {agent ? (
          <Glyph name="chevron-right" size={16} color={ThemeColors.grayColor} />
        ) : marked ? (
          <Glyph
            name="check"
            size={18}
            color={ThemeColors.QVThemeColor}
            testID="current-dealer"
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <FlatList
        style={styles.agents}
        data={state.agents}
        keyExtractor={(s, i) => String(s.id ?? i)}
        renderItem={renderRow}
        testID="agent-pane"
      />
      <FlatList
        style={styles.dealers}
        data={state.dealers}
        keyExtractor={(s, i) => String(s.id ?? i)}
        renderItem={renderRow}
        testID="dealer-pane"
      />
      {state.busy ? (
        <ActivityIndicator
          style={CommonStyles.floatIndictor}
          color={ThemeColors.QVThemeColor}
          testID="busy"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: "row",
    backgroundColor: ThemeColors.whiteColor,
  },
  agents: {
    flex: 1,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: ThemeColors.QVLineColor,
  },
  dealers: { flex: 2 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingHorizontal: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  name: {
    ...TypeScale.body,
    flex: 1,
    color: ThemeColors.blackColor,
  },
  marked: { color: ThemeColors.QVThemeColor },
});
