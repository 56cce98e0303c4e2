import { PopoverMenu } from "@/common/ui/PopoverMenu";

import { overdueBound, OverdueChoices } from "./batteryListFilters";

const TEXTS = OverdueChoices.map((choice) => choice.text);

interface Props {
  /** Called once the menu has closed, with the bound of the choice. */
  onBound: (bound: string) => void;
}

/** The header's filter icon and its menu of overdue days; it marks no current choice. */
export function OverdueMenu({ onBound }: Props) {
  return (
    <PopoverMenu
      items={TEXTS}
      testID="overdue-menu"
      onChoose={(text) => {
        const choice = OverdueChoices.find((c) => c.text === text);
        if (choice) onBound(overdueBound(choice));
      }}
    />
  );
}
