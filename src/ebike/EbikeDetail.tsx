/*
 * Reads one e-bike's record, shows it as sections of rows, and offers a button for each remote
 * command. Each read takes a new generation, and replies belonging to an older one are dropped, so
 * the first load, a pull to refresh and the re-read after a command can overlap. An accepted
 * command schedules that re-read through a timer. The view leaves the position tap to its caller,
 * and the route component at the end supplies one that opens the map.
 */
import { useCallback, useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { openRoute } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { useGenerations } from "@/common/list/generation";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { tokenOrToast } from "@/common/withToken";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";

import { fetchScooter, ScooterCommand, sendScooterCommand } from "./api";
import { detailSections, hasPosition, type DetailSection } from "./format";
import { Glyph } from "@/common/ui/Glyph";
import type { ScooterRecord } from "./types";
import { useTimers } from "./useTimers";
import { useScreenRequests } from "@/common/screenRequests";

export const DETAIL_FAIL_TEXT = "获取详情失败";
export const NO_POSITION_TEXT = "该车辆暂无位置信息";
/** The one re-read after an accepted command. */
export const COMMAND_REREAD_MS = 2000;

export interface EbikeDetailProps {
  /** The e-bike's code: the read's `ccuSn` and every command's path key. */
  ccuSn: string;
  /** Called with the record when the position row is tapped and it has a position. */
  naviAction?: (record: ScooterRecord) => void;
}

/**
 * Only rows flagged `position` can be tapped. Rows are keyed by label, so labels must be unique
 * within a section.
 */
function Section({
  section,
  onPosition,
}: {
  section: DetailSection;
  onPosition: () => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <View style={styles.dashed} />
      {section.rows.map((row) =>
        row.position ? (
          <Pressable
            key={row.label}
            style={styles.row}
            onPress={onPosition}
            testID="ebike-position"
          >
            <Text style={styles.label}>{row.label}</Text>
            <Text style={[styles.value, styles.link]} numberOfLines={2}>
              {row.value}
            </Text>
          </Pressable>
        ) : (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} numberOfLines={2}>
              {row.value}
            </Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Each button has its own action, so a running command dims that button and leaves the others as
 * they are.
 */
function CommandButton({
  command,
  ccuSn,
  onAccepted,
}: {
  command: (typeof ScooterCommand)[number];
  ccuSn: string;
  onAccepted: () => void;
}) {
  const action = useAction();
  const press = () =>
    void action.run(
      async (screen) => {
        // The token toast goes to the `screen` the action supplies, not to the app-wide default
        // that tokenOrToast would otherwise use.
        const token = await tokenOrToast(screen);
        // Ends as not accepted: nothing is sent, and `onAccepted` schedules no re-read.
        if (token === undefined) return false;
        return screen.writes(() =>
          sendScooterCommand(ccuSn, command.path, token),
        );
      },
      {
        successText: `${command.label}指令发送成功`,
        rejectText: `${command.label}失败`,
        isSuccess: (ok) => ok,
        onSuccess: onAccepted,
      },
    );
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.command,
        pressed || action.running ? styles.pressed : null,
      ]}
      onPress={press}
      testID={`command-${command.path}`}
    >
      <Glyph name={command.icon} size={24} color={ThemeColors.whiteColor} />
      <Text style={styles.commandText}>{command.label}</Text>
    </Pressable>
  );
}

/** The live record of one e-bike in five sections, with its four remote commands. */
export function EbikeDetail({ ccuSn, naviAction }: EbikeDetailProps) {
  const ui = useScreenRequests();
  // Numbers the reads, so that a slow old reply cannot overwrite a newer record.
  const generations = useGenerations();
  const timers = useTimers();
  const [record, setRecord] = useState<ScooterRecord | undefined>();
  const [refreshing, setRefreshing] = useState(false);

  // Starts a read and returns at once; the work goes on in the inner async function. After each
  // await it asks `live()` again, because another read may have begun meanwhile. For example, if
  // read 2 starts while read 1 waits for its reply, read 1 returns without touching the record,
  // the toasts or the spinner.
  const read = useCallback(() => {
    const generation = generations.next();
    const live = () => generations.isCurrent(generation);
    void (async () => {
      const token = await tokenOrToast(ui);
      if (token === undefined || !live()) {
        // A superseded read leaves the spinner alone, since it now belongs to the newer read.
        if (live()) setRefreshing(false);
        return;
      }
      try {
        const reply = await fetchScooter(ccuSn, token);
        if (!live()) return;
        // An undefined reply is passed over without a toast here, and the record on screen stays.
        if (reply !== undefined) {
          // Only the first entry of the list is used. A missing or empty list, or an entry that is
          // not an object, gives the failure toast and keeps the previous record.
          const first = Array.isArray(reply.list) ? reply.list[0] : undefined;
          if (first && typeof first === "object") setRecord(first);
          else ui.toast(DETAIL_FAIL_TEXT);
        }
      } catch {
        if (live()) ui.toast(DETAIL_FAIL_TEXT);
      }
      // Reached after a failure too, because the catch above does not rethrow; otherwise the
      // spinner would keep turning.
      if (live()) setRefreshing(false);
    })();
  }, [ccuSn, generations, ui]);

  // `read` serves as the effect itself, which works because it returns nothing that React would
  // take for a clean-up. It runs on opening and again when `ccuSn` changes.
  useEffect(read, [read]);

  // Only a pull shows the spinner; the first read and the re-read after a command run without it.
  const refresh = () => {
    setRefreshing(true);
    read();
  };

  const onPosition = () => {
    // Covers both a record that has not arrived and one without a usable position, so `naviAction`
    // is called only with a record that has one.
    if (!record || !hasPosition(record)) {
      Toast.show(NO_POSITION_TEXT);
      return;
    }
    naviAction?.(record);
  };

  // Waits 2000 ms before reading again instead of reading at once. The read takes its generation
  // when the timer fires, so it also supersedes a refresh begun during the wait.
  const onAccepted = useCallback(
    () => timers.after(COMMAND_REREAD_MS, read),
    [timers, read],
  );

  // Until a first record arrives there are no sections, but the command bar is shown all the same
  // because it needs only `ccuSn`.
  const sections = record ? detailSections(record) : [];
  return (
    <View style={styles.page} testID="ebike-detail">
      <RefreshScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {sections.map((section) => (
          <Section
            key={section.title}
            section={section}
            onPosition={onPosition}
          />
        ))}
      </RefreshScrollView>
      <View style={styles.bar}>
        {ScooterCommand.map((command) => (
          <CommandButton
            key={command.path}
            command={command}
            ccuSn={ccuSn}
            onAccepted={onAccepted}
          />
        ))}
      </View>
    </View>
  );
}

/** The route `ebikeDetail`: the view alone, for the e-bike of its `ccuSn`. */
export default function EbikeDetailScreen({
  route,
}: ScreenProps<"ebikeDetail">) {
  useHeaderTitle("详情");
  return (
    <EbikeDetail
      ccuSn={route.params?.ccuSn ?? ""}
      naviAction={(item) =>
        openRoute("deviceLocation", {
          title: "电车位置",
          item,
          type: "wgs84",
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  scroll: { flex: 1 },
  content: { paddingBottom: Spacing.lg },
  card: {
    marginHorizontal: Spacing.md,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.md,
    borderRadius: 6,
    backgroundColor: ThemeColors.whiteColor,
  },
  sectionTitle: {
    ...TypeScale.bodyLarge,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: "dashed",
    borderColor: ThemeColors.QVLineColor,
  },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingTop: Spacing.md,
    gap: Spacing.md,
  },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    textAlign: "right",
  },
  link: { color: ThemeColors.QVThemeColor },
  bar: {
    flexDirection: "row",
    gap: Spacing.sm,
    padding: Spacing.sm,
    backgroundColor: ThemeColors.whiteColor,
  },
  command: {
    flex: 1,
    height: 60,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.QVThemeColor,
  },
  pressed: { opacity: 0.7 },
  commandText: {
    ...TypeScale.body,
    color: ThemeColors.whiteColor,
    marginTop: Spacing.xxs,
  },
});
