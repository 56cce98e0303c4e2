/*
 * Shows the signed-in user's header above rows for the password and about screens, with a city row
 * added only while `LoginState` holds a store id. The user record loads once the screen mounts and
 * the dealers come from a shared hook; both are tied to the screen's request owner. Rows navigate
 * by route name, and only the city row needs a token first.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors } from "@/common/theme";
import { fetchUserDetail } from "@/account/api";
import { dealerNameOf, useDealers } from "@/account/dealers";
import { ListRow } from "@/account/ListRow";
import { TitleBar } from "@/common/ui/TitleBar";
import { loadWithToken } from "@/common/withToken";
import { readToken } from "@/foundation/token";
import type { UserRecord } from "@/foundation/records";
import { useScreenRequests } from "@/common/screenRequests";
import { UserHeader } from "@/account/UserHeader";
import { Pictures } from "@/account/userView";

export default function My() {
  const own = useScreenRequests();
  const [user, setUser] = useState<UserRecord | undefined>(undefined);

  // Called even when the city row is hidden, since React hooks must run in the same order on every
  // render.
  const dealers = useDealers(own);

  useEffect(() => {
    const isOpen = () => !own.closed;
    void loadWithToken(fetchUserDetail, "加载信息失败", own).then((reply) => {
      // Openness is checked when the reply arrives, not when the load starts. Without a reply
      // `user` stays undefined and the header has only its fallback picture to go by.
      if (isOpen() && reply) setUser(reply);
    });
  }, [own]);

  const openDealers = async () => {
    const token = await readToken();
    // Without a token the tap does nothing. The navigation goes through `whileOpen` because the
    // screen may close during the read.
    if (token !== undefined) own.whileOpen(openRoute)("storesList", { token });
  };

  // Read during render and not held in React state, so a change of store id shows only at the next
  // render.
  const scoped = !Constants.isEmpty(LoginState.storeId);

  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.safe}>
      <TitleBar title="我的" />
      <ScrollView style={styles.page}>
        <View style={styles.gap} />
        <UserHeader
          user={user}
          fallback={Pictures.defaultHead}
          round
          style={styles.header}
          testID="my-header"
        />
        {scoped ? (
          <>
            <View style={styles.gap} />
            <View style={styles.card}>
              <ListRow
                icon="ic_tab_home"
                title="城市"
                value={dealerNameOf(dealers)}
                onPress={() => void openDealers()}
              />
            </View>
          </>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.card}>
          <ListRow
            icon="ic_psw"
            title="密码"
            onPress={() => openRoute("changePassWord")}
          />
          <View style={styles.line} />
          <ListRow
            icon="ic_info"
            title="关于"
            onPress={() => openRoute("about")}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The divider is the thinnest line the device can draw and starts at the row text inset, not at
 * the card's edge.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  gap: { height: 20 },
  header: { height: 80, backgroundColor: ThemeColors.whiteColor },
  card: { backgroundColor: ThemeColors.whiteColor },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: Spacing.rowTextInset,
    backgroundColor: ThemeColors.QVLineColor,
  },
});
