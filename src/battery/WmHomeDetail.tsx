import type { ScreenProps } from "@/foundation/params";

import { BatteryListView, useBatteryList } from "./BatteryListView";
import { rentListEntry } from "./batteryListFilters";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useOverdueHeader } from "./useOverdueHeader";

/** Batteries by rental and stock state, and by five exceptions. */
export default function WmHomeDetail({ route }: ScreenProps<"wmhomedetail">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const entry = rentListEntry(title);
  const list = useBatteryList({ token, template: entry.template });
  useOverdueHeader(entry.overdue ? title : undefined, list);
  return (
    <BatteryListView
      title={title}
      card={
        entry.card === "rent"
          ? { kind: "rent" }
          : { kind: "battery", variant: "report" }
      }
      list={list}
    />
  );
}
