/*
 * Draws the building blocks of a step-by-step order screen and reads the stored token for it. The
 * components keep no state of their own: what they show comes in as props, presses go out through
 * callbacks, and they share the style sheet at the end. The token read stands apart from them: it
 * tells the user of a missing token through the `ui` its caller passes in, not through a global
 * toast.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph, type GlyphName } from "@/common/ui/Glyph";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import type { ScreenUi } from "@/common/screenRequests";
import { readToken as storedToken } from "@/foundation/token";

/** The stored token, or a toast with `failText` (on the screen's `ui`) and none. */
export async function readToken(
  failText: string,
  ui: Pick<ScreenUi, "toast">,
): Promise<string | undefined> {
  // The import is renamed because this function exports the same name. If the stored read rejects,
  // the rejection reaches the caller and no toast is shown.
  const token = await storedToken();
  // Only `undefined` counts as missing, and the caller still has to stop on it: the toast does not
  // end the caller's flow.
  if (token === undefined) ui.toast(failText);
  return token;
}

export interface StripStep {
  icon: GlyphName;
  lit: boolean;
}

/** Step icons joined by dashed lines; a line is lit once the step after it is. */
export function StepStrip({ steps }: { steps: readonly StripStep[] }) {
  // The line drawn before step i takes its colour from step i itself, and the first step has none.
  // With `lit` as true, true, false, the first line is in the theme colour and the second in grey.
  // The index is part of the key so that two steps with the same icon don't clash.
  return (
    <View style={styles.strip} testID="step-strip">
      {steps.map((step, i) => (
        <View key={step.icon + String(i)} style={styles.stripItem}>
          {i > 0 ? (
            <View
              style={[
                styles.dash,
                {
                  borderColor: step.lit
                    ? ThemeColors.QVThemeColor
                    : ThemeColors.QVLineColor,
                },
              ]}
            />
          ) : null}
          <View
            style={[
              styles.stepIcon,
              {
                backgroundColor: step.lit
                  ? ThemeColors.QVThemeColor
                  : ThemeColors.forbiddenBackColor,
              },
            ]}
          >
            <Glyph name={step.icon} size={26} color={ThemeColors.whiteColor} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The head is drawn only when `title` is given. Without it `right` is dropped too, even if passed,
 * while an empty title still draws the head.
 */
export function Card({
  title,
  right,
  children,
  testID,
}: {
  title?: string;
  /**
   * A string is wrapped in a selectable Text, since React Native cannot draw bare text inside a
   * View. Any other node is placed as it is and must bring its own Text.
   */
  right?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title !== undefined ? (
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{title}</Text>
          {typeof right === "string" ? (
            <Text style={styles.cardRight} selectable>
              {right}
            </Text>
          ) : (
            right
          )}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The value is selectable so that it can be copied, and it shrinks and wraps when long while the
 * label keeps its width.
 */
export function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The fixed scan button at the screen's foot. */
export function FootButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  // The bottom inset is added to the normal padding, so the button clears the home indicator and
  // still has a gap on devices whose inset is 0. The hook needs a SafeAreaProvider above this
  // component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.foot, { paddingBottom: insets.bottom + Spacing.md }]}>
      <PrimaryButton
        title={
          <View style={styles.footInner}>
            <Glyph
              name="qrcode-scan"
              size={18}
              color={ThemeColors.whiteColor}
            />
            <Text style={styles.footText}>{title}</Text>
          </View>
        }
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Only reports the press; the caller decides what going back a step means. The icon has no text,
 * so the label is what a screen reader speaks.
 */
export function StepBackIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityLabel="上一步"
      testID="step-back"
      style={styles.headerButton}
      onPress={onPress}
    >
      <Glyph
        name="keyboard-return"
        size={24}
        color={ThemeColors.QVThemeColor}
      />
    </Pressable>
  );
}

/**
 * `flexShrink: 1` on the right-hand texts matters: React Native does not shrink children by
 * default, and a long value would run out of its row.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: Spacing.xl,
    backgroundColor: ThemeColors.whiteColor,
  },
  stripItem: { flexDirection: "row", alignItems: "center" },
  dash: {
    width: 64,
    borderTopWidth: 2,
    borderStyle: "dashed",
    marginHorizontal: Spacing.sm,
  },
  stepIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    backgroundColor: ThemeColors.whiteColor,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  cardHead: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingVertical: Spacing.sm,
  },
  cardTitle: {
    ...TypeScale.bodyLarge,
    fontWeight: "500",
    color: ThemeColors.darkTextColor,
  },
  cardRight: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    marginLeft: Spacing.md,
    textAlign: "right",
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: Spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  rowLabel: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  rowValue: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    marginLeft: Spacing.md,
    textAlign: "right",
  },
  foot: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  footInner: { flexDirection: "row", alignItems: "center", gap: Spacing.sm },
  footText: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.whiteColor,
    fontWeight: "500",
  },
  headerButton: { paddingHorizontal: Spacing.lg },
});
