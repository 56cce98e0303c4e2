import type { ScreenProps } from "@/foundation/params";

import { SingleScanCommand } from "./SingleScanCommand";
import { useHeaderTitle } from "@/common/useHeaderTitle";

export default function BatteryPowerOff({
  route,
}: ScreenProps<"batteryPowerOff">) {
  useHeaderTitle(route.params?.title);
  return (
    <SingleScanCommand
      kind="powerOff"
      prompt={"扫描电池二维码即可完成关机操作"}
      button="扫码关机"
      testID="batteryPowerOff-page"
    />
  );
}
