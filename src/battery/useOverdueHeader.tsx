import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect } from "react";

import { OVERDUE_TITLE } from "./batteryListFilters";
import type { useBatteryList } from "./BatteryListView";
import { OverdueMenu } from "./OverdueMenu";

/** The day menu at the header's right, on the overdue list only. */
export function useOverdueHeader(
  title: string | undefined,
  list: ReturnType<typeof useBatteryList>,
): void {
  const navigation = useNavigation();
  const { reload } = list;
  useLayoutEffect(() => {
    if (title !== OVERDUE_TITLE) return;
    navigation.setOptions({
      headerRight: () => (
        <OverdueMenu onBound={(bound) => reload(bound, { busy: true })} />
      ),
    });
  }, [navigation, reload, title]);
}
