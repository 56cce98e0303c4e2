import { useCallback, useState } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { AddIcon } from "./AddIcon";
import { getSites } from "./api";
import { StoreCard } from "./StoreCard";
import type { StoreRecord } from "./types";

/** The sites of the signed-in facilitator, searched by name. */
export default function SitesManager({ route }: ScreenProps<"sitesMana">) {
  const paramToken = route.params?.token;
  const [search, setSearch] = useState("");
  const list = usePagedList<StoreRecord, string>({
    criteria: "",
    fetchPage: async ({ page, criteria }) => {
      const token = paramToken ?? (await tokenOrToast());
      return token === undefined ? undefined : getSites(page, criteria, token);
    },
  });
  const { reload } = list;
  const refreshed = useCallback(
    (result: string) => {
      if (result === "refresh") reload();
    },
    [reload],
  );
  const headerRight = useCallback(
    () => (
      <AddIcon
        label="新增门店"
        onPress={() =>
          openRoute("addSite", { title: "新增门店", callback: refreshed })
        }
      />
    ),
    [refreshed],
  );
  useHeaderTitle("门店列表", headerRight);

  return (
    <View style={styles.page}>
      <View style={styles.searchBar}>
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={setSearch}
          placeholder="请输入网点号"
          placeholderTextColor={ThemeColors.grayColor}
          returnKeyType="search"
          onSubmitEditing={() => reload(search, { busy: true })}
          testID="site-search"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => reload(search, { busy: true })}
          hitSlop={Spacing.sm}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <PagedListView
        list={list}
        style={styles.list}
        renderItem={({ item }) => (
          <StoreCard
            store={item}
            onPress={() =>
              openRoute("addSite", {
                title: "编辑门店",
                item,
                callback: refreshed,
              })
            }
          />
        )}
      />
    </View>
  );
}

const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  list: { flex: 1 },
  searchBar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  input: {
    ...TypeScale.body,
    flex: 1,
    height: 36,
    paddingHorizontal: Spacing.md,
    borderRadius: 18,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  searchText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
