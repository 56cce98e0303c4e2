import { useCallback, useMemo, useState, type ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { openRoute } from "@/foundation/navigation";
import { ThemedTabs } from "@/common/tabs/ThemedTabs";
import { ThemeColors } from "@/common/theme";
import type { PagedList } from "@/net/types";

import { PagedListView } from "./PagedListView";
import { usePagedList, type PagedListController } from "./usePagedList";

export type WorkTab = "pending" | "approved";

/** The loads a screen's own row action may call. */
export interface WorkTabsControls {
  /** Page 1 when `page` is 1, else the next page. */
  refreshPending(page?: number): void;
  refreshApproved(page?: number): void;
}

export interface PendingApprovedTabsProps<Row> {
  /** One page of one tab; the screen's own query, filter first. */
  fetchPage: (
    tab: WorkTab,
    page: number,
  ) => Promise<PagedList<Row> | undefined>;
  renderRow: (row: Row) => ReactElement;
  /** Whether a tapped row is still pending. */
  isPending: (row: Row) => boolean;
  /** The detail opened with {type, item, callback}. */
  detailRoute?: string;
  /** A row action of the screen's own, in place of opening the detail. */
  rowAction?: (row: Row, controls: WorkTabsControls) => void;
}

const ROUTES = [
  { key: "pending", title: "待处理" },
  { key: "approved", title: "已处理" },
] as const;

function reloadOrNext<Row, Criteria>(
  list: PagedListController<Row, Criteria>,
  page?: number,
) {
  if (page === 1) list.reload();
  else list.loadMore();
}

/** Two tabs, "待处理" and "已处理", over one paged list each from one endpoint. */
export function PendingApprovedTabs<Row>({
  fetchPage,
  renderRow,
  isPending,
  detailRoute,
  rowAction,
}: PendingApprovedTabsProps<Row>) {
  const [index, setIndex] = useState(0);
  const pending = usePagedList<Row, WorkTab>({
    criteria: "pending",
    fetchPage: ({ page }) => fetchPage("pending", page),
  });
  const approved = usePagedList<Row, WorkTab>({
    criteria: "approved",
    fetchPage: ({ page }) => fetchPage("approved", page),
  });
  // One busy flag for both tabs: the first reply of either clears it, and no reload
  // brings it back.
  const busy = pending.busy && approved.busy;

  const controls = useMemo<WorkTabsControls>(
    () => ({
      refreshPending: (page) => reloadOrNext(pending, page),
      refreshApproved: (page) => reloadOrNext(approved, page),
    }),
    [pending, approved],
  );

  const onRow = useCallback(
    (row: Row) => {
      if (rowAction) return rowAction(row, controls);
      if (!detailRoute) return;
      if (isPending(row)) {
        openRoute(detailRoute, {
          type: "pending",
          item: row,
          callback: (result: string) => {
            if (result !== "refresh") return;
            controls.refreshPending(1);
            controls.refreshApproved(1);
          },
        });
      } else {
        openRoute(detailRoute, {
          type: "approved",
          item: row,
          callback: () => undefined,
        });
      }
    },
    [controls, detailRoute, isPending, rowAction],
  );

  const renderScene = (route: (typeof ROUTES)[number]) => {
    const list = route.key === "pending" ? pending : approved;
    return (
      <PagedListView
        list={{ ...list, busy }}
        showCounter={false}
        testID={`work-tab-${route.key}`}
        renderItem={({ item }) => (
          <WorkRow onPress={() => onRow(item)}>{renderRow(item)}</WorkRow>
        )}
      />
    );
  };

  return (
    <ThemedTabs
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={renderScene}
      swipeEnabled={false}
      style={styles.frame}
    />
  );
}

/** The single-list form: one paged list without tabs or counter. */
export function PendingApprovedList<Row>({
  fetchPage,
  renderRow,
  isPending,
  detailRoute,
}: {
  fetchPage: (page: number) => Promise<PagedList<Row> | undefined>;
  renderRow: (row: Row) => ReactElement;
  isPending: (row: Row) => boolean;
  detailRoute: string;
}) {
  const list = usePagedList<Row, null>({
    criteria: null,
    fetchPage: ({ page }) => fetchPage(page),
  });
  const onRow = (row: Row) =>
    openRoute(detailRoute, {
      type: isPending(row) ? "pending" : "approved",
      item: row,
      callback: (result: string) => {
        if (isPending(row) && result === "refresh") list.reload();
      },
    });
  return (
    <PagedListView
      list={list}
      showCounter={false}
      renderItem={({ item }) => (
        <WorkRow onPress={() => onRow(item)}>{renderRow(item)}</WorkRow>
      )}
    />
  );
}

function WorkRow({
  onPress,
  children,
}: {
  onPress: () => void;
  children: ReactElement;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
});
