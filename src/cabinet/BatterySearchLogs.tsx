import { useLayoutEffect, useState } from "react";
import { Keyboard, ScrollView, StyleSheet } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import {
  FormButtonPair,
  FormInputRow,
  FormSection,
} from "@/common/form/FormRows";
import { FormDayRow } from "@/common/form/PickerRows";
import { ThemeColors } from "@/common/theme";

interface AssetLogSearchForm {
  ueSn: string;
  startTime: Date | undefined;
  endTime: Date | undefined;
}

const EMPTY: AssetLogSearchForm = {
  ueSn: "",
  startTime: undefined,
  endTime: undefined,
};

/** Filters of the asset log; the device kind comes from the opener. */
export default function BatterySearchLogs({
  navigation,
  route,
}: ScreenProps<"batterysearchLogs">) {
  const title = route.params?.title;
  const token = route.params?.token;
  const ueType = route.params?.ueType;
  const [form, setForm] = useState<AssetLogSearchForm>(EMPTY);
  const set = (patch: Partial<AssetLogSearchForm>) =>
    setForm((f) => ({ ...f, ...patch }));

  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection>
        <FormInputRow
          label="设备号"
          placeholder="请输入设备号"
          value={form.ueSn}
          onChangeText={(ueSn) => set({ ueSn })}
          testID="log-device"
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
          openRoute("batLogList", {
            title: "日志列表",
            token,
            ueType,
            ...form,
          });
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
