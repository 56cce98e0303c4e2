/*
 * Lists the history of one wallet account in pages of 20, with the account number and token taken
 * from the route params.
 */
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import { getHistoryPage } from "./api";
import { EntryRow } from "./EntryRow";
import type { AccountHistoryEntry } from "./types";

/** Every wallet entry ("交易记录"); loads show as the pull-down spinner only. */
export default function Records({ route }: ScreenProps<"records">) {
  // A screen opened without params still renders; its requests then carry empty values.
  const { token = "", accountNo = "" } = route.params ?? {};
  const list = usePagedList<AccountHistoryEntry, null>({
    criteria: null,
    failText: "加载数据失败",
    busyOnMount: false,
    fetchPage: ({ page }) => getHistoryPage(accountNo, page, 20, token),
  });
  return (
    <PagedListView
      list={{ ...list, refreshing: list.loading }}
      renderItem={({ item }) => <EntryRow entry={item} />}
    />
  );
}
