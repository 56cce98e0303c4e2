import type { ScreenProps } from "@/foundation/params";

import { BatteryListView, useBatteryList } from "./BatteryListView";
import { OVERDUE_BATTERY_TEMPLATE } from "./batteryListFilters";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useOverdueHeader } from "./useOverdueHeader";

/** The overdue batteries with their riders; the title only chooses the state text. */
export default function OverdueBattery({
  route,
}: ScreenProps<"overdueBattery">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const list = useBatteryList({ token, template: OVERDUE_BATTERY_TEMPLATE });
  useOverdueHeader(title, list);
  return <BatteryListView title={title} card={{ kind: "rent" }} list={list} />;
}
