import { useState } from "react";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { Toast } from "@/foundation/uiServices";

import { batInputError } from "./entryChecks";
import { EntryField, EntryPage } from "./EntryField";

/** Route `batInput`: the cabinet's and the battery's codes typed for a put. */
export default function InputCode({ route }: ScreenProps<"batInput">) {
  const { title, opsType } = route.params ?? {};
  const [cabSn, setCabSn] = useState("");
  const [batSn, setBatSn] = useState("");

  useHeaderTitle("手动输入");

  const next = () => {
    const error = batInputError(cabSn, batSn);
    if (error !== undefined) {
      Toast.show(error);
      return;
    }
    openRoute("batteryOperation", {
      title,
      opsType,
      cabCode: cabSn,
      batCode: batSn,
    });
  };

  return (
    <EntryPage onNext={next}>
      <EntryField
        label="换电柜SN号"
        value={cabSn}
        onChangeText={setCabSn}
        testID="entry-cabinet"
      />
      <EntryField
        label="电池SN号"
        value={batSn}
        onChangeText={setBatSn}
        testID="entry-battery"
      />
    </EntryPage>
  );
}
