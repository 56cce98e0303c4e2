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

import { CabinetLogOperation } from "./recordTables";

interface LogSearchForm {
  userName: string;
  phoneNumber: string;
  ueSn: string;
  operation: string[];
  startTime: Date | undefined;
  endTime: Date | undefined;
}

const EMPTY: LogSearchForm = {
  userName: "",
  phoneNumber: "",
  ueSn: "",
  operation: [],
  startTime: undefined,
  endTime: undefined,
};

/** Filters of the cabinet operation log; "搜 索" opens the list. Nothing is validated. */
export default function SearchLogs({
  navigation,
  route,
}: ScreenProps<"searchLogs">) {
  const title = route.params?.title;
  const token = route.params?.token;
  const [form, setForm] = useState<LogSearchForm>(EMPTY);
  const set = (patch: Partial<LogSearchForm>) =>
    setForm((f) => ({ ...f, ...patch }));

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection>
        <FormInputRow
          label="操作人"
          placeholder="请输入操作人"
          value={form.userName}
          onChangeText={(userName) => set({ userName })}
          testID="log-user"
        />
        <FormInputRow
          label="联系方式"
          placeholder="操作人联系方式"
          keyboardType="number-pad"
          maxLength={11}
          value={form.phoneNumber}
          onChangeText={(phoneNumber) => set({ phoneNumber })}
          testID="log-phone"
        />
        <FormInputRow
          label="设备号"
          placeholder="请输入设备号"
          value={form.ueSn}
          onChangeText={(ueSn) => set({ ueSn })}
          testID="log-device"
        />
        <FormChoiceRow
          label="操作类型"
          title="操作类型"
          placeholder="请选择操作类型"
          choices={CabinetLogOperation}
          value={form.operation}
          onChange={(operation) => set({ operation })}
          testID="log-operation"
        />
        <FormDayRow
          label="开始时间"
          placeholder="请选择开始时间"
          value={form.startTime}
          onChange={(startTime) => set({ startTime })}
          testID="log-start"
        />
        <FormDayRow
          label="结束时间"
          placeholder="请选择结束时间"
          value={form.endTime}
          onChange={(endTime) => set({ endTime })}
          testID="log-end"
        />
      </FormSection>
      <FormButtonPair
        onClear={() => {
          Keyboard.dismiss();
          setForm(EMPTY);
        }}
        onSubmit={() => {
          Keyboard.dismiss();
          openRoute("cabLogList", { title: "日志列表", token, ...form });
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
