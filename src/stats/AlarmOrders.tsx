/*
 * Lists the device alarm work orders in two tabs and opens the detail page for a row. The pending
 * tab asks the back end with code 1, the other with 2, while isPendingAlarm judges a loaded alarm
 * by its own fields.
 */
import type { ScreenProps } from "@/foundation/params";
import { PendingApprovedTabs } from "@/common/list/PendingApprovedTabs";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { isPendingAlarm } from "./alarmTables";
import { AlarmOrderRow } from "./AlarmOrderRow";
import { getAlarmOrders } from "./api";
import type { DeviceAlarm } from "./types";

/** The device alarm work orders, pending and handled. */
export default function AlarmOrders({ route }: ScreenProps<"alarmOrders">) {
  const { title, token = "" } = route.params ?? {};
  useHeaderTitle(title);
  return (
    <PendingApprovedTabs<DeviceAlarm>
      fetchPage={(tab, page) =>
        getAlarmOrders(tab === "pending" ? 1 : 2, page, token)
      }
      renderRow={(alarm) => <AlarmOrderRow alarm={alarm} />}
      isPending={isPendingAlarm}
      detailRoute="alarmOrderDetail"
    />
  );
}
