import { useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { ThemeColors } from "@/common/theme";
import { Toast } from "@/common/ui/services";

import { CodeEntryField, CodeSubmitButton } from "./CodeEntryField";
import { deviceCodeEntryError } from "./manualEntry";

export const CAMERA_UNAVAILABLE_TEXT = "相机不可用，请手动输入设备SN号";

/**
 * The full-screen scanner's stand-in where there is no camera: the same field and
 * checks as the manual-entry screen. `prompt` says which code is asked for.
 */
export function ScannerManualEntry({
  prompt,
  onCode,
}: {
  prompt: string;
  onCode: (code: string) => void;
}) {
  const [text, setText] = useState("");

  const submit = () => {
    Keyboard.dismiss();
    const error = deviceCodeEntryError(text);
    if (error !== undefined) {
      Toast.show(error);
      return;
    }
    setText("");
    onCode(text);
  };

  return (
    <View style={styles.panel} testID="scanner-manual">
      <Text style={styles.notice}>{CAMERA_UNAVAILABLE_TEXT}</Text>
      <View style={styles.field}>
        <CodeEntryField
          label={prompt}
          value={text}
          onChangeText={setText}
          placeholder="请输入设备SN号"
          onSubmit={submit}
          testID="scanner-manual-input"
        />
      </View>
      <CodeSubmitButton
        style={styles.submit}
        onPress={submit}
        testID="scanner-manual-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    left: 16,
    right: 16,
    top: "28%",
    padding: 16,
    borderRadius: 10,
    backgroundColor: ThemeColors.whiteColor,
  },
  notice: { fontSize: 14, color: ThemeColors.lightTextColor },
  field: { marginTop: 12 },
  submit: { marginTop: 24 },
});
