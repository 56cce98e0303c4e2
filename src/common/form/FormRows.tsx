import type { ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {required ? <Text style={styles.star}>* </Text> : null}
      {text}
    </Text>
  );
}

function RowFrame({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export interface FormInputRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A red "* " before the label. */
  required?: boolean;
  /** A red mark at the end: the field holds what the form cannot send. */
  invalid?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** The red mark of a field the form cannot send as it stands. */
export function InvalidMark({ label }: { label: string }) {
  return (
    <View
      style={styles.clear}
      accessibilityLabel={`${label}有误`}
      testID="invalid-mark"
    >
      <Glyph name="alert-circle" size={18} color={ThemeColors.deleteRed} />
    </View>
  );
}

/** A labelled, right-aligned text input with a clear control. */
export function FormInputRow(props: FormInputRowProps) {
  return <TextFieldRow {...props} clearable />;
}

// A password is masked and never offered to autofill or correction.
const SECURE_INPUT = {
  secureTextEntry: true,
  autoComplete: "off",
  textContentType: "oneTimeCode",
} as const;

export interface TextFieldRowProps extends FormInputRowProps {
  /** A clear control while the field holds text. */
  clearable?: boolean;
  /** Masked, and kept from autofill. */
  secure?: boolean;
}

/** The one labelled text row that the plain and the password rows are made of. */
export function TextFieldRow({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  maxLength,
  required,
  invalid,
  clearable,
  secure,
  onFocus,
  onBlur,
  testID,
}: TextFieldRowProps) {
  return (
    <RowFrame>
      <Label text={label} required={required} />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        textAlign="right"
        autoCapitalize="none"
        autoCorrect={false}
        {...(secure ? SECURE_INPUT : null)}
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
    </RowFrame>
  );
}

export interface FormPickerRowProps {
  label: string;
  /** The picked value's text; the placeholder shows while it is empty. */
  text?: string;
  placeholder: string;
  onPress: () => void;
  required?: boolean;
  testID?: string;
}

/** A labelled row with an arrow that opens a picker. */
export function FormPickerRow({
  label,
  text,
  placeholder,
  onPress,
  required,
  testID,
}: FormPickerRowProps) {
  const empty = text === undefined || text === "";
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <RowFrame>
        <Label text={label} required={required} />
        <Text style={[styles.value, empty && styles.placeholder]}>
          {empty ? placeholder : text}
        </Text>
        <Glyph name="chevron-right" size={16} color={ThemeColors.grayColor} />
      </RowFrame>
    </Pressable>
  );
}

export interface FormButtonPairProps {
  /** "清 除" by default: grey, at the left. */
  clearLabel?: string;
  onClear: () => void;
  /** "搜 索" by default: the theme colour, at the right. */
  submitLabel?: string;
  onSubmit: () => void;
}

/** The two buttons under a search form. */
export function FormButtonPair({
  clearLabel = "清 除",
  onClear,
  submitLabel = "搜 索",
  onSubmit,
}: FormButtonPairProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, styles.clearButton]}
        onPress={onClear}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{clearLabel}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.submitButton]}
        onPress={onSubmit}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{submitLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The white block that holds the rows of a form. */
export function FormSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

// Chrome draws its ring with outline-style auto, which ignores a zero width; the web
// renderer takes "none", though the style types do not list it.
const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

const styles = StyleSheet.create({
  section: {
    backgroundColor: ThemeColors.whiteColor,
    marginTop: Spacing.md,
  },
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
    // The row itself shows where the user types; no browser focus ring.
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  clear: { marginLeft: Spacing.sm },
  value: {
    ...TypeScale.bodyLarge,
    flex: 1,
    textAlign: "right",
    color: ThemeColors.darkTextColor,
    marginRight: Spacing.xs,
  },
  placeholder: { color: ThemeColors.grayColor },
  buttons: {
    flexDirection: "row",
    gap: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    marginTop: Spacing.xl,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  clearButton: { backgroundColor: ThemeColors.sectionSeparateColor },
  submitButton: { backgroundColor: ThemeColors.QVThemeColor },
  buttonText: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.whiteColor,
    fontWeight: "500",
  },
});
