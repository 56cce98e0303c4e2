import type { ScreenProps } from "@/foundation/params";

import { SingleScanCommand } from "./SingleScanCommand";
import { useHeaderTitle } from "@/common/useHeaderTitle";

export default function BatterySet({ route }: ScreenProps<"batterySet">) {
  useHeaderTitle(route.params?.title);
  return (
    <SingleScanCommand
      kind="lowPower"
      prompt={"请扫描电池二维码\n\n设置进入低功耗模式"}
      button="扫码设置"
      testID="batterySet-page"
    />
  );
}
