import { Keyboard, Pressable, StyleSheet, TextInput, View } from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** Runs after the keyboard has been closed. */
  onScan: () => void;
  testID?: string;
}

/** The device code, typed or scanned, with the scan button at its right end. */
export function CodeField({ value, onChangeText, onScan, testID }: Props) {
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="扫描二维码或手动输入设备号"
        placeholderTextColor={ThemeColors.grayColor}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <Pressable
        accessibilityLabel="扫码"
        testID={testID ? `${testID}-scan` : undefined}
        style={styles.scan}
        onPress={() => {
          Keyboard.dismiss();
          onScan();
        }}
      >
        <Glyph name="qrcode-scan" size={22} color={ThemeColors.QVThemeColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingLeft: Spacing.lg,
  },
  input: {
    flex: 1,
    height: 50,
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
  scan: { paddingHorizontal: Spacing.lg, height: 50, justifyContent: "center" },
});
