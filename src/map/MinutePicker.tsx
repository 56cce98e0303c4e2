/*
 * Shows a date as pressable text and edits a copy of it in a modal with pickers for day, hour and
 * minute. Pressing the text seeds a draft and fixes the range; the pickers change that draft
 * alone; confirming turns it back into a date, clamps it and hands it to the caller. The draft
 * doubles as the open flag, so clearing it closes the modal. All date arithmetic is in the
 * device's local time zone.
 */
import { Picker } from "@react-native-picker/picker";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import { dateFormat } from "@/common/dateFormat";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

const DAY_MS = 86400000;
/**
 * Two digits for the labels, 7 becoming "07"; the picker values themselves stay plain numbers.
 */
const pad = (n: number) => String(n).padStart(2, "0");
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/**
 * The selection being edited. The day is a distance and not a date, so it means something only
 * together with the upper bound taken at opening.
 */
interface Draft {
  /** Days before today, 0 … span. */
  dayBack: number;
  hour: number;
  minute: number;
}

/**
 * Local midnight of the day that holds ms. The result is a new Date, so callers may move it with
 * setDate or setHours.
 */
function dayStart(ms: number): Date {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d;
}

export interface MinutePickerProps {
  /**
   * Read into the draft on opening; a change while the modal is open alters the text behind it but
   * not the draft.
   */
  value: Date;
  /**
   * Called on confirming, never on cancelling, with a new Date.
   */
  onChange: (value: Date) => void;
  /** The allowed range before now, in ms; taken afresh each time the picker opens. */
  rangeMs: number;
  /**
   * Also the stem for the inner ids, such as "-day" and "-ok"; without it those stay unset.
   */
  testID?: string;
}

/** A date and a time to the minute, within [now − range, now]. */
export function MinutePicker({
  value,
  onChange,
  rangeMs,
  testID,
}: MinutePickerProps) {
  const [draft, setDraft] = useState<Draft | undefined>();
  // Kept in state so that the day list and the clamp share one "now", even if midnight passes
  // while the modal is open. The zeros are never used, since days and confirm both stop at an
  // undefined draft.
  const [bounds, setBounds] = useState<{ min: number; max: number }>({
    min: 0,
    max: 0,
  });

  const open = () => {
    const now = Date.now();
    setBounds({ min: now - rangeMs, max: now });
    const today = dayStart(now).getTime();
    const day = dayStart(value.getTime()).getTime();
    // Rounding absorbs a 23- or 25-hour day at a clock change: 23 / 24 is 0.96 and still counts as
    // 1. A value later than today would give a negative count and becomes 0.
    setDraft({
      dayBack: Math.max(0, Math.round((today - day) / DAY_MS)),
      hour: value.getHours(),
      minute: value.getMinutes(),
    });
  };

  const confirm = () => {
    if (!draft) return;
    const chosen = dayStart(bounds.max);
    // setDate carries over month ends: 1 March less one day is the last of February.
    chosen.setDate(chosen.getDate() - draft.dayBack);
    chosen.setHours(draft.hour, draft.minute, 0, 0);
    // The pickers offer all 24 hours on the edge days too, so the range is enforced here. Opened
    // at 10:30, today at 23:00 comes back as 10:30, with the seconds of the opening moment.
    const ms = Math.min(bounds.max, Math.max(bounds.min, chosen.getTime()));
    setDraft(undefined);
    onChange(new Date(ms));
  };

  // Newest day first, both ends included, hence the + 1. With now at 28 July 10:30 and a range of
  // seven days, the midnights lie 7 days apart and the list has 8 entries, 28 down to 21 July.
  const days = draft
    ? Array.from(
        {
          length:
            Math.floor(
              (dayStart(bounds.max).getTime() -
                dayStart(bounds.min).getTime()) /
                DAY_MS,
            ) + 1,
        },
        (_, back) => {
          const d = dayStart(bounds.max);
          d.setDate(d.getDate() - back);
          return { back, label: dateFormat("yyyy-MM-dd", d) };
        },
      )
    : [];

  return (
    <>
      <Pressable onPress={open} testID={testID} style={styles.value}>
        <Text style={styles.valueText}>
          {dateFormat("yyyy-MM-dd HH:mm", value)}
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={draft !== undefined}
        animationType="fade"
        onRequestClose={() => setDraft(undefined)}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <View style={styles.columns}>
              <Picker
                style={styles.dayColumn}
                selectedValue={draft?.dayBack}
                onValueChange={(v) =>
                  setDraft((d) => d && { ...d, dayBack: Number(v) })
                }
                testID={testID ? `${testID}-day` : undefined}
              >
                {days.map((d) => (
                  <Picker.Item key={d.back} label={d.label} value={d.back} />
                ))}
              </Picker>
              <Picker
                style={styles.column}
                selectedValue={draft?.hour}
                onValueChange={(v) =>
                  setDraft((d) => d && { ...d, hour: Number(v) })
                }
                testID={testID ? `${testID}-hour` : undefined}
              >
                {HOURS.map((h) => (
                  <Picker.Item key={h} label={`${pad(h)}时`} value={h} />
                ))}
              </Picker>
              <Picker
                style={styles.column}
                selectedValue={draft?.minute}
                onValueChange={(v) =>
                  setDraft((d) => d && { ...d, minute: Number(v) })
                }
                testID={testID ? `${testID}-minute` : undefined}
              >
                {MINUTES.map((m) => (
                  <Picker.Item key={m} label={`${pad(m)}分`} value={m} />
                ))}
              </Picker>
            </View>
            <View style={styles.buttons}>
              <Pressable
                style={styles.button}
                onPress={() => setDraft(undefined)}
              >
                <Text style={styles.cancel}>取消</Text>
              </Pressable>
              <Pressable
                style={styles.button}
                onPress={confirm}
                testID={testID ? `${testID}-ok` : undefined}
              >
                <Text style={styles.ok}>确认</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  value: { paddingVertical: Spacing.xs },
  valueText: { ...TypeScale.body, color: ThemeColors.darkTextColor },
  backdrop: {
    flex: 1,
    justifyContent: "center",
    padding: Spacing.lg,
    backgroundColor: ThemeColors.blackColorAlpha6,
  },
  card: {
    borderRadius: 8,
    padding: Spacing.lg,
    backgroundColor: ThemeColors.whiteColor,
  },
  columns: { flexDirection: "row", gap: Spacing.sm },
  dayColumn: { flex: 2 },
  column: { flex: 1 },
  buttons: { flexDirection: "row", marginTop: Spacing.lg },
  button: { flex: 1, alignItems: "center", paddingVertical: Spacing.sm },
  cancel: { ...TypeScale.bodyLarge, color: ThemeColors.lightTextColor },
  ok: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
});
