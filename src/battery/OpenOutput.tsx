import type { ScreenProps } from "@/foundation/params";

import { SingleScanCommand } from "./SingleScanCommand";
import { useHeaderTitle } from "@/common/useHeaderTitle";

export default function OpenOutput({ route }: ScreenProps<"openBattery">) {
  useHeaderTitle(route.params?.title);
  return (
    <SingleScanCommand
      kind="outputOn"
      prompt={"请扫描电池二维码"}
      button="扫码开启"
      testID="openBattery-page"
    />
  );
}
