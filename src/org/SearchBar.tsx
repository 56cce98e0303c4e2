/*
 * Draws a controlled search field with a text button beside it. The text lives in the parent,
 * which gets every edit through onChangeText and runs the search itself when onSearch fires.
 */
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

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

/** A rounded search field with its "搜索" text button, over a list. */
export function SearchBar({
  value,
  onChangeText,
  onSearch,
  placeholder,
  keyboardType,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, so the parent searches with the value it already holds. The
   * keyboard's search key and the button both end here.
   */
  onSearch: () => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}) {
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ThemeColors.grayColor}
        keyboardType={keyboardType}
        returnKeyType="search"
        onSubmitEditing={onSearch}
        testID={testID}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onSearch}
        hitSlop={Spacing.sm}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * Used on the web only, where browsers outline a focused input. The cast gets "none" past React
 * Native's narrower style type.
 */
const NO_FOCUS_RING = { outlineStyle: "none" } as unknown as TextStyle;

/**
 * The input's radius of 18 is half its height of 36, which keeps the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  input: {
    ...TypeScale.body,
    flex: 1,
    height: 36,
    paddingHorizontal: Spacing.md,
    borderRadius: 18,
    backgroundColor: ThemeColors.QVBackgroundColor,
    color: ThemeColors.darkTextColor,
    ...Platform.select({ web: NO_FOCUS_RING, default: {} }),
  },
  searchText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
