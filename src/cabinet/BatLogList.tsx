import { useLayoutEffect, useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import { getPropertyLogs, type PropertyLogFilter } from "./api";
import { PropertyLogCard } from "./LogCards";
import { EmptyRows } from "./RecordCard";
import { tokenOf } from "@/common/withToken";
import type { PropertyLog } from "./types";

/** The asset log of the devices for the search form's filters, 20 a page. */
export default function BatLogList({
  navigation,
  route,
}: ScreenProps<"batLogList">) {
  const params = route.params;
  const title = params?.title;
  const filter = useMemo<PropertyLogFilter>(() => ({ ...params }), [params]);
  const list = usePagedList<PropertyLog, PropertyLogFilter>({
    criteria: filter,
    fetchPage: async ({ criteria, page }) =>
      getPropertyLogs(await tokenOf(params?.token), criteria, page),
  });

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <PagedListView
      list={list}
      testID="asset-logs"
      renderItem={({ item }) => <PropertyLogCard log={item} />}
      empty={<EmptyRows />}
    />
  );
}
