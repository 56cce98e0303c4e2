import type { ReactNode } from "react";
import { Keyboard, ScrollView, StyleSheet } from "react-native";

import { ThemeColors } from "@/common/theme";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { FormButtonPair, FormSection } from "./FormRows";
import { FormDayRow } from "./PickerRows";
import { useFormFields } from "./useFormFields";

export interface SearchFormScreenProps<T extends object> {
  /** The header's title; without one the stack's stays. */
  title?: string;
  /** The form as it opens, and as "清 除" leaves it. */
  empty: T;
  children: (form: T, set: (patch: Partial<T>) => void) => ReactNode;
  /** "搜 索": the form as it stands. Nothing is validated. */
  onSubmit: (form: T) => void;
}

/** A filter form over a list: its rows, then "清 除" and "搜 索". */
export function SearchFormScreen<T extends object>({
  title,
  empty,
  children,
  onSubmit,
}: SearchFormScreenProps<T>) {
  useHeaderTitle(title);
  const { form, set, setForm } = useFormFields<T>(empty);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <FormSection>{children(form, set)}</FormSection>
      <FormButtonPair
        onClear={() => {
          Keyboard.dismiss();
          setForm(empty);
        }}
        onSubmit={() => {
          Keyboard.dismiss();
          onSubmit(form);
        }}
      />
    </ScrollView>
  );
}

export interface DayRange {
  startTime: Date | undefined;
  endTime: Date | undefined;
}

/** The "开始时间" and "结束时间" rows of a filter form; test ids `<prefix>-start`, `<prefix>-end`. */
export function FormDayRangeRows({
  value,
  onChange,
  testIDPrefix,
}: {
  value: DayRange;
  onChange: (patch: Partial<DayRange>) => void;
  testIDPrefix: string;
}) {
  return (
    <>
      <FormDayRow
        label="开始时间"
        placeholder="请选择开始时间"
        value={value.startTime}
        onChange={(startTime) => onChange({ startTime })}
        testID={`${testIDPrefix}-start`}
      />
      <FormDayRow
        label="结束时间"
        placeholder="请选择结束时间"
        value={value.endTime}
        onChange={(endTime) => onChange({ endTime })}
        testID={`${testIDPrefix}-end`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
