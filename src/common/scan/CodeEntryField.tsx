/*
 * Provides a text field with a submit button, both driven by one form component. The form alone
 * holds the typed text; the field and the button just draw and report back to it. Submitting runs
 * the caller's `check` and then either shows its message or passes the text to `onCode`, so the
 * caller never sees text that its check refused.
 */
import { useState } from "react";
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";

/** The pencil-labelled field a code is typed into by hand. */
function CodeEntryField({
  label,
  value,
  onChangeText,
  placeholder,
  onSubmit,
  testID,
}: {
  label: string;
  /**
   * Comes from the form's state, so the field shows a keystroke only once `onChangeText` has
   * stored it.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit: () => void;
  testID: string;
}) {
  // Capitalising and correcting are off because either could alter a code while it is typed.
  return (
    <>
      <View style={styles.labelRow}>
        <Glyph name="pencil" size={18} color={ThemeColors.QVThemeColor} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID={testID}
      />
    </>
  );
}

/** The "提交" button under a code field. */
function CodeSubmitButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  /**
   * Applied after the built-in style, so its entries win.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={[styles.submit, style]} onPress={onPress} testID={testID}>
      <Text style={styles.submitText}>提交</Text>
    </Pressable>
  );
}

export interface CodeEntryFormProps {
  label: string;
  placeholder: string;
  /** Why the text cannot be sent, shown as a toast; undefined when it can. */
  check: (text: string) => string | undefined;
  /**
   * Gets the very text that `check` accepted, neither trimmed nor changed.
   */
  onCode: (code: string) => void;
  /** Empties the field before the code is handed on. */
  clearOnCode?: boolean;
  fieldStyle?: StyleProp<ViewStyle>;
  submitStyle?: StyleProp<ViewStyle>;
  /** Test ids `<prefix>-input` and `<prefix>-submit`. */
  testIDPrefix: string;
}

/** A code field over its "提交": the keyboard's done and the button both check, then hand on. */
export function CodeEntryForm({
  label,
  placeholder,
  check,
  onCode,
  clearOnCode = false,
  fieldStyle,
  submitStyle,
  testIDPrefix,
}: CodeEntryFormProps) {
  // Kept after a refused submit, so the user can correct the code instead of typing it again.
  const [text, setText] = useState("");
  const submit = () => {
    // Pressing the button doesn't close the keyboard by itself, so both ways of submitting do it
    // here.
    Keyboard.dismiss();
    const error = check(text);
    // Only undefined lets the text through; an empty string from `check` still counts as a
    // refusal.
    if (error !== undefined) {
      Toast.show(error);
      return;
    }
    // `text` is a constant of this render, so emptying the state first doesn't change what
    // `onCode` receives. A form that stays on screen is then empty for the next code.
    if (clearOnCode) setText("");
    onCode(text);
  };
  // The field's wrapper and the button are siblings without a common parent here, so they lie
  // directly in the caller's layout and `fieldStyle` and `submitStyle` set the space between them.
  return (
    <>
      <View style={fieldStyle}>
        <CodeEntryField
          label={label}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          onSubmit={submit}
          testID={`${testIDPrefix}-input`}
        />
      </View>
      <CodeSubmitButton
        style={submitStyle}
        onPress={submit}
        testID={`${testIDPrefix}-submit`}
      />
    </>
  );
}

const styles = StyleSheet.create({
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
    height: 46,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  submitText: { fontSize: FontSize.lead, color: ThemeColors.whiteColor },
});
