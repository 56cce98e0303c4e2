import { useState } from "react";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { Toast } from "@/foundation/uiServices";

import { cabInputError } from "./entryChecks";
import { EntryField, EntryPage } from "./EntryField";

/** Route `cabInput`: a cabinet's code typed to take a battery out of it. */
export default function InputCabinet({ route }: ScreenProps<"cabInput">) {
  const { title, opsType } = route.params ?? {};
  const [ccuSn, setCcuSn] = useState("");

  useHeaderTitle("换电柜输入");

  const next = () => {
    const error = cabInputError(ccuSn);
    if (error !== undefined) {
      Toast.show(error);
      return;
    }
    if (opsType === "ObtainBattery")
      openRoute("batteryOperation", { title, opsType, cabCode: ccuSn });
  };

  return (
    <EntryPage onNext={next}>
      <EntryField
        label="设备SN号"
        value={ccuSn}
        onChangeText={setCcuSn}
        testID="entry-cabinet"
      />
    </EntryPage>
  );
}
