/*
 * Draws the statistics home page from the data that useDashboard holds. Showing the page starts a
 * refresh, pulling down starts another, and the cards render whatever has arrived so far, so they
 * need no loading state of their own. The page itself keeps just the selected statistics tab and a
 * handle to that chart. It also hides the host's header and passes push notifications on while it
 * is mounted.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { ChartViewHandle } from "@/common/chart/ChartView";
import { RefreshScrollView } from "@/common/list/RefreshScrollView";
import { CommonStyles, Spacing, ThemeColors } from "@/common/theme";
import { PushClient } from "@/platform/push";

import {
  AssetCard,
  DistributionCard,
  IncomeCard,
  StatisticsCard,
  TrendCard,
} from "./dashboardCards";
import { tabOption } from "./dashboardOptions";
import { useDashboard } from "./useDashboard";

export interface DashBoardProps {
  /** The host's stack navigation; the page draws its own title bar. */
  navigation?: { setOptions(options: { headerShown: boolean }): void };
  /** Called for each push notification that arrives while the page is shown. */
  goMessage?: () => void;
}

/** The statistics home page: income, rentals, swaps, the ranking and the assets. */
export default function DashBoard({ navigation, goMessage }: DashBoardProps) {
  const { data, refreshStatus, refresh } = useDashboard();
  const [statisticIndex, setStatisticIndex] = useState(0);
  const statisticChart = useRef<ChartViewHandle>(null);

  // A layout effect runs before the screen is painted, so the host's header does not flash above
  // the page's own bar.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerShown: false });
  }, [navigation]);

  // The arrow function returns what addNotificationListener returns, and React runs that as the
  // cleanup. With braces and no return the listener would outlive the page. A goMessage with a new
  // identity subscribes again.
  useEffect(
    () => PushClient.addNotificationListener(() => goMessage?.()),
    [goMessage],
  );

  // Runs on mount and again whenever refresh changes identity, so refresh has to stay stable
  // between renders or the loads would start over.
  useEffect(refresh, [refresh]);

  // Both tabs' options are collected here; a tab whose reply has not come yet draws an empty
  // chart.
  const options = {
    income: data.incomeStatisticChartData,
    rent: data.rentStatisticChartData,
  };
  // The new option goes straight to the chart as well as through the option prop on the next
  // render. It is built from the index argument because statisticIndex still holds the old tab
  // inside this closure. Both ways use tabOption on the same data, so they agree.
  const onTab = (index: number) => {
    setStatisticIndex(index);
    statisticChart.current?.setOption(tabOption(index, options));
  };

  // Either reply may lack its month or day part, hence the optional chaining below; a missing
  // count is shown as 0 by the card.
  const rent = data.rentData;
  const swap = data.exchangeData;
  // The bottom edge is left out of the safe area, so the content runs down to the lower border.
  // The title bar stays put because it is outside the scroll view.
  return (
    <SafeAreaView style={styles.page} edges={["top", "left", "right"]}>
      <View style={[CommonStyles.navigationStyle, styles.bar]}>
        <Text
          style={[CommonStyles.navigationTitleStyle, styles.barTitle]}
          accessibilityRole="header"
        >
          首页
        </Text>
      </View>
      <RefreshScrollView
        refreshing={refreshStatus}
        onRefresh={refresh}
        testID="dashboard"
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        <IncomeCard income={data.incomeData} />
        <TrendCard
          testID="dashboard-new-rent"
          title="本月新租"
          month={rent.monthResult?.monthNewRentCount}
          chart={data.newRentChartData}
          todayLabel="今日新租  "
          today={rent.todayResult?.todayNewRentCount}
        />
        <TrendCard
          testID="dashboard-renew-rent"
          title="本月续租"
          month={rent.monthResult?.monthRenewRentCount}
          chart={data.renewRentChartData}
          todayLabel="今日续租  "
          today={rent.todayResult?.todayRenewRentCount}
        />
        <TrendCard
          testID="dashboard-un-rent"
          title="本月退租"
          month={rent.monthResult?.monthUnrentCount}
          chart={data.unRentChartData}
          todayLabel="今日退租  "
          today={rent.todayResult?.todayUnrentCount}
        />
        <TrendCard
          testID="dashboard-exchange"
          title="本月换电次数"
          month={swap.monthResult?.monthExchangeCount}
          chart={data.exchangeChartData}
          todayLabel="今日换电次数 "
          today={swap.todayResult?.todayExchangeCount}
        />
        <TrendCard
          testID="dashboard-exchange-user"
          title="本月换电用户数"
          month={swap.monthResult?.monthCountUser}
          chart={data.exchangeUserChartData}
          todayLabel="今日换电用户数 "
          today={swap.todayResult?.todayCountUser}
        />
        <TrendCard
          testID="dashboard-use-cab"
          title="本月活跃电柜数"
          month={swap.monthResult?.monthCountCabinet}
          chart={data.useCabChartData}
          todayLabel="今日活跃电柜数 "
          today={swap.todayResult?.todayCountCabinet}
        />
        <StatisticsCard
          index={statisticIndex}
          onTab={onTab}
          // The selected tab's option, so a refresh never shows one tab's
          // figures under the other's title.
          option={tabOption(statisticIndex, options)}
          chartRef={statisticChart}
          ranking={data.rentRankData}
        />
        <AssetCard
          batteryNum={data.batteryNum}
          cabinetNum={data.cabinetNum}
          serviceCount={data.serviceCount}
          shopCount={data.shopCount}
        />
        <DistributionCard
          option={data.batteryDistributionData}
          info={data.batteryInfo}
        />
      </RefreshScrollView>
    </SafeAreaView>
  );
}

/**
 * The scroll area has its own background, which sets the cards apart from the white bar and page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  bar: {
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  barTitle: { color: ThemeColors.blackColor },
  scroll: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.lg },
});
