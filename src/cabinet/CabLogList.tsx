import { useLayoutEffect, useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import { getOperationLogs, type OperationLogFilter } from "./api";
import { OperationLogCard } from "./LogCards";
import { EmptyRows } from "./RecordCard";
import { tokenOf } from "@/common/withToken";
import type { OperationLog } from "./types";

/** The cabinet operation log for the search form's filters, 20 a page. */
export default function CabLogList({
  navigation,
  route,
}: ScreenProps<"cabLogList">) {
  const params = route.params;
  const title = params?.title;
  const filter = useMemo<OperationLogFilter>(() => ({ ...params }), [params]);
  const list = usePagedList<OperationLog, OperationLogFilter>({
    criteria: filter,
    fetchPage: async ({ criteria, page }) =>
      getOperationLogs(await tokenOf(params?.token), criteria, page),
  });

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <PagedListView
      list={list}
      testID="operation-logs"
      renderItem={({ item }) => <OperationLogCard log={item} />}
      empty={<EmptyRows />}
    />
  );
}
