/*
 * Shows the battery counters per store by handing batteryTable's definition to the shared table.
 */
import { useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { StoreStatisticsTable } from "./StoreStatisticsTable";
import { batteryTable } from "./statisticsTables";

export default function BatteryStatistics({
  route,
}: ScreenProps<"batteryStatistics">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  // Keeps the columns and the loader the same objects until the token changes.
  const table = useMemo(() => batteryTable(token), [token]);
  return <StoreStatisticsTable {...table} />;
}
