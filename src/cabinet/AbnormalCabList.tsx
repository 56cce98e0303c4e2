/*
 * Binds the door kind to the shared alarm list and hands the route's title and token through
 * unchanged.
 */
import type { ScreenProps } from "@/foundation/params";

import { AlarmList } from "./AlarmList";

/** Doors opened abnormally. */
export default function AbnormalCabList({
  route,
}: ScreenProps<"abnormalCabList">) {
  return (
    <AlarmList
      kind="door"
      title={route.params?.title}
      token={route.params?.token}
    />
  );
}
