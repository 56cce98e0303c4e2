import type { ReactNode, Ref } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import {
  ChartView,
  type ChartOption,
  type ChartViewHandle,
} from "@/common/chart/ChartView";
import { orDash } from "@/common/format";
import { fenText, toFen } from "@/common/money";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";
import { Glyph, type GlyphName } from "@/common/ui/Glyph";

import {
  compareArrow,
  legendShare,
  type BatteryCountInfo,
} from "./dashboardOptions";
import { countOf } from "./dashboardState";
import type { IncomeCompareInfo, StoreRentingRank } from "./types";

// The dashboard's cards, each drawn from the values the page holds.

export function Card({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

const Rule = () => <View style={styles.rule} />;

/** Yuan with two decimals, counted in fen; a missing amount shows 0.00. */
const yuan = (value: unknown) => fenText(toFen(value));

/**
 * The change arrives raw and compareArrow settles glyph, colour and text together, so the three
 * cannot disagree. A value of -3.5 shows ▼ with 3.5%, the sign being carried by the glyph alone.
 */
function Compare({ label, value }: { label: string; value: unknown }) {
  const arrow = compareArrow(value);
  return (
    <View style={styles.compare}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.arrow, { color: arrow.color }]}>{arrow.glyph}</Text>
      <Text style={styles.compareText}>{arrow.text}</Text>
    </View>
  );
}

/**
 * Works with the empty record the page starts from: the amounts then read 0.00 and both changes
 * show the dash with 0%.
 */
export function IncomeCard({ income }: { income: IncomeCompareInfo }) {
  return (
    <Card testID="dashboard-income">
      <Text style={styles.title}>本月收入</Text>
      <Text style={styles.value}>{`￥ ${yuan(income.monthIncome)}`}</Text>
      <View style={styles.compareRow}>
        <Compare label="月环比" value={income.monthCompare} />
        <Compare label="日环比" value={income.dayCompare} />
      </View>
      <Rule />
      <Text
        style={styles.foot}
      >{`今日收入 ￥${yuan(income.todayIncome)}`}</Text>
    </Card>
  );
}

/** A month figure over its trend chart, today's figure below. */
export function TrendCard({
  title,
  month,
  chart,
  todayLabel,
  today,
  testID,
}: {
  title: string;
  /**
   * Typed unknown because the field comes unchecked from a reply; countOf shows 12 for both 12 and
   * "12", and 0 for a missing value.
   */
  month: unknown;
  /**
   * Drawn as given, even when it is still the empty option from before the first reply.
   */
  chart: ChartOption;
  todayLabel: string;
  today: unknown;
  /**
   * Also names the chart inside, with "-chart" appended, so it has to differ between the trend
   * cards of one page.
   */
  testID: string;
}) {
  return (
    <Card testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{countOf(month)}</Text>
      <ChartView option={chart} height={120} testID={`${testID}-chart`} />
      <Rule />
      <View style={styles.footRow}>
        <Text style={styles.foot}>{todayLabel}</Text>
        <Text style={styles.footValue}>{countOf(today)}</Text>
      </View>
    </Card>
  );
}

/**
 * The position in this list is the index passed to onTab and compared with the selected one.
 * tabOption reads 0 as income and anything else as rentals, so reordering the titles means
 * changing it too.
 */
export const STATISTIC_TABS = ["收入统计", "租赁统计"] as const;

/**
 * Ordered by place, so the zero-based rank is the array index. Each require keeps a literal path
 * because the React Native bundler resolves images at build time.
 */
const PLACE_IMAGES: readonly ImageSourcePropType[] = [
  require("@/ProjectDic/Ima/ic_rank_first.png") as ImageSourcePropType,
  require("@/ProjectDic/Ima/ic_rank_second.png") as ImageSourcePropType,
  require("@/ProjectDic/Ima/ic_rank_third.png") as ImageSourcePropType,
];

/**
 * Marks a place in the ranking from its zero-based index: 0 to 2 get an image, while index 3 gets
 * a badge reading 4.
 */
function PlaceMark({ index }: { index: number }) {
  const image = PLACE_IMAGES[index];
  // An index past the images reads undefined, which is what leads on to the numbered badge.
  if (image)
    return (
      <Image
        source={image}
        style={styles.place}
        testID={`rank-place-${index}`}
      />
    );
  return (
    <View style={[styles.place, styles.badge]} testID={`rank-badge-${index}`}>
      <Text style={styles.badgeText}>{index + 1}</Text>
    </View>
  );
}

