/*
 * Draws the home tab's figures as one or two full-width pages that swipe sideways. The scope's
 * asset flags decide which pages exist; the component turns the state into rows of cell props, the
 * page lays them out, and the scroll position at rest decides which dot is lit. MainIndex uses the
 * same page decision as this component's key, so a change of pages mounts it anew at the first
 * page.
 */
import { useState } from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { Constants } from "@/common/Constants";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import { FigureCell } from "./FigureCell";
import type { HomeState } from "./homeRefresh";

/**
 * Read once, when the module loads. The page style and the division in onRest must use the same
 * width, or the lit dot drifts away from the page on view.
 */
const PAGE = Constants.width;

/**
 * Taken from FigureCell itself, so rows are checked against its real props. They are all optional,
 * which makes `{}` a valid cell.
 */
type Cell = Parameters<typeof FigureCell>[0];

/** Which dashboard pages a scope has: the swap and rent page, the charging page. */
export function dashboardPages(
  state: Pick<
    HomeState,
    "hasBattery" | "hasEBike" | "hasCabinet" | "hasChargePile"
  >,
) {
  // An unset flag counts as false, so a page stays away until its asset is known to exist. One of
  // battery, e-bike or cabinet is enough for the rent page.
  return {
    rent: !!state.hasBattery || !!state.hasEBike || !!state.hasCabinet,
    charge: !!state.hasChargePile,
  };
}

function Page({
  caption,
  rows,
  testID,
}: {
  caption: string;
  /**
   * Cells share a row's width equally, so a short row is filled up with `{}`, which FigureCell
   * draws as an empty cell; without the fillers the columns of two rows would not line up.
   */
  rows: Cell[][];
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.panel}>
        <Text style={styles.caption}>{caption}</Text>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 && styles.nextRow]}>
            {row.map((cell, c) => (
              <FigureCell key={c} {...cell} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The header of the home tab: up to two swipeable dashboards and their dots. */
export function HomeDashboards({ state }: { state: HomeState }) {
  const [index, setIndex] = useState(0);
  const pages = dashboardPages(state);
  // The added 1 makes up for an offset that stops a fraction short of the page edge. With a width
  // of 375, a rest at 374.6 gives 375.6 / 375, so page 1; without it the result would be 0.
  // Halfway, at 200, it is still 0.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.floor((event.nativeEvent.contentOffset.x + 1) / PAGE));
  // A single page has nothing to swipe to, so the dots need both.
  const both = pages.rent && pages.charge;
  // Returns only after useState has run, so the order of hooks stays the same when the flags
  // change. The empty view keeps the header's bottom padding.
  if (!pages.rent && !pages.charge) return <View style={styles.gap} />;
  return (
    <View style={styles.gap} testID="home-dashboards">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        // The browser reports no end of momentum; its scroll snaps, so every stop is a rest.
        onScroll={Platform.OS === "web" ? onRest : undefined}
        scrollEventThrottle={32}
      >
        {pages.rent ? (
          <Page
            caption="换电、租赁看板"
            testID="dashboard-rent"
            rows={[
              [
                {
                  label: "已租",
                  value: state.rentCount,
                  yesterday: state.yesterdayRentCount,
                  icon: "ic_dashboard_rent",
                },
                {
                  label: "逾期",
                  value: state.todayOverdue,
                  yesterday: state.yesterdayOverdue,
                  icon: "ic_dashboard_overdue",
                },
                {
                  label: "新租",
                  value: state.todayNewRent,
                  yesterday: state.yesterdayNewRent,
                  icon: "ic_dashboard_rent",
                },
              ],
              [
                {
                  label: "续租",
                  value: state.todayRelet,
                  yesterday: state.yesterdayRelet,
                  icon: "ic_dashboard_relet",
                },
                {
                  label: "退租",
                  value: state.todayRefund,
                  yesterday: state.yesterdayRefund,
                  icon: "ic_dashboard_surrender",
                },
                {},
              ],
            ]}
          />
        ) : null}
        {pages.charge ? (
          <Page
            caption="充电看板"
            testID="dashboard-charge"
            rows={[
              [
                {
                  label: "总销售额",
                  value: state.pileTotalSales,
                  prefix: "￥",
                },
                { label: "总订单量", value: state.pileTotalOrders },
                { label: "总端口数", value: state.pileTotalPorts },
              ],
              [{ label: "总用户数", value: state.pileTotalUsers }, {}, {}],
            ]}
          />
        ) : null}
      </ScrollView>
      {both ? (
        <View style={styles.dots} testID="dashboard-dots">
          {[0, 1].map((dot) => (
            <View
              key={dot}
              testID={dot === index ? "dot-active" : undefined}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    dot === index
                      ? ThemeColors.whiteColorAlpha6
                      : ThemeColors.whiteColorAlpha3,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * React Native counts padding inside `width`, so the page's side padding narrows the panel and the
 * page itself stays exactly PAGE wide, as the paging needs.
 */
const styles = StyleSheet.create({
  gap: { paddingBottom: Spacing.lg },
  page: { width: PAGE, paddingHorizontal: Spacing.md },
  panel: {
    paddingTop: Spacing.bar,
    paddingBottom: Spacing.md,
    borderRadius: 16,
    backgroundColor: ThemeColors.whiteColorAlpha12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.whiteColorAlpha25,
  },
  caption: {
    fontSize: FontSize.body,
    color: ThemeColors.whiteColorAlpha6,
    marginBottom: Spacing.lg,
    paddingLeft: Spacing.lg,
  },
  row: { flexDirection: "row" },
  nextRow: { marginTop: Spacing.lg },
  dots: {
    height: 12,
    marginTop: Spacing.sm,
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: Spacing.xs },
});
