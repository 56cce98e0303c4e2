import type { ScreenProps } from "@/foundation/params";

import { BatteryListView, useBatteryList } from "./BatteryListView";
import { homeDetailTemplate } from "./batteryListFilters";
import { useHeaderTitle } from "@/common/useHeaderTitle";

/** Batteries in one exception state, or all of them. */
export default function HomeDetail({ route }: ScreenProps<"homeDetail">) {
  const { title, token } = route.params ?? {};
  useHeaderTitle(title);
  const list = useBatteryList({ token, template: homeDetailTemplate(title) });
  return (
    <BatteryListView
      title={title}
      card={{ kind: "battery", variant: "update" }}
      list={list}
    />
  );
}
