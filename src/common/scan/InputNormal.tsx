import { useEffect, useState } from "react";
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import type { ScreenProps } from "@/foundation/params";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { Toast } from "@/common/ui/services";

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
        <View style={styles.labelRow}>
          <Glyph name="pencil" size={18} color={ThemeColors.QVThemeColor} />
          <Text style={styles.label}>{entryLabel(asker)}</Text>
        </View>
        <TextInput
          style={styles.input}
          value={ccuSn}
          onChangeText={setCcuSn}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder="请输入"
          placeholderTextColor={ThemeColors.grayColor}
          returnKeyType="done"
          onSubmitEditing={submit}
          testID="manual-input"
        />
      </View>
      <Pressable style={styles.submit} onPress={submit} testID="manual-submit">
        <Text style={styles.submitText}>提交</Text>
      </Pressable>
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
  labelRow: { flexDirection: "row", alignItems: "center" },
  label: {
    marginLeft: Spacing.tight,
    fontSize: FontSize.bodyPlus,
    color: ThemeColors.QVThemeColor,
  },
  input: {
    marginTop: Spacing.sm,
    height: 44,
    fontSize: FontSize.bodyLarge,
    color: ThemeColors.darkTextColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  submit: {
    marginTop: Spacing.xxl,
    marginHorizontal: Spacing.lg,
    height: 46,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  submitText: { fontSize: FontSize.lead, color: ThemeColors.whiteColor },
});
