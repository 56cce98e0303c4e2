/*
 * Shows a calendar with a dot on the days that have swap figures and, below it, the chosen day's
 * successes and failures per cabinet. The calendar hook loads the month's days and owns the
 * selected day; confirming a day reloads the list with that day as its criteria. The calendar has
 * to be created before the list, whose first criteria come from it.
 */
import { useRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import { readToken } from "@/foundation/token";
import {
  DayCalendarPage,
  useDayCalendarHeader,
} from "@/common/calendar/DayCalendarPage";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { Constants } from "@/common/Constants";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { getDayExchangeCounts, getExchangeMonthCounts } from "./api";
import type { DayExchangeCount, ExchangeDayCount } from "./types";

/**
 * Anything but a number or a string, such as null or an object, leaves the cell empty; a count of
 * 0 is still shown as "0".
 */
const cellText = (value: unknown) =>
  typeof value === "number" || typeof value === "string" ? String(value) : "";

/**
 * The month query: the first show asks the month as "yyyy-MM", a month change asks
 * with the first day of that month as the calendar reports it.
 */
export function monthQueryKey(key: string, first: boolean): string {
  // For example, "2023-07-28" gives "2023-07" on the first show, and "2023-08-01" is passed on
  // whole after a month change.
  return first ? key.slice(0, 7) : key;
}

/** Per cabinet, the swaps of one day that succeeded and failed. */
export default function ExchangeStatistics({
  route,
}: ScreenProps<"exchangeStatistics">) {
  const { title, token = "" } = route.params ?? {};
  // A ref and not state, because changing it must not cause a render.
  const firstMonth = useRef(true);

  const calendar = useDayCalendar<ExchangeDayCount>({
    loadMonth: async (key) => {
      const yearMonth = monthQueryKey(key, firstMonth.current);
      // Cleared before the first await, so a month change during this load already asks with its
      // full key.
      firstMonth.current = false;
      // The month query uses the stored token, the day list below the one from the route. Without
      // a stored token no month request is sent.
      const stored = await readToken();
      if (stored === undefined) return undefined;
      return getExchangeMonthCounts(stored, yearMonth, LoginState.storeId);
    },
    dayOf: (count) => count.createDate,
    // Every day the back end names has figures, zero counts included.
    hasDot: () => true,
    // The list is declared further down. This works because the callback runs after the render has
    // finished; calling it while the hook is being set up would throw.
    onDayConfirmed: (day) => list.reload({ day }),
  });
  const list = usePagedList<DayExchangeCount, { day: string }>({
    criteria: { day: calendar.day },
    limit: 1000,
    // The day is taken from the criteria and not from the calendar, so a reload asks for exactly
    // the day it was given, whichever render created this function.
    fetchPage: ({ criteria, page }) =>
      getDayExchangeCounts(token, page, criteria.day, LoginState.storeId),
  });

  useDayCalendarHeader(title, calendar);

  // Both a zero total and an empty one hide the column titles, so they do not stand above an empty
  // list.
  const total = list.total;
  return (
    <DayCalendarPage calendar={calendar}>
      {total !== 0 && !Constants.isEmpty(total) ? (
        <View style={styles.titles} testID="count-titles">
          <Text style={styles.titleSpacer} />
          <Text style={styles.countTitle}>成功数</Text>
          <Text style={styles.countTitle}>失败数</Text>
        </View>
      ) : null}
      <PagedListView
        list={list}
        showCounter={false}
        testID="exchange-counts"
        keyExtractor={(row, index) => `${row.ueSn ?? ""}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.names}>
              <Text style={styles.nickname}>{cellText(item.nickname)}</Text>
              <Text style={styles.ueSn}>{cellText(item.ueSn)}</Text>
            </View>
            <Text style={[styles.count, { color: ThemeColors.deviceGreen }]}>
              {cellText(item.successCount)}
            </Text>
            <Text style={[styles.count, { color: ThemeColors.deviceRed }]}>
              {cellText(item.failureCount)}
            </Text>
          </View>
        )}
      />
    </DayCalendarPage>
  );
}

/**
 * The titles and the count cells share this width, and the flexible first column takes the rest;
 * that keeps the figures under their titles.
 */
const COUNT_WIDTH = 64;

const styles = StyleSheet.create({
  titles: {
    flexDirection: "row",
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  titleSpacer: { flex: 1 },
  countTitle: {
    ...TypeScale.caption,
    width: COUNT_WIDTH,
    textAlign: "center",
    color: ThemeColors.lightTextColor,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  names: { flex: 1, gap: Spacing.xs },
  nickname: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  ueSn: { ...TypeScale.caption, color: ThemeColors.lightTextColor },
  count: {
    ...TypeScale.bodyLarge,
    width: COUNT_WIDTH,
    textAlign: "center",
    fontWeight: "600",
  },
});
