/*
 * Loads and shows the alarms of one kind page by page. The kind selects an `AlarmKinds` entry,
 * which supplies both the page request and whether a card opens the cabinet's detail screen.
 */
import { openRoute } from "@/foundation/navigation";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import { AlarmCard } from "./AlarmCard";
import { AlarmKinds, type AlarmKind } from "./alarmKinds";
import { dealerScope, tokenOf } from "@/common/withToken";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import type { CabinetAlarmRecord } from "./types";

export interface AlarmListProps {
  kind: AlarmKind;
  title?: string;
  token?: string;
}

/** A paged list of cabinet alarms of one kind. */
export function AlarmList({ kind, title, token }: AlarmListProps) {
  useHeaderTitle(title);
  const config = AlarmKinds[kind];
  const list = usePagedList<CabinetAlarmRecord, null>({
    criteria: null,
    // The token is resolved again for every page, before that page's request goes out.
    fetchPage: async ({ page }) =>
      config.fetchPage(page, dealerScope(), await tokenOf(token)),
  });
  // A kind without `opensDetail` passes no handler, which leaves its cards disabled. A record
  // without `ccuSn` opens the detail route with an empty code.
  return (
    <PagedListView
      list={list}
      testID="alarm-list"
      renderItem={({ item }) => (
        <AlarmCard
          kind={kind}
          record={item}
          onPress={
            config.opensDetail
              ? () =>
                  openRoute("cabinetDetail", {
                    ueSn: item.ccuSn ?? "",
                    token,
                  })
              : undefined
          }
        />
      )}
    />
  );
}
