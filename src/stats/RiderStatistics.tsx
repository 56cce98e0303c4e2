/*
 * Shows the rider counters per store, with riderTable defining the columns and the loading.
 */
import { useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { StoreStatisticsTable } from "./StoreStatisticsTable";
import { riderTable } from "./statisticsTables";

export default function RiderStatistics({
  route,
}: ScreenProps<"riderStatistics">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  // Depends on the token, which the definition is built with.
  const table = useMemo(() => riderTable(token), [token]);
  return <StoreStatisticsTable {...table} />;
}
