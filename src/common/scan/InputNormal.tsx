/*
 * Shows the code form as a full page for whichever route asked for a code. That route's name picks
 * the label and the check, and it is also where `handBack` delivers the accepted text.
 */
import { useEffect } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Spacing, ThemeColors } from "@/common/theme";

import { CodeEntryForm } from "./CodeEntryField";
import { handBack } from "./handBack";
import { entryError, entryLabel } from "./manualEntry";

/** Route `qrInput`: types the code by hand and hands it back to `route`. */
export default function InputNormal({ route }: ScreenProps<"qrInput">) {
  const asker = route.params.route;

  // The effect does nothing on mount; its cleanup closes the keyboard when the screen goes away,
  // even if nothing was submitted.
  useEffect(() => () => Keyboard.dismiss(), []);

  return (
    <View style={styles.page}>
      <CodeEntryForm
        label={entryLabel(asker)}
        placeholder="请输入"
        check={(text) => entryError(asker, text)}
        onCode={(code) => handBack(asker, code)}
        fieldStyle={styles.field}
        submitStyle={styles.submit}
        testIDPrefix="manual"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  field: {
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    backgroundColor: ThemeColors.whiteColor,
  },
  submit: { marginTop: Spacing.xxl, marginHorizontal: Spacing.lg },
});
