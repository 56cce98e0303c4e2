import { useEffect, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Spacing, ThemeColors } from "@/common/theme";
import { Toast } from "@/common/ui/services";

import { CodeEntryField, CodeSubmitButton } from "./CodeEntryField";
import { handBack } from "./handBack";
import { entryError, entryLabel } from "./manualEntry";

/** Route `qrInput`: types the code by hand and hands it back to `route`. */
export default function InputNormal({ route }: ScreenProps<"qrInput">) {
  const asker = route.params.route;
  const [ccuSn, setCcuSn] = useState("");

  useEffect(() => () => Keyboard.dismiss(), []);

  const submit = () => {
    Keyboard.dismiss();
    const error = entryError(asker, ccuSn);
    if (error !== undefined) {
      Toast.show(error);
      return;
    }
    handBack(asker, ccuSn);
  };

  return (
    <View style={styles.page}>
      <View style={styles.field}>
        <CodeEntryField
          label={entryLabel(asker)}
          value={ccuSn}
          onChangeText={setCcuSn}
          placeholder="请输入"
          onSubmit={submit}
          testID="manual-input"
        />
      </View>
      <CodeSubmitButton
        style={styles.submit}
        onPress={submit}
        testID="manual-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  field: {
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  submit: { marginTop: Spacing.xxl, marginHorizontal: Spacing.lg },
});
