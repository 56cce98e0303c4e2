/*
 * Shows the cabinet counters per store; cabinetTable supplies what the shared table draws.
 */
import { useMemo } from "react";

import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { StoreStatisticsTable } from "./StoreStatisticsTable";
import { cabinetTable } from "./statisticsTables";

export default function CabinetStatistics({
  route,
}: ScreenProps<"cabinetStatistics">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  // Rebuilt for a new token alone, not on each render.
  const table = useMemo(() => cabinetTable(token), [token]);
  return <StoreStatisticsTable {...table} />;
}
