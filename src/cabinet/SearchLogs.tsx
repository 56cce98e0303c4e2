/*
 * Collects the filters of a cabinet log search and hands them to the list route. The rows draw the
 * current form and report each edit through set as a partial with only their own field. On submit
 * the whole form is spread beside the title and token in the params of cabLogList.
 */
import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { FormInputRow } from "@/common/form/FormRows";
import { FormChoiceRow } from "@/common/form/PickerRows";
import {
  FormDayRangeRows,
  SearchFormScreen,
} from "@/common/form/SearchFormScreen";

import { LogDeviceRow, OperatorPhoneRow } from "./LogParts";
import { CabinetLogOperation } from "./recordTables";

/**
 * The form is spread last into the list's params, so a field called title or token here would
 * replace those two.
 */
interface LogSearchForm {
  userName: string;
  phoneNumber: string;
  ueSn: string;
  operation: string[];
  startTime: Date | undefined;
  endTime: Date | undefined;
}

/**
 * Untouched filters are passed on just as they stand here: empty texts, an empty array and
 * undefined dates.
 */
const EMPTY: LogSearchForm = {
  userName: "",
  phoneNumber: "",
  ueSn: "",
  operation: [],
  startTime: undefined,
  endTime: undefined,
};

/** Filters of the cabinet operation log; "搜 索" opens the list. Nothing is validated. */
export default function SearchLogs({ route }: ScreenProps<"searchLogs">) {
  // Without route params the token is undefined, and the form still opens.
  const token = route.params?.token;
  return (
    <SearchFormScreen
      title={route.params?.title}
      empty={EMPTY}
      onSubmit={(form) =>
        openRoute("cabLogList", { title: "日志列表", token, ...form })
      }
    >
      {(form, set) => (
        <>
          <FormInputRow
            label="操作人"
            placeholder="请输入操作人"
            value={form.userName}
            onChangeText={(userName) => set({ userName })}
            testID="log-user"
          />
          <OperatorPhoneRow
            value={form.phoneNumber}
            onChange={(phoneNumber) => set({ phoneNumber })}
            testID="log-phone"
          />
          <LogDeviceRow value={form.ueSn} onChange={(ueSn) => set({ ueSn })} />
          <FormChoiceRow
            label="操作类型"
            title="操作类型"
            placeholder="请选择操作类型"
            choices={CabinetLogOperation}
            value={form.operation}
            onChange={(operation) => set({ operation })}
            testID="log-operation"
          />
          <FormDayRangeRows value={form} onChange={set} testIDPrefix="log" />
        </>
      )}
    </SearchFormScreen>
  );
}
