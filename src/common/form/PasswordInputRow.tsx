import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export interface PasswordInputRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  required?: boolean;
  testID?: string;
}

/** A form row for a password: always masked, never offered to autofill or correction. */
export function PasswordInputRow({
  label,
  value,
  onChangeText,
  placeholder,
  required,
  testID,
}: PasswordInputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="oneTimeCode"
        textAlign="right"
        testID={testID}
      />
    </View>
  );
}

const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    marginLeft: Spacing.lg,
    paddingRight: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  label: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
    minWidth: 96,
  },
  star: { color: ThemeColors.deleteRed },
  input: {
    ...TypeScale.bodyLarge,
    flex: 1,
    alignSelf: "stretch",
    color: ThemeColors.darkTextColor,
    paddingVertical: 0,
    textAlign: "right",
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
});
