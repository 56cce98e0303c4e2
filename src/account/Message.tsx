/*
 * Shows the user's notices in a list that can be pulled to refresh. The first load and each pull
 * take the same path: the reply is fetched with a token, checked, filtered, and then replaces the
 * whole list. A load that yields nothing leaves the old list in place. The screen works either as
 * a tab with its own title bar or as a pushed screen titled through navigation.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { usesPyrTabs } from "@/foundation/edition";
import { Constants } from "@/common/Constants";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import { fetchUserMessages } from "./api";
import { TitleBar } from "@/common/ui/TitleBar";
import { loadWithToken } from "@/common/withToken";
import type { UserMessage, UserMessageReply } from "./types";
import { useScreenRequests, type ScreenUi } from "@/common/screenRequests";

/** The notices the list shows: type 6 only, in the server's order. */
export function shownMessages(reply: UserMessageReply): UserMessage[] {
  // The comparison is strict, so a type sent as the text "6" is dropped. Null entries are skipped,
  // and a missing data5 gives an empty list.
  return (reply.data5 ?? []).filter((m) => m?.messageType === 6);
}

/** The shown list of a fresh load; undefined, after its toast, when nothing changes. */
async function loadMessages(ui: ScreenUi): Promise<UserMessage[] | undefined> {
  const reply = await loadWithToken(
    async (token) => {
      const reply = await fetchUserMessages(token);
      // An empty reply: the client has shown its message.
      if (Constants.isEmpty(reply)) return undefined;
      // Separates a malformed reply from one without notices: a missing array counts as a failure,
      // while an empty array goes on and gives an empty list.
      if (!Array.isArray(reply.data5)) throw new Error("no data5");
      return reply;
    },
    "加载消息失败",
    ui,
  );
  return reply && shownMessages(reply);
}

export default function Message() {
  const navigation = useNavigation();
  const isTab = !usesPyrTabs(Constants.appType);
  const own = useScreenRequests();
  const [messages, setMessages] = useState<UserMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    // As a tab the screen draws the TitleBar below instead, so the navigation title is left alone.
    if (!isTab) navigation.setOptions({ title: "消息" });
  }, [isTab, navigation]);

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would start another load after every update of the list.
  const load = useCallback(() => {
    void loadMessages(own).then((list) => {
      if (own.closed) return;
      // An empty array is truthy, so a fresh load without notices does clear the list; only
      // undefined keeps the old one.
      if (list) setMessages(list);
      // Also reached when the load gave undefined; otherwise the refresh indicator would keep
      // turning.
      setRefreshing(false);
    });
  }, [own]);

  useEffect(load, [load]);

  // Only a pull sets the indicator; the first load runs without it.
  const onRefresh = () => {
    setRefreshing(true);
    load();
  };

  return (
    <View style={styles.page} testID="message-page">
      {isTab ? <TitleBar title="消息" /> : null}
      <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            testID="message-list"
            data={messages}
            keyExtractor={(_item, index) => String(index)}
            contentContainerStyle={
              messages.length === 0 ? styles.emptyBox : styles.list
            }
            ListEmptyComponent={
              <Text style={styles.empty}>亲，暂无消息哦~</Text>
            }
            renderItem={({ item }) => (
              <View style={styles.row}>
                <Text style={styles.time}>{item.createTime ?? "--"}</Text>
                <View style={styles.card}>
                  <Text style={styles.content}>{item.content ?? "--"}</Text>
                </View>
              </View>
            )}
          />
        )}
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  list: { paddingVertical: Spacing.sm },
  emptyBox: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  empty: { fontSize: FontSize.bodyPlus, color: ThemeColors.lightTextColor },
  row: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.md },
  time: {
    fontSize: FontSize.body,
    color: ThemeColors.lightTextColor,
    textAlign: "center",
    marginBottom: Spacing.sm,
  },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: 4,
    padding: Spacing.md,
  },
  content: {
    fontSize: FontSize.bodyPlus,
    lineHeight: 22,
    color: ThemeColors.darkTextColor,
  },
});
