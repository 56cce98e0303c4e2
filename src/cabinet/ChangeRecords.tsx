import { useLayoutEffect, useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import {
  CalendarDayPicker,
  CalendarHeaderButton,
} from "@/common/calendar/CalendarDayPicker";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { readToken } from "@/foundation/token";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import {
  getExchangeDayCounts,
  getSwapRecords,
  SWAP_SUCCESS_TITLE,
  type SwapRecordFilter,
} from "./api";
import { CabinetTaskCard } from "./CabinetTaskCard";
import type { CabinetTask } from "./cabinetTask";
import { EmptyRows } from "./RecordCard";
import { tokenOf } from "@/common/withToken";
import type { ExchangeDayCount } from "./types";

/** Whether a day's counts give it a dot: successes for "成功记录", failures for every other title. */
export function swapDayHasDot(
  title: string | undefined,
  count: ExchangeDayCount,
): boolean {
  const value =
    title === SWAP_SUCCESS_TITLE ? count.successCount : count.failureCount;
  return Number(value) > 0;
}

async function monthCounts(monthKey: string) {
  const token = await readToken();
  if (token === undefined) return undefined;
  return getExchangeDayCounts(token, monthKey, LoginState.storeId);
}

/** The swap tasks of one day, 20 a page, with the day calendar in the header. */
export default function ChangeRecords({
  navigation,
  route,
}: ScreenProps<"changeRecords">) {
  const params = route.params;
  const title = params?.title;
  const filter = useMemo<SwapRecordFilter>(
    () => ({
      title: params?.title,
      userId: params?.item?.userId,
      phoneNumber: params?.phoneNumber,
      ueSn: params?.ueSn,
      operation: params?.operation,
      startTime: params?.startTime,
      endTime: params?.endTime,
    }),
    [params],
  );

  const calendar = useDayCalendar<ExchangeDayCount>({
    loadMonth: monthCounts,
    dayOf: (count) => count.createDate,
    hasDot: (count) => swapDayHasDot(title, count),
    onDayConfirmed: (day) => {
      // The earlier day's rows go at once, so no row of it stands under the new day.
      list.updateRows(() => []);
      list.reload({ day }, { busy: true });
    },
  });
  const list = usePagedList<CabinetTask, { day: string }>({
    criteria: { day: calendar.day },
    fetchPage: async ({ criteria, page }) =>
      getSwapRecords(
        await tokenOf(params?.token),
        filter,
        criteria.day,
        page,
        LoginState.storeId,
      ),
  });

  const openCalendar = calendar.open;
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerRight: () => <CalendarHeaderButton onPress={openCalendar} />,
    });
  }, [navigation, title, openCalendar]);

  return (
    <View style={styles.page}>
      <View style={styles.dayRow}>
        <Text style={styles.dayLabel}>查询日期</Text>
        <Text style={styles.day} testID="query-day">
          {calendar.day}
        </Text>
      </View>
      <PagedListView
        list={list}
        testID="swap-records"
        renderItem={({ item }) => <CabinetTaskCard task={item} form="list" />}
        keyExtractor={(task, index) => `${String(task.id ?? "")}-${index}`}
        empty={<EmptyRows text="当日暂无换电记录" />}
      />
      <CalendarDayPicker {...calendar.pickerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  dayRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  dayLabel: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  day: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
