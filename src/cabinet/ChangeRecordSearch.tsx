import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { FormInputRow } from "@/common/form/FormRows";
import { FormChoiceRow } from "@/common/form/PickerRows";
import {
  FormDayRangeRows,
  SearchFormScreen,
} from "@/common/form/SearchFormScreen";

import { OperatorPhoneRow } from "./LogParts";
import { SwapStatusChoices } from "./recordTables";

interface SwapSearchForm {
  phoneNumber: string;
  ueSn: string;
  operation: string[];
  startTime: Date | undefined;
  endTime: Date | undefined;
}

const EMPTY: SwapSearchForm = {
  phoneNumber: "",
  ueSn: "",
  operation: [],
  startTime: undefined,
  endTime: undefined,
};

/** Filters for the swap records; "搜 索" opens them as "记录列表". Nothing is validated. */
export default function ChangeRecordSearch({
  route,
}: ScreenProps<"changeRecordSearch">) {
  const token = route.params?.token;
  return (
    <SearchFormScreen
      title={route.params?.title}
      empty={EMPTY}
      onSubmit={(form) =>
        openRoute("changeRecords", { title: "记录列表", token, ...form })
      }
    >
      {(form, set) => (
        <>
          <OperatorPhoneRow
            value={form.phoneNumber}
            onChange={(phoneNumber) => set({ phoneNumber })}
            testID="search-phone"
          />
          <FormInputRow
            label="电柜号"
            placeholder="请输入电柜号"
            value={form.ueSn}
            onChangeText={(ueSn) => set({ ueSn })}
            testID="search-cabinet"
          />
          <FormChoiceRow
            label="任务状态"
            title="任务状态"
            placeholder="请选择任务状态"
            choices={SwapStatusChoices}
            value={form.operation}
            onChange={(operation) => set({ operation })}
            testID="search-status"
          />
          <FormDayRangeRows value={form} onChange={set} testIDPrefix="search" />
        </>
      )}
    </SearchFormScreen>
  );
}
