import { PopoverMenu } from "@/common/ui/PopoverMenu";

import { OVERDUE_AGES } from "./filters";

const TEXTS = OVERDUE_AGES.map((age) => age.text);

export interface OverdueMenuProps {
  /** The chosen item's day offset; undefined for "全部". */
  onChoose: (days: number | undefined) => void;
}

/** The header's `ic_select` button and its popover of overdue ages. */
export function OverdueMenu({ onChoose }: OverdueMenuProps) {
  return (
    <PopoverMenu
      items={TEXTS}
      testID="overdue-menu"
      accessibilityLabel="逾期筛选"
      onChoose={(text) => {
        const age = OVERDUE_AGES.find((a) => a.text === text);
        if (age) onChoose(age.days);
      }}
    />
  );
}
