import { StyleSheet, Text, View } from "react-native";

import { ThemeColors } from "@/common/theme";

import { CodeEntryForm } from "./CodeEntryField";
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
  return (
    <View style={styles.panel} testID="scanner-manual">
      <Text style={styles.notice}>{CAMERA_UNAVAILABLE_TEXT}</Text>
      <CodeEntryForm
        label={prompt}
        placeholder="请输入设备SN号"
        check={deviceCodeEntryError}
        onCode={onCode}
        clearOnCode
        fieldStyle={styles.field}
        submitStyle={styles.submit}
        testIDPrefix="scanner-manual"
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
