import { useState } from "react";

import { Constants } from "@/common/Constants";
import { ChoicePickerModal } from "@/common/picker/ChoicePickerModal";
import { DayPickerModal } from "@/common/picker/DayPickerModal";

import { FormPickerRow } from "./FormRows";

export interface FormDayRowProps {
  label: string;
  placeholder: string;
  value: Date | undefined;
  onChange: (day: Date) => void;
  /** Earliest day offered; 2019-05-01 by default. The latest is today. */
  minDate?: Date;
  testID?: string;
}

/** A form row that picks a day; shows it as YYYY-MM-DD. The picker opens on today. */
export function FormDayRow({
  label,
  placeholder,
  value,
  onChange,
  minDate,
  testID,
}: FormDayRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <FormPickerRow
        label={label}
        placeholder={placeholder}
        text={value ? Constants.date2DayString(value) : undefined}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <DayPickerModal
        visible={open}
        title={label}
        minDate={minDate}
        onPick={(day) => {
          setOpen(false);
          onChange(day);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

export interface FormChoiceRowProps<Value extends string | number> {
  label: string;
  placeholder: string;
  /** Also the picker's title. */
  title: string;
  choices: readonly { label: string; value: Value }[];
  /** The picked values as the forms hold them: empty, or one value. */
  value: readonly Value[];
  onChange: (value: Value[]) => void;
  required?: boolean;
  testID?: string;
}

/** A form row that picks one of a table's choices; shows the picked label. */
export function FormChoiceRow<Value extends string | number>({
  label,
  placeholder,
  title,
  choices,
  value,
  onChange,
  required,
  testID,
}: FormChoiceRowProps<Value>) {
  const [open, setOpen] = useState(false);
  const picked = choices.find((c) => value.length > 0 && c.value === value[0]);
  return (
    <>
      <FormPickerRow
        label={label}
        placeholder={placeholder}
        text={picked?.label}
        onPress={() => setOpen(true)}
        required={required}
        testID={testID}
      />
      <ChoicePickerModal
        visible={open}
        title={title}
        choices={choices}
        selected={value[0]}
        onPick={(choice) => {
          setOpen(false);
          onChange([choice.value]);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
