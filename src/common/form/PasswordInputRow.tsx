import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { InvalidMark } from "./FormRows";

export interface PasswordInputRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  required?: boolean;
  /** A clear control while the field holds text. */
  clearable?: boolean;
  /** A red mark at the end: the form cannot send the field as it stands. */
  invalid?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** A form row for a password: always masked, never offered to autofill or correction. */
export function PasswordInputRow({
  label,
  value,
  onChangeText,
  placeholder,
  required,
  clearable,
  invalid,
  onFocus,
  onBlur,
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
        onFocus={onFocus}
        onBlur={onBlur}
        testID={testID}
      />
      {clearable && value !== "" ? (
        <Pressable
          onPress={() => onChangeText("")}
          accessibilityRole="button"
          accessibilityLabel={`清除${label}`}
          hitSlop={Spacing.sm}
          style={styles.clear}
        >
          <Glyph name="close-circle" size={16} color={ThemeColors.grayColor} />
        </Pressable>
      ) : null}
      {invalid ? <InvalidMark label={label} /> : null}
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
  clear: { marginLeft: Spacing.sm },
});
