import { useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import {
  TabBar,
  TabView,
  type SceneRendererProps,
} from "react-native-tab-view";

import type { ScreenProps } from "@/foundation/params";
import {
  CentreSpinner,
  ListCounter,
  PagedListView,
} from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { ThemeColors, TypeScale } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getOverviewPage, type OverviewTab } from "./api";
import { ProductOverviewRow, RentalOverviewRow } from "./overviewRows";
import type { ProductOrder, RentOrder } from "./types";

const TABS = [
  { key: "new", title: "新租" },
  { key: "renewal", title: "续租" },
  { key: "ended", title: "退租" },
] as const satisfies readonly { key: OverviewTab; title: string }[];
type Tab = (typeof TABS)[number];

type Row = ProductOrder | RentOrder;

function useTabList(tab: OverviewTab, token: string | undefined) {
  return usePagedList<Row, OverviewTab>({
    criteria: tab,
    fetchPage: ({ page }) => getOverviewPage(tab, page, token),
  });
}

/** New rentals, renewals and returned rentals in three tabs, newest first. */
export default function Orders({ route }: ScreenProps<"orders">) {
  useHeaderTitle(route.params?.title);
  const token = route.params?.token;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const lists = {
    new: useTabList("new", token),
    renewal: useTabList("renewal", token),
    ended: useTabList("ended", token),
  };
  // One spinner for the three lists: the first opening load to end clears it.
  const busy = lists.new.busy && lists.renewal.busy && lists.ended.busy;
  const active = lists[TABS[index].key];

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Tab }) => (
    <PagedListView
      // The centred spinner is drawn once, over the tabs; the pull indicators follow it.
      list={{
        ...lists[tab.key],
        busy: false,
        refreshing: lists[tab.key].refreshing || busy,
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
      <TabView
        navigationState={{ index, routes: [...TABS] }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={styles.indicator}
            activeColor={ThemeColors.QVThemeColor}
            inactiveColor={ThemeColors.darkTextColor}
          />
        )}
        commonOptions={{ labelStyle: styles.label }}
      />
      <ListCounter total={active.total} />
      {busy ? <CentreSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  bar: { backgroundColor: ThemeColors.whiteColor },
  indicator: { backgroundColor: ThemeColors.QVThemeColor },
  label: { ...TypeScale.body, fontWeight: "500" },
  content: { paddingTop: 0 },
});
