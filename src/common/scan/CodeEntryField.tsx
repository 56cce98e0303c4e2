import {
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

/** The pencil-labelled field a code is typed into by hand. */
export function CodeEntryField({
  label,
  value,
  onChangeText,
  placeholder,
  onSubmit,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  onSubmit: () => void;
  testID: string;
}) {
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
export function CodeSubmitButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable style={[styles.submit, style]} onPress={onPress} testID={testID}>
      <Text style={styles.submitText}>提交</Text>
    </Pressable>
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
