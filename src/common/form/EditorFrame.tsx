import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ButtonBar, type BarButton } from "@/common/ui/ButtonBar";
import { ThemeColors } from "@/common/theme";

import { FormSection } from "./FormRows";

export interface EditorButtonsOptions {
  adding: boolean;
  /** The add mode's "确定"; without it that button stays disabled. */
  add?: () => void;
  save: () => void;
  remove: () => void;
  /** Further buttons of the edit mode, after "确定". */
  more?: readonly BarButton[];
}

/** An editor's bar: "确定" to add; "删除" and "确定" (and any more) to edit. */
export function editorButtons({
  adding,
  add,
  save,
  remove,
  more = [],
}: EditorButtonsOptions): BarButton[] {
  if (adding) {
    return [
      {
        title: "确定",
        color: ThemeColors.QVThemeColor,
        onPress: add ?? (() => undefined),
        disabled: add === undefined,
      },
    ];
  }
  return [
    { title: "删除", color: ThemeColors.deleteRed, onPress: remove },
    { title: "确定", color: ThemeColors.QVThemeColor, onPress: save },
    ...more,
  ];
}

/** An editor screen: its rows in one scrolling section over the button bar. */
export function EditorFrame({
  children,
  buttons,
  running,
  after,
}: {
  children: ReactNode;
  buttons: readonly BarButton[];
  /** A write is in flight: every button is disabled. */
  running: boolean;
  /** What lies over the frame, such as a picker. */
  after?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <FormSection>{children}</FormSection>
      </ScrollView>
      <ButtonBar
        buttons={buttons.map((b) => ({
          ...b,
          disabled: b.disabled === true || running,
        }))}
      />
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
