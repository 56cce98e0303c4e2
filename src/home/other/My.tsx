/*
 * Shows the signed-in user's own page: a header with picture, name and code, a city row when a
 * store is in scope, and rows for password and about. On mount it loads the dealers and the user
 * independently of each other, so either part can appear first or stay blank. A "ChangeDealer"
 * event loads the dealers again. The scope itself lives in LoginState, outside React state, and is
 * read afresh on each render; a new dealer list is what brings a changed scope onto the screen.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useCallback, useEffect, useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { LoginState } from "@/app/LoginState";
import { openRoute } from "@/app/navigation";
import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";
import { DeviceEventEmitter } from "@/platform/events";
import { fetchDealers, fetchUserDetail } from "@/home/account/api";
import { ListRow } from "@/home/account/ListRow";
import { TitleBar } from "@/home/account/TitleBar";
import { loadWithToken, tokenQuietly } from "@/home/account/tokens";
import type { StoreRecord, UserRecord } from "@/home/account/types";
import { useMounted } from "@/home/account/useMounted";
import {
  avatarSource,
  displayCode,
  displayName,
  Pictures,
} from "@/home/account/userView";

/** The name of the dealer in scope; the last match wins, "" without one. */
export function dealerNameOf(
  dealers: readonly StoreRecord[] | undefined,
): string {
  const scope = LoginState.storeId;
  if (!dealers || dealers.length === 0 || Constants.isEmpty(scope)) return "";
  // Strict equality: an id held as text does not match a numeric scope. With no match `last` is
  // undefined and the name falls back to "".
  const matches = dealers.filter((d) => d.id === scope);
  const last = matches[matches.length - 1];
  return last?.name ?? "";
}

export default function My() {
  const mounted = useMounted();
  const [user, setUser] = useState<UserRecord | undefined>(undefined);
  const [dealers, setDealers] = useState<StoreRecord[] | undefined>(undefined);

  // Kept stable by useCallback because the effect below depends on it. A new function on every
  // render would rerun the effect, whose replies set state and render again, in an endless loop of
  // requests.
  const loadDealers = useCallback(() => {
    const isOpen = () => mounted.current;
    void loadWithToken(fetchDealers, "获取数据失败", isOpen).then((reply) => {
      // Checked again after the reply, since the screen may have been left meanwhile. A reply
      // without a list keeps the dealers already shown.
      if (isOpen() && Array.isArray(reply?.list)) setDealers(reply.list);
    });
  }, [mounted]);

  useEffect(() => {
    const isOpen = () => mounted.current;
    loadDealers();
    void loadWithToken(fetchUserDetail, "加载信息失败", isOpen).then(
      (reply) => {
        // Until this reply arrives, or if it brings nothing, `user` stays undefined and the header
        // opens the profile with an empty object.
        if (isOpen() && reply) setUser(reply);
      },
    );
    // The event reruns just the dealer request, not the user's. Removing the subscription on
    // cleanup keeps a closed screen from reacting to later events.
    const sub = DeviceEventEmitter.addListener("ChangeDealer", loadDealers);
    return () => sub.remove();
  }, [loadDealers, mounted]);

  const openDealers = async () => {
    const token = await tokenQuietly();
    // The dealer list route takes the token as a parameter, so without one the tap does nothing.
    if (token !== undefined) openRoute("storesList", { token });
  };

  // Worked out during render, so the city row follows the scope only when something else renders
  // the screen. The row is left out entirely without a scope.
  const scoped = !Constants.isEmpty(LoginState.storeId);

  return (
    <SafeAreaView edges={["top", "left", "right"]} style={styles.safe}>
      <TitleBar title="我的" />
      <ScrollView style={styles.page}>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          style={styles.header}
          onPress={() => openRoute("userProfile", user ?? {})}
          testID="my-header"
        >
          <Image
            source={avatarSource(user, Pictures.defaultHead)}
            style={styles.avatar}
          />
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {displayName(user)}
            </Text>
            <Text style={styles.code} numberOfLines={1}>
              {displayCode(user)}
            </Text>
          </View>
          <MaterialCommunityIcons
            name="chevron-right"
            size={22}
            color={ThemeColors.grayColor}
          />
        </Pressable>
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
 * The avatar's radius of 30 is half its side of 60, which makes it a circle, and the header's 80
 * leaves 10 above and below it. The `who` column takes the remaining width, so a long name is cut
 * to one line and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  gap: { height: 20 },
  header: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.whiteColor,
  },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: "500", color: ThemeColors.darkTextColor },
  code: { marginTop: 6, fontSize: 14, color: ThemeColors.lightTextColor },
  card: { backgroundColor: ThemeColors.whiteColor },
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 46,
    backgroundColor: ThemeColors.QVLineColor,
  },
});
