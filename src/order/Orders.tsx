/*
 * Shows three paged order lists in tabs that share one spinner and one counter. Each tab has its
 * own usePagedList state, held here and not in the scene, so switching tabs keeps the rows already
 * loaded. The tab key ties everything together: it selects the request, the list and the row
 * component.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import type { ScreenProps } from "@/foundation/params";
import { ThemedTabs } from "@/common/tabs/ThemedTabs";
import {
  CentreSpinner,
  ListCounter,
  PagedListView,
} from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getOverviewPage, type OverviewTab } from "./api";
import { ProductOverviewRow, RentalOverviewRow } from "./overviewRows";
import type { ProductOrder, RentOrder } from "./types";

/**
 * The order here is the tab order, and index points into this array. Each key must also exist in
 * the lists object below.
 */
const TABS = [
  { key: "new", title: "新租" },
  { key: "renewal", title: "续租" },
  { key: "ended", title: "退租" },
] as const satisfies readonly { key: OverviewTab; title: string }[];
type Tab = (typeof TABS)[number];

/**
 * A list does not know which of the two kinds it holds; renderScene decides by tab key.
 */
type Row = ProductOrder | RentOrder;

/**
 * A hook, so it must be called the same number of times in the same order on each render; the
 * three fixed calls below keep to that.
 */
function useTabList(tab: OverviewTab, token: string | undefined) {
  return usePagedList<Row, OverviewTab>({
    criteria: tab,
    pullDown: "none",
    fetchPage: ({ page }) => getOverviewPage(tab, page, token),
  });
}

/** New rentals, renewals and returned rentals in three tabs, newest first. */
export default function Orders({ route }: ScreenProps<"orders">) {
  useHeaderTitle(route.params?.title);
  const token = route.params?.token;
  const [index, setIndex] = useState(0);
  const lists = {
    new: useTabList("new", token),
    renewal: useTabList("renewal", token),
    ended: useTabList("ended", token),
  };
  // One spinner for the three lists: the first opening load to end clears it.
  const busy = lists.new.busy && lists.renewal.busy && lists.ended.busy;
  // The counter under the tabs follows the selected tab: index 1 gives the total of the renewal
  // list.
  const active = lists[TABS[index].key];

  const renderScene = (tab: Tab) => (
    <PagedListView
      // The centred spinner is drawn once, over the tabs; the pull indicators follow it.
      list={{
        ...lists[tab.key],
        busy: false,
        refreshing: busy,
      }}
      showCounter={false}
      testID={`orders-${tab.key}`}
      contentContainerStyle={styles.content}
      renderItem={({ item }) =>
        tab.key === "ended" ? (
          <RentalOverviewRow order={item} />
        ) : (
          <ProductOverviewRow order={item} />
        )
      }
    />
  );

  return (
    <View style={styles.frame}>
      <ThemedTabs
        routes={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
      <ListCounter total={active.total} />
      {busy ? <CentreSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingTop: 0 },
});
