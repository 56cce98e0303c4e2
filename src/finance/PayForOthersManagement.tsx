/*
 * Shows pay-for-others orders under four tabs: applications first, then relations in three
 * statuses. Each tab has its own paged list, and all four lists are created by the screen itself,
 * so changing tabs neither creates nor discards one. The tab key links everything: it picks the
 * list, the kind of card and the status the card is given. When the detail of an application
 * reports a change, all the lists reload together.
 */
import { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { ThemedTabs } from "@/common/tabs/ThemedTabs";
import {
  usePagedList,
  type PagedListController,
} from "@/common/list/usePagedList";
import { Spacing, ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { getApplyRecords, getRentOrderRelations } from "./api";
import { ApplyCard, RelationCard } from "./PayForOthersCards";
import type { ApplyRecord, RentOrderRelation } from "./types";

/**
 * A new relation tab needs its key in RELATION_STATUS and relationLists as well as here. The order
 * of the entries is the order of the tabs, and index 0 is the one shown first.
 */
const PAGES = [
  { key: "applied", title: "已申请" },
  { key: "2", title: "租赁中" },
  { key: "3", title: "已退租" },
  { key: "9", title: "已关闭" },
] as const;
/**
 * Derived from PAGES, so the compiler reports a key that is missing from relationLists.
 */
type PageKey = (typeof PAGES)[number]["key"];
/**
 * Tab keys are strings while requests and cards take the status as a number; this table converts
 * them and keeps the literal types 2, 3 and 9.
 */
const RELATION_STATUS = { "2": 2, "3": 3, "9": 9 } as const;

/** A relation list of one status; the dealer scope is read at every request. */
function useRelationList(status: 2 | 3 | 9, token: string) {
  return usePagedList<RentOrderRelation, number>({
    criteria: status,
    pullDown: "busy",
    fetchPage: ({ page }) =>
      getRentOrderRelations(status, page, LoginState.storeId, token),
  });
}

export default function PayForOthersManagement({
  route,
}: ScreenProps<"payForOthersManagement">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  const [index, setIndex] = useState(0);

  const applied = usePagedList<ApplyRecord, null>({
    criteria: null,
    pullDown: "busy",
    fetchPage: ({ page }) => getApplyRecords(page, token),
  });
  // Hooks have to run in the same order at each render, so the three lists are created here
  // unconditionally and not inside renderScene.
  const renting = useRelationList(2, token);
  const returned = useRelationList(3, token);
  const closed = useRelationList(9, token);

  const reloadAll = useMemo(
    () => () => {
      // The hidden tabs reload as well, so they do not keep records from before the change when
      // the user switches to them.
      for (const list of [applied, renting, returned, closed] as const)
        list.reload(undefined, { busy: true });
    },
    [applied, renting, returned, closed],
  );

  // The applications are left out because their list holds another record type and has its own
  // branch in renderScene.
  const relationLists: Record<
    Exclude<PageKey, "applied">,
    PagedListController<RentOrderRelation, number>
  > = { "2": renting, "3": returned, "9": closed };

  return (
    <ThemedTabs
      routes={PAGES}
      index={index}
      onIndexChange={setIndex}
      swipeEnabled={false}
      lazy={false}
      indicator={false}
      renderScene={(page) =>
        page.key === "applied" ? (
          <PagedListView
            list={applied}
            header={<View style={styles.gap} />}
            testID="apply-list"
            renderItem={({ item }) => (
              <ApplyCard
                apply={item}
                onPress={() =>
                  openRoute("applyPayDetail", {
                    title: "订单详情",
                    item,
                    callback: (result: string) => {
                      // Any result other than "refresh" leaves the lists as they are.
                      if (result === "refresh") reloadAll();
                    },
                  })
                }
              />
            )}
          />
        ) : (
          <PagedListView
            list={relationLists[page.key]}
            header={<View style={styles.gap} />}
            renderItem={({ item }) => (
              <RelationCard
                relation={item}
                status={RELATION_STATUS[page.key]}
              />
            )}
          />
        )
      }
      style={styles.frame}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  gap: { height: Spacing.lg - Spacing.md },
});
