/*
 * Draws a text input with a scan button beside it and keeps no state: typed text goes out through
 * onChangeText and a press through onScan, while the parent supplies the value.
 */
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { Glyph } from "@/common/ui/Glyph";

export interface ScanFieldProps {
  /**
   * The input is controlled, so typed or scanned text stays only if the parent stores it and
   * passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Given directly to onPress, so it is called with the press event; a handler with an optional
   * argument of its own needs a wrapping arrow function.
   */
  onScan: () => void;
  /**
   * Also names the button: "binding-bike" gives "binding-bike-scan". Without it, neither part has
   * a test id.
   */
  testID?: string;
}

/** A text field with the theme-coloured scan button at its right. */
export function ScanField({
  value,
  onChangeText,
  placeholder,
  onScan,
  testID,
}: ScanFieldProps) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      <Pressable
        style={styles.scan}
        onPress={onScan}
        accessibilityRole="button"
        accessibilityLabel="扫码"
        testID={testID ? `${testID}-scan` : undefined}
      >
        <Glyph name="qrcode-scan" size={22} color={ThemeColors.whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * The input and the button share a height of 44 and must change together to stay level.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: Spacing.md,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    backgroundColor: ThemeColors.whiteColor,
    color: ThemeColors.darkTextColor,
    ...TypeScale.body,
  },
  scan: {
    width: 44,
    height: 44,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
});
