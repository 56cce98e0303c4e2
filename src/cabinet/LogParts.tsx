import { useMemo, type ReactElement } from "react";

import { FormInputRow } from "@/common/form/FormRows";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { tokenOf } from "@/common/withToken";
import type { PagedList } from "@/net/types";

/** The device number row of the log filters. */
export function LogDeviceRow({
  value,
  onChange,
}: {
  value: string;
  onChange: (ueSn: string) => void;
}) {
  return (
    <FormInputRow
      label="设备号"
      placeholder="请输入设备号"
      value={value}
      onChangeText={onChange}
      testID="log-device"
    />
  );
}

/** The operator's phone row of the record and log filters. */
export function OperatorPhoneRow({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (phoneNumber: string) => void;
  testID: string;
}) {
  return (
    <FormInputRow
      label="联系方式"
      placeholder="操作人联系方式"
      keyboardType="number-pad"
      maxLength={11}
      value={value}
      onChangeText={onChange}
      testID={testID}
    />
  );
}

export interface LogListScreenProps<Row, Filter> {
  /** The route's params: the search form's filters, the title, the token. */
  params: (Filter & { title?: string; token?: string }) | undefined;
  fetchLogs: (
    token: string,
    filter: Filter,
    page: number,
  ) => Promise<PagedList<Row> | null | undefined>;
  renderLog: (log: Row) => ReactElement;
  testID: string;
}

/** A log for the search form's filters, 20 a page. */
export function LogListScreen<Row, Filter extends object>({
  params,
  fetchLogs,
  renderLog,
  testID,
}: LogListScreenProps<Row, Filter>) {
  const filter = useMemo(() => ({ ...params }) as Filter, [params]);
  const list = usePagedList<Row, Filter>({
    criteria: filter,
    fetchPage: async ({ criteria, page }) =>
      fetchLogs(await tokenOf(params?.token), criteria, page),
  });
  useHeaderTitle(params?.title);

  return (
    <PagedListView
      list={list}
      testID={testID}
      renderItem={({ item }) => renderLog(item)}
    />
  );
}