/**
 * Both tabs share one ChartView, whose option is swapped instead of mounting a second chart. The
 * selection lives in the parent: a press only reports the tab's index, and the highlight moves
 * once the new `index` comes back.
 */
export function StatisticsCard({
  index,
  onTab,
  option,
  chartRef,
  ranking,
}: {
  index: number;
  onTab: (index: number) => void;
  /**
   * Has to belong to the tab in `index`; the card does not check it, so the parent should derive
   * both from the same selection, as tabOption does.
   */
  option: ChartOption;
  /**
   * Attached to the inner ChartView, giving the parent that chart's handle.
   */
  chartRef: Ref<ChartViewHandle>;
  /**
   * Drawn in the order given. The place mark and test id come from each row's own `index`, not
   * from its position here, so the rows need the index that the getRentRank update adds.
   */
  ranking: readonly StoreRentingRank[];
}) {
  // A ranking row is keyed by its storeId, or by "#" and its index when the id is missing. The "#"
  // keeps the two apart: a row without id at index 3 gets "#3", which cannot clash with store 3.
  // The four figures of a row follow the order of the column heads, so the two lists must be
  // changed together.
  return (
    <Card testID="dashboard-statistics">
      <View style={styles.tabs}>
        {STATISTIC_TABS.map((tab, i) => (
          <Pressable key={tab} onPress={() => onTab(i)} style={styles.tab}>
            <Text
              style={[
                styles.tabText,
                {
                  color:
                    i === index
                      ? ThemeColors.QVThemeColor
                      : ThemeColors.darkTextColor,
                },
              ]}
            >
              {tab}
            </Text>
          </Pressable>
        ))}
      </View>
      <Rule />
      <ChartView
        ref={chartRef}
        option={option}
        height={220}
        testID="dashboard-statistics-chart"
      />
      <Rule />
      <View style={styles.rankRow}>
        <Text style={[styles.rankHead, styles.rankName]}>服务商</Text>
        {["在租", "新租", "续租", "退租"].map((head) => (
          <Text key={head} style={[styles.rankHead, styles.rankCell]}>
            {head}
          </Text>
        ))}
      </View>
      {ranking.map((row) => (
        <View
          key={String(row.storeId ?? `#${row.index}`)}
          style={styles.rankRow}
          testID={`rank-row-${row.index}`}
        >
          <View style={[styles.rankName, styles.rankStore]}>
            <PlaceMark index={row.index} />
            <Text style={styles.rankStoreName} numberOfLines={1}>
              {orDash(row.storeName)}
            </Text>
          </View>
          {[row.rentingNum, row.newRentNum, row.reRentNum, row.refundNum].map(
            (value, i) => (
              <Text key={i} style={[styles.rankText, styles.rankCell]}>
                {orDash(value)}
              </Text>
            ),
          )}
        </View>
      ))}
    </Card>
  );
}

function AssetCell({
  glyph,
  label,
  value,
  style,
}: {
  glyph: GlyphName;
  label: string;
  value: number;
  /**
   * Lets the card add a divider to a cell without the cell knowing its place in the grid.
   */
  style?: object;
}) {
  return (
    <View style={[styles.assetCell, style]}>
      <Glyph name={glyph} size={28} color={ThemeColors.QVThemeColor} />
      <Text style={styles.assetLabel}>{label}</Text>
      <Text style={styles.assetValue}>{value}</Text>
    </View>
  );
}

/**
 * Lays out a two-by-two grid whose dividers are borders: the left cells carry a right border and
 * the second row a top one, so no line is drawn twice. The counts are shown as they are, having
 * gone through countOf in the dashboard's state.
 */
export function AssetCard({
  batteryNum,
  cabinetNum,
  serviceCount,
  shopCount,
}: {
  batteryNum: number;
  cabinetNum: number;
  serviceCount: number;
  shopCount: number;
}) {
  return (
    <Card testID="dashboard-assets">
      <Text style={styles.title}>资产统计</Text>
      <View style={styles.assetRow}>
        <AssetCell
          glyph="battery"
          label="电池数"
          value={batteryNum}
          style={styles.assetRight}
        />
        <AssetCell glyph="cupboard" label="电柜数" value={cabinetNum} />
      </View>
      <View style={[styles.assetRow, styles.assetTop]}>
        <AssetCell
          glyph="account"
          label="服务商"
          value={serviceCount}
          style={styles.assetRight}
        />
        <AssetCell glyph="storefront-outline" label="门店" value={shopCount} />
      </View>
    </Card>
  );
}

