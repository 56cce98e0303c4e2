/*
 * Shows the facilitator's sites as a paged list under a search bar. The typed text stays in local
 * state until the user searches, and reload then makes it the criteria for the requests. Tapping a
 * card opens the site form for editing and the header button opens it for a new site. The edit
 * form gets the `refreshed` callback from useListEditors, which was given the list's reload.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOrToast } from "@/common/withToken";

import { getSites } from "./api";
import { SearchBar } from "./SearchBar";
import { StoreCard } from "./StoreCard";
import type { StoreRecord } from "./types";
import { useListEditors } from "./useListEditors";

/** The sites of the signed-in facilitator, searched by name. */
export default function SitesManager({ route }: ScreenProps<"sitesMana">) {
  const paramToken = route.params?.token;
  // The text as typed, which can differ from the criteria of the list on screen until the next
  // search.
  const [search, setSearch] = useState("");
  const list = usePagedList<StoreRecord, string>({
    criteria: "",
    fields: search,
    // Uses the criteria passed in and not `search`, so text typed since the last search does not
    // slip into the request for a following page.
    fetchPage: async ({ page, criteria }) => {
      // The route's token has priority; without any token the page resolves to undefined and
      // getSites is not called.
      const token = paramToken ?? (await tokenOrToast());
      return token === undefined ? undefined : getSites(page, criteria, token);
    },
  });
  const { reload } = list;
  const { refreshed, headerRight } = useListEditors(reload, {
    label: "新增门店",
    route: "addSite",
  });
  useHeaderTitle("门店列表", headerRight);

  return (
    <View style={styles.page}>
      <SearchBar
        value={search}
        onChangeText={setSearch}
        onSearch={() => reload(search, { busy: true })}
        placeholder="请输入网点号"
        testID="site-search"
      />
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

/**
 * The page fills the screen and the list takes the height that the search bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  list: { flex: 1 },
});
