import { useCallback, useLayoutEffect, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import { CalendarHeaderButton } from "@/common/calendar/CalendarDayPicker";
import { CentreSpinner, ListCounter } from "@/common/list/PagedListView";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { usePagedList } from "@/common/list/usePagedList";
import { MonthPickerModal } from "@/common/picker/MonthPickerModal";
import { pad2 } from "@/common/picker/pickerDates";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { getMonthUsages, type StatementMonth } from "./api";
import { statementFigures } from "./statement";
import { tokenOf } from "@/common/withToken";
import type { PropertyMonthUsage } from "./types";

const thisMonth = (): StatementMonth => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
};

function UsageRow({ row }: { row: PropertyMonthUsage }) {
  const figures = statementFigures(row);
  return (
    <View style={styles.row}>
      <Text style={styles.name}>
        {typeof row.cabinetNickname === "string" ? row.cabinetNickname : ""}
      </Text>
      <View style={styles.columns}>
        <Text style={[styles.wide, styles.code]}>
          {typeof row.cabinetSn === "string" ? row.cabinetSn : ""}
        </Text>
        <Text style={[styles.cell, styles.usage]}>{figures.usage}</Text>
        <Text style={styles.cell}>{figures.price}</Text>
        <Text style={[styles.cell, styles.total]}>{figures.total}</Text>
      </View>
    </View>
  );
}

/** Each cabinet's electricity of one month, its unit price and cost; the month comes from a picker. */
export default function EnergyCharge({
  navigation,
  route,
}: ScreenProps<"energycharge">) {
  const title = route.params?.title;
  const token = route.params?.token;
  const [picking, setPicking] = useState(false);
  // One request holds the whole month. A failed or refused reload of the month shown
  // keeps its rows and count; another month's rows and count go as soon as it is picked.
  const list = usePagedList<PropertyMonthUsage, StatementMonth>({
    criteria: thisMonth(),
    limit: 1000,
    fetchPage: async ({ criteria }) =>
      getMonthUsages(await tokenOf(token), criteria, LoginState.storeId),
  });

  const openPicker = useCallback(() => setPicking(true), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerRight: () => <CalendarHeaderButton onPress={openPicker} />,
    });
  }, [navigation, title, openPicker]);

  return (
    <View style={styles.page}>
      <View style={styles.monthRow}>
        <Text style={styles.monthLabel}>查询月份</Text>
        <Text style={styles.month} testID="statement-month">
          {`${list.criteria.year}-${pad2(list.criteria.month)}`}
        </Text>
      </View>
      <View style={[styles.columns, styles.heads]}>
        <View style={styles.wide} />
        <Text style={[styles.cell, styles.head]}>电量</Text>
        <Text style={[styles.cell, styles.head]}>单价</Text>
        <Text style={[styles.cell, styles.head]}>总价</Text>
      </View>
      <View style={styles.list}>
        <PullToRefresh
          refreshing={list.busy || list.refreshing}
          onRefresh={list.refresh}
        >
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              testID="statement-rows"
              data={list.rows}
              renderItem={({ item }) => <UsageRow row={item} />}
              keyExtractor={(row, index) =>
                `${String(row.cabinetSn ?? "")}-${index}`
              }
              contentContainerStyle={styles.content}
            />
          )}
        </PullToRefresh>
      </View>
      {list.total !== 0 ? <ListCounter total={list.total} /> : null}
      {list.busy ? <CentreSpinner /> : null}
      <MonthPickerModal
        visible={picking}
        title="查询月份"
        onPick={(month) => {
          setPicking(false);
          list.reload(month);
        }}
        onDismiss={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  monthRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  monthLabel: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  month: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
  heads: {
    backgroundColor: ThemeColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    paddingVertical: Spacing.sm,
    marginTop: Spacing.sm,
  },
  list: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  content: { paddingBottom: 56 },
  columns: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.lg,
  },
  wide: { flex: 2.4 },
  cell: {
    ...TypeScale.body,
    flex: 1,
    textAlign: "center",
    color: ThemeColors.darkTextColor,
  },
  head: { fontWeight: "bold" },
  // Rows meet at one line; the head row draws the line above the first.
  row: {
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
  },
  name: {
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
    paddingHorizontal: Spacing.lg,
    marginBottom: Spacing.xs,
  },
  code: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  usage: { color: ThemeColors.deviceGreen },
  total: { color: ThemeColors.deviceRed },
});
