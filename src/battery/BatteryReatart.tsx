import type { ScreenProps } from "@/foundation/params";

import { SingleScanCommand } from "./SingleScanCommand";
import { useHeaderTitle } from "@/common/useHeaderTitle";

export default function BatteryReatart({
  route,
}: ScreenProps<"batteryReatart">) {
  useHeaderTitle(route.params?.title);
  return (
    <SingleScanCommand
      kind="restart"
      prompt={"扫描电池二维码即可完成重启操作"}
      button="扫码重启"
      testID="batteryReatart-page"
    />
  );
}
