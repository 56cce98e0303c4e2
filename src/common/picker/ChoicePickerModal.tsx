import { useState } from "react";

import { WheelPickerModal, type WheelItem } from "./WheelPickerModal";

export interface ChoicePickerModalProps<Value extends string | number> {
  visible: boolean;
  title: string;
  choices: readonly WheelItem<Value>[];
  /** The value held now; the wheel starts at it, else at the first choice. */
  selected?: Value;
  /** "确定": the choice under the wheel. */
  onPick: (choice: WheelItem<Value>) => void;
  onDismiss: () => void;
}

function ChoiceWheel<Value extends string | number>({
  title,
  choices,
  selected,
  onPick,
  onDismiss,
}: Omit<ChoicePickerModalProps<Value>, "visible">) {
  const start = choices.findIndex((c) => c.value === selected);
  const [index, setIndex] = useState(Math.max(0, start));
  return (
    <WheelPickerModal
      visible
      title={title}
      onConfirm={() => {
        const choice = choices[index];
        if (choice) onPick(choice);
      }}
      onDismiss={onDismiss}
      columns={[
        {
          key: "choice",
          // Values go through the wheel as indexes, so any value type survives it.
          items: choices.map((c, i) => ({ label: c.label, value: i })),
          selected: index,
          onChange: (i) => setIndex(Number(i)),
        },
      ]}
    />
  );
}

/** A one-column picker over labelled choices. */
export function ChoicePickerModal<Value extends string | number>({
  visible,
  ...wheel
}: ChoicePickerModalProps<Value>) {
  return visible ? <ChoiceWheel {...wheel} /> : null;
}
