/*
 * Collects a device code and a day range, then opens the asset log list with them.
 * `SearchFormScreen` holds the form state and passes it to the rows through `form` and `set`;
 * nothing is requested here.
 */
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import {
  FormDayRangeRows,
  SearchFormScreen,
} from "@/common/form/SearchFormScreen";

import { LogDeviceRow } from "./LogParts";

interface AssetLogSearchForm {
  ueSn: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
}

/**
 * Starting values of the form: no code and an open range at both ends.
 */
const EMPTY: AssetLogSearchForm = {
  ueSn: "",
  startTime: undefined,
  endTime: undefined,
};

/** Filters of the asset log; the device kind comes from the opener. */
export default function BatterySearchLogs({
  route,
}: ScreenProps<"batterysearchLogs">) {
  // Token and device kind bypass the form and go straight from this route to the list's.
  const token = route.params?.token;
  const ueType = route.params?.ueType;
  return (
    <SearchFormScreen
      title={route.params?.title}
      empty={EMPTY}
      onSubmit={(form) =>
        openRoute("batLogList", {
          title: "日志列表",
          token,
          ueType,
          ...form,
        })
      }
    >
      {(form, set) => (
        <>
          <LogDeviceRow value={form.ueSn} onChange={(ueSn) => set({ ueSn })} />
          <FormDayRangeRows value={form} onChange={set} testIDPrefix="log" />
        </>
      )}
    </SearchFormScreen>
  );
}
