import { useLayoutEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import {
  CalendarDayPicker,
  CalendarHeaderButton,
} from "@/common/calendar/CalendarDayPicker";
import { monthOfDay } from "@/common/calendar/monthKey";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { getDayCounts, getDayOrders, isDayTitle, type DayTitle } from "./api";
import { ProductOrderCard, RentOrderCard } from "./orderCards";
import type { OrderDayCount, ProductOrder, RentOrder } from "./types";

/** Which counts give a day its dot, by title. */
export const DAY_DOT: Readonly<
  Record<DayTitle, (count: OrderDayCount) => boolean>
> = {
  新租订单: (count) => Number(count.newRentCount) > 0,
  转租订单: (count) => Number(count.newRentCount) > 0,
  续租订单: (count) => Number(count.reletCount) > 0,
  // Every day the reply lists has returns, whatever its counts say.
  退租订单: () => true,
};

const dayOf = (count: OrderDayCount) => count.statisticsTime;

/** The orders of one kind on one chosen day, with the day calendar in the header. */
export default function WMOrderManager({
  navigation,
  route,
}: ScreenProps<"wmordermana">) {
  const title: DayTitle = isDayTitle(route.params?.title)
    ? route.params.title
    : "新租订单";
  const token = route.params?.token;
  const model = title === "退租订单" ? "rentOrder" : "chargeProductOrder";

  // The month asked when the screen opens goes as "yyyy-MM"; later months as the
  // calendar reports them.
  const askedRef = useRef(false);
  const calendar = useDayCalendar<OrderDayCount>({
    loadMonth: (key) => {
      const month = askedRef.current ? key : (monthOfDay(key) ?? key);
      askedRef.current = true;
      return getDayCounts(month, model, token);
    },
    dayOf,
    hasDot: DAY_DOT[title],
    onDayConfirmed: (day) => {
      // The earlier day's rows go at once, so no row of it stands under the new day.
      list.updateRows(() => []);
      list.reload(day);
    },
  });
  const list = usePagedList<ProductOrder | RentOrder, string>({
    criteria: calendar.day,
    fetchPage: ({ criteria, page }) =>
      getDayOrders(title, criteria, page, token),
  });

  const openCalendar = calendar.open;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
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
        testID="day-orders"
        renderItem={({ item }) =>
          title === "退租订单" ? (
            <RentOrderCard order={item} />
          ) : (
            <ProductOrderCard order={item} withDepositPayment={false} />
          )
        }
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
