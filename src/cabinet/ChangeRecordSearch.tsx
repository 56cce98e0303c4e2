import { useLayoutEffect, useState } from "react";
import { Keyboard, ScrollView, StyleSheet } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import {
  FormButtonPair,
  FormInputRow,
  FormSection,
} from "@/common/form/FormRows";
import { FormChoiceRow, FormDayRow } from "@/common/form/PickerRows";
import { ThemeColors } from "@/common/theme";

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
  navigation,
  route,
}: ScreenProps<"changeRecordSearch">) {
  const title = route.params?.title;
  const token = route.params?.token;
  const [form, setForm] = useState<SwapSearchForm>(EMPTY);
  const set = (patch: Partial<SwapSearchForm>) =>
    setForm((f) => ({ ...f, ...patch }));

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection>
        <FormInputRow
          label="联系方式"
          placeholder="操作人联系方式"
          keyboardType="number-pad"
          maxLength={11}
          value={form.phoneNumber}
          onChangeText={(phoneNumber) => set({ phoneNumber })}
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
        <FormDayRow
          label="开始时间"
          placeholder="请选择开始时间"
          value={form.startTime}
          onChange={(startTime) => set({ startTime })}
          testID="search-start"
        />
        <FormDayRow
          label="结束时间"
          placeholder="请选择结束时间"
          value={form.endTime}
          onChange={(endTime) => set({ endTime })}
          testID="search-end"
        />
      </FormSection>
      <FormButtonPair
        onClear={() => {
          Keyboard.dismiss();
          setForm(EMPTY);
        }}
        onSubmit={() => {
          Keyboard.dismiss();
          openRoute("changeRecords", { title: "记录列表", token, ...form });
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
