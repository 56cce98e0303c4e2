import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { DialogLayer } from "@/common/DialogLayer";
import { useOnDemand } from "@/foundation/onDemand";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { calendarLayer } from "./calendarLayer";
import type { CalendarDayPickerProps } from "./calendarTypes";

export { buildMarks, type MarkedDates } from "./marks";

/**
 * The day filter of a list screen: a month calendar in a fading modal card, with
 * dots from the screen's month counts. Nothing outside the card and no back key
 * closes it; only its two buttons do.
 */
export function CalendarDayPicker({
  visible,
  ...card
}: CalendarDayPickerProps) {
  // Fetched while the screen is shown, so it is there by the time the icon is pressed.
  const layer = useOnDemand(calendarLayer);
  let body = null;
  if (visible) {
    body =
      layer.status === "ready" ? (
        // Mounted per opening, so every opening starts from the day in force.
        <layer.value.CalendarCard {...card} />
      ) : (
        <CalendarPending
          failed={layer.status === "failed"}
          onCancel={card.onCancel}
        />
      );
  }
  return <DialogLayer visible={visible}>{body}</DialogLayer>;
}

/** What the layer shows while the calendar is still on its way, or could not come. */
function CalendarPending({
  failed,
  onCancel,
}: {
  failed: boolean;
  onCancel: () => void;
}) {
  return (
    <View style={styles.layer}>
      <View style={styles.pending} testID="calendar-pending">
        {failed ? (
          <Text style={styles.failedText}>{CALENDAR_LOAD_FAILED_TEXT}</Text>
        ) : (
          <ActivityIndicator color={ThemeColors.QVThemeColor} />
        )}
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.close}
        >
          <Text style={styles.closeText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const CALENDAR_LOAD_FAILED_TEXT = "日历加载失败，请稍后重试";

/** The header's calendar icon that opens a day or month picker. */
export function CalendarHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="日历"
      style={styles.headerButton}
      testID="calendar-button"
      hitSlop={Spacing.sm}
    >
      <Glyph
        name="calendar-outline"
        size={24}
        color={ThemeColors.QVThemeColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: ThemeColors.blackColorAlpha6,
    padding: Spacing.lg,
  },
  pending: {
    minWidth: 200,
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    borderRadius: Spacing.lg,
    padding: Spacing.lg,
  },
  failedText: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  close: { marginTop: Spacing.md, padding: Spacing.sm },
  closeText: { ...TypeScale.body, color: ThemeColors.QVThemeColor },
  headerButton: { paddingHorizontal: Spacing.lg },
});