/**
 * Name, dot colour and the BatteryCountInfo field of each legend line. `as const` keeps the third
 * entry a literal key, which lets `info[key]` type-check; the name doubles as the React key and
 * must stay unique.
 */
const LEGEND = [
  ["已租赁", "#296BFB", "countRentBattery"],
  ["电柜中", "#F88C42", "countInCabinetBattery"],
  ["门店", "#FEC63B", "countInShopBattery"],
] as const;

export function DistributionCard({
  option,
  info,
}: {
  option: ChartOption;
  /**
   * Undefined until a battery count has arrived; the legend is left out then, while the chart is
   * still drawn.
   */
  info: BatteryCountInfo | undefined;
}) {
  // Each legend line shows the share of countBattery and then the count. With 30 of 120 it reads
  // 25.00% and 30; a missing count out of 120 reads 0.00% and 0.
  return (
    <Card testID="dashboard-distribution">
      <Text style={styles.title}>电池分布统计</Text>
      <ChartView
        option={option}
        height={200}
        testID="dashboard-distribution-chart"
      />
      {info ? (
        <View style={styles.legend} testID="dashboard-legend">
          {LEGEND.map(([name, color, key]) => (
            <View key={name} style={styles.legendLine}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.legendText}>
                {`${name}:   ${legendShare(info[key], info.countBattery)}%   ${orDash(info[key] ?? 0)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The ranking's heads and rows line up because both use rankName and rankCell: flex 2 plus four
 * times flex 1, so the name takes a third of the width. The badge's radius of 12 is half the 24 of
 * `place`, which makes it a circle; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    padding: Spacing.lg,
    borderRadius: 10,
    backgroundColor: ThemeColors.whiteColor,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ThemeColors.QVLineColor,
    marginVertical: Spacing.md,
  },
  title: { fontSize: FontSize.body, color: ThemeColors.lightTextColor },
  value: {
    fontSize: FontSize.figure,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.sm,
  },
  label: { fontSize: FontSize.small, color: ThemeColors.lightTextColor },
  compareRow: { flexDirection: "row", marginTop: Spacing.md },
  compare: { flexDirection: "row", alignItems: "center", flex: 1 },
  arrow: { fontSize: FontSize.small, marginHorizontal: Spacing.xs },
  compareText: { fontSize: FontSize.small, color: ThemeColors.darkTextColor },
  foot: { fontSize: FontSize.small, color: ThemeColors.lightTextColor },
  footRow: { flexDirection: "row", alignItems: "center" },
  footValue: { fontSize: FontSize.small, color: ThemeColors.darkTextColor },
  tabs: { flexDirection: "row" },
  tab: { marginRight: Spacing.xl },
  tabText: { fontSize: FontSize.bodyLarge, fontWeight: "500" },
  rankRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: Spacing.sm,
  },
  rankHead: { fontSize: FontSize.small, color: ThemeColors.lightTextColor },
  rankName: { flex: 2 },
  rankCell: { flex: 1, textAlign: "center" },
  rankStore: { flexDirection: "row", alignItems: "center" },
  rankStoreName: {
    flex: 1,
    marginLeft: Spacing.sm,
    fontSize: FontSize.small,
    color: ThemeColors.darkTextColor,
  },
  rankText: { fontSize: FontSize.small, color: ThemeColors.darkTextColor },
  place: { width: 24, height: 24 },
  badge: {
    borderRadius: 12,
    backgroundColor: ThemeColors.QVBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontSize: FontSize.caption, color: ThemeColors.lightTextColor },
  assetRow: { flexDirection: "row", marginTop: Spacing.md },
  assetTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
    marginTop: 0,
  },
  assetCell: { flex: 1, alignItems: "center", paddingVertical: Spacing.md },
  assetRight: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: ThemeColors.QVLineColor,
  },
  assetLabel: {
    fontSize: FontSize.small,
    color: ThemeColors.lightTextColor,
    marginTop: Spacing.xs,
  },
  assetValue: {
    fontSize: FontSize.lead,
    fontWeight: "bold",
    color: ThemeColors.darkTextColor,
    marginTop: Spacing.xxs,
  },
  legend: { marginTop: Spacing.md },
  legendLine: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: Spacing.xs,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: Spacing.sm },
  legendText: { fontSize: FontSize.small, color: ThemeColors.darkTextColor },
});
