import { useEffect, type ReactNode } from "react";
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { PrimaryButton } from "@/common/ui/PrimaryButton";

interface EntryFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A code typed by hand: label in the theme colour, a pencil, no auto-correction. */
export function EntryField({
  label,
  value,
  onChangeText,
  testID,
}: EntryFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={`请输入${label}`}
          placeholderTextColor={ThemeColors.grayColor}
          testID={testID}
        />
        <Glyph
          name="pencil-outline"
          size={20}
          color={ThemeColors.QVThemeColor}
        />
      </View>
    </View>
  );
}

/** The page of an entry screen (white under the app's dark status bar); the keyboard hides on close. */
export function EntryPage({
  children,
  onNext,
}: {
  children: ReactNode;
  onNext: () => void;
}) {
  useEffect(() => () => Keyboard.dismiss(), []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <PrimaryButton
        title="下一步"
        shape="pill"
        style={styles.next}
        onPress={() => {
          Keyboard.dismiss();
          onNext();
        }}
        testID="entry-next"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  content: { padding: Spacing.lg },
  field: { marginTop: Spacing.lg },
  label: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.QVThemeColor,
  },
  input: {
    flex: 1,
    height: 44,
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
  next: { marginTop: Spacing.xxl },
});
