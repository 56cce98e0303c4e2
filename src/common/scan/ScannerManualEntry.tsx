import { useState } from "react";
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { ThemeColors } from "@/common/theme";
import { Toast } from "@/common/ui/services";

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
        <View style={styles.labelRow}>
          <Glyph name="pencil" size={18} color={ThemeColors.QVThemeColor} />
          <Text style={styles.label}>{prompt}</Text>
        </View>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="请输入设备SN号"
          placeholderTextColor={ThemeColors.grayColor}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="scanner-manual-input"
        />
      </View>
      <Pressable
        style={styles.submit}
        onPress={submit}
        testID="scanner-manual-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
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
  labelRow: { flexDirection: "row", alignItems: "center" },
  label: { marginLeft: 6, fontSize: 15, color: ThemeColors.QVThemeColor },
  input: {
    marginTop: 8,
    height: 44,
    fontSize: 16,
    color: ThemeColors.darkTextColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  submit: {
    marginTop: 24,
    height: 46,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  submitText: { fontSize: 17, color: ThemeColors.whiteColor },
});
