import { useRef } from "react";

import type { ScreenProps } from "@/foundation/params";
import {
  DayCalendarPage,
  useDayCalendarHeader,
} from "@/common/calendar/DayCalendarPage";
import { monthOfDay } from "@/common/calendar/monthKey";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";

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
export default function WMOrderManager({ route }: ScreenProps<"wmordermana">) {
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
    onDayConfirmed: (day) => list.reload(day),
  });
  const list = usePagedList<ProductOrder | RentOrder, string>({
    criteria: calendar.day,
    pullDown: "none",
    fetchPage: ({ criteria, page }) =>
      getDayOrders(title, criteria, page, token),
  });

  useDayCalendarHeader(title, calendar);

  return (
    <DayCalendarPage calendar={calendar}>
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
    </DayCalendarPage>
  );
}
