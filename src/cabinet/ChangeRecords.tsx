import { useMemo } from "react";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import {
  DayCalendarPage,
  useDayCalendarHeader,
} from "@/common/calendar/DayCalendarPage";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { readToken } from "@/foundation/token";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

import {
  getExchangeDayCounts,
  getSwapRecords,
  SWAP_SUCCESS_TITLE,
  type SwapRecordFilter,
} from "./api";
import { CabinetTaskCard } from "./CabinetTaskCard";
import type { CabinetTask } from "./cabinetTask";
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
export default function ChangeRecords({ route }: ScreenProps<"changeRecords">) {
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
    onDayConfirmed: (day) => list.reload({ day }),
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

  useDayCalendarHeader(title, calendar);

  return (
    <DayCalendarPage calendar={calendar}>
      <PagedListView
        list={list}
        testID="swap-records"
        renderItem={({ item }) => <CabinetTaskCard task={item} form="list" />}
        keyExtractor={(task, index) => `${String(task.id ?? "")}-${index}`}
      />
    </DayCalendarPage>
  );
}
