/*
 * Shows the fault counters per store through the table that the other store statistics use.
 */
import { useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { StoreStatisticsTable } from "./StoreStatisticsTable";
import { faultTable } from "./statisticsTables";

export default function FaultStatistics({
  route,
}: ScreenProps<"faultStatistics">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  // The memo gives the table the same definition until the token changes.
  const table = useMemo(() => faultTable(token), [token]);
  return <StoreStatisticsTable {...table} />;
}
