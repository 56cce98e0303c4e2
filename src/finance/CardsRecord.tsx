/*
 * Shows the paid card orders of one day, with a month calendar to pick the day. The calendar hook
 * loads per-day counts for a month and marks days through orderDayHasDot; the list hook loads the
 * orders of the chosen day. Confirming a day reloads the list with that day as its criterion. The
 * route's title is more than a heading here: it also selects which counts are requested and which
 * of them earns a dot.
 */
import { StyleSheet } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import {
  DayCalendarPage,
  useDayCalendarHeader,
} from "@/common/calendar/DayCalendarPage";
import { useDayCalendar } from "@/common/calendar/useDayCalendar";
import { Constants } from "@/common/Constants";
import { InfoCard, type InfoRow } from "@/common/InfoCard";
import { orDash } from "@/common/format";
import { PagedListView } from "@/common/list/PagedListView";
import { usePagedList } from "@/common/list/usePagedList";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { getPaidCardOrdersOfDay, getRentDayCounts } from "./api";
import type { CardOrder, OrderDayCount } from "./types";

/** Which days of a month reply get a dot, by the screen's title. */
export function orderDayHasDot(
  title: string | undefined,
  count: OrderDayCount,
): boolean {
  // For this title the presence of a day in the reply is enough, and its counts are not looked at.
  if (title === "退租订单") return true;
  // Number lets a count be text or a number: "3" becomes 3 and gives a dot. A missing count
  // becomes NaN, and NaN > 0 is false, so that day stays unmarked.
  if (title === "续租订单") return Number(count.reletCount) > 0;
  return Number(count.newRentCount) > 0;
}

export function paidOrderRows(order: CardOrder): InfoRow[] {
  const product = order.productEntity;
  // An absent product shows "--" as its name and zeros in the description, "0天内 可换电0次". The test
  // comes before each read of product, which would otherwise fail.
  const none = Constants.isEmpty(product);
  return [
    { label: "商品名称", value: none ? "--" : orDash(product.name) },
    {
      label: "商品描述",
      value: `${none ? 0 : orDash(product.days)}天内 可换电${none ? 0 : orDash(product.count)}次`,
    },
    {
      label: "用户姓名",
      value: Constants.getNoNullStr(order.userEntity?.realname) ?? "",
    },
    {
      label: "支付方式",
      value: Constants.isEmpty(order.payment) ? "余额支付" : order.payment,
    },
    {
      label: "支付金额",
      value: `￥${Constants.isEmpty(order.price) ? 0 : order.price}`,
    },
  ];
}

/** The paid card orders of one day, the day picked in a month calendar. */
export default function CardsRecord({ route }: ScreenProps<"cardsrecord">) {
  const { title, token = "" } = route.params ?? {};
  const calendar = useDayCalendar<OrderDayCount>({
    // Dots come only for the months the user turns to.
    askFirstMonth: false,
    // The title that gives every returned day a dot also asks for "rentOrder" counts; all other
    // titles ask for "chargeProductOrder".
    loadMonth: (month) =>
      getRentDayCounts(
        month,
        LoginState.storeId,
        title === "退租订单" ? "rentOrder" : "chargeProductOrder",
        token,
      ),
    dayOf: (count) => count.statisticsTime,
    hasDot: (count) => orderDayHasDot(title, count),
    // The list is declared further down, so this callback may run only after the render has passed
    // that declaration. The confirmed day is handed over directly and does not depend on
    // calendar.day having been updated.
    onDayConfirmed: (day) => list.reload({ day }),
  });
  // Has to follow the calendar hook, because its starting criterion is the calendar's current day.
  const list = usePagedList<CardOrder, { day: string }>({
    criteria: { day: calendar.day },
    fetchPage: ({ criteria, page }) =>
      getPaidCardOrdersOfDay(criteria.day, page, token),
  });
  useDayCalendarHeader(title, calendar);

  return (
    <DayCalendarPage
      calendar={calendar}
      dayRowStyle={styles.dayRow}
      dayStyle={styles.day}
    >
      <PagedListView
        list={list}
        renderItem={({ item }) => (
          <InfoCard
            topLeft={orDash(item.createTime)}
            topRight="已支付"
            topRightColor={ThemeColors.deviceGreen}
            rows={paidOrderRows(item)}
          />
        )}
      />
    </DayCalendarPage>
  );
}

// This list's day row is roomier and its day in body type.
const styles = StyleSheet.create({
  dayRow: { paddingVertical: Spacing.lg, alignItems: "stretch" },
  day: { ...TypeScale.body },
});
