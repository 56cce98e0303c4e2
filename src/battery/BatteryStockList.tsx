import { useCallback } from "react";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList, type PageRequest } from "@/common/list/usePagedList";

import { fetchStockBatches } from "./api";
import { BatchCard } from "./BatchCard";
import type { CheckBatteryTask } from "./upkeepTypes";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { readToken } from "@/foundation/token";

/** The stock-taking batches, page by page. */
export default function BatteryStockList({
  route,
}: ScreenProps<"batteryStockList">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const fetchPage = useCallback(
    async ({ page }: PageRequest<null>) =>
      fetchStockBatches(page, token ?? (await readToken()) ?? ""),
    [token],
  );
  const list = usePagedList<CheckBatteryTask, null>({
    fetchPage,
    criteria: null,
  });
  return (
    <PagedListView
      list={list}
      testID="batch-list"
      renderItem={({ item }) => (
        <BatchCard
          task={item}
          onPress={() => openRoute("planStockBattery", { datas: item, token })}
        />
      )}
    />
  );
}
