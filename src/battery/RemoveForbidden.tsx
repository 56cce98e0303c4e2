import type { ScreenProps } from "@/foundation/params";

import { SingleScanCommand } from "./SingleScanCommand";
import { useHeaderTitle } from "@/common/useHeaderTitle";

export default function RemoveForbidden({
  route,
}: ScreenProps<"removeForbidden">) {
  useHeaderTitle(route.params?.title);
  return (
    <SingleScanCommand
      kind="releaseAfterSale"
      prompt={"请扫描电池二维码"}
      button="扫码解除"
      testID="removeForbidden-page"
    />
  );
}
