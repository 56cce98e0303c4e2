import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import type { ScreenProps } from "@/foundation/params";
import { CalendarHeaderButton } from "@/common/calendar/CalendarDayPicker";
import { useGenerations } from "@/common/list/generation";
import { CentreSpinner, ListCounter } from "@/common/list/PagedListView";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { LIST_FAIL_TEXT } from "@/common/list/usePagedList";
import { MonthPickerModal } from "@/common/picker/MonthPickerModal";
import { pad2 } from "@/common/picker/pickerDates";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Toast } from "@/common/ui/services";
import type { PagedList } from "@/net/types";

import { getMonthUsages, type StatementMonth } from "./api";
import { statementFigures } from "./statement";
import { tokenOf } from "@/common/withToken";
import type { PropertyMonthUsage } from "./types";

interface Statement {
  month: StatementMonth;
  rows: readonly PropertyMonthUsage[];
  total: number;
  busy: boolean;
  refreshing: boolean;
  picking: boolean;
}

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
  const generations = useGenerations();
  const [state, setState] = useState<Statement>(() => ({
    month: thisMonth(),
    rows: [],
    total: 0,
    busy: true,
    refreshing: false,
    picking: false,
  }));

  // Only the newest load applies, so the rows always belong to the month shown; a load
  // that ends without rows clears them rather than leave another month's figures.
  const load = useCallback(
    (month: StatementMonth) => {
      const generation = generations.next();
      const apply = (reply: PagedList<PropertyMonthUsage> | undefined) => {
        if (!generations.isCurrent(generation)) return;
        const ok =
          reply !== undefined && reply !== null && typeof reply === "object";
        const total = ok ? Number(reply.totalCount) : 0;
        setState((s) => ({
          ...s,
          rows: ok && Array.isArray(reply.list) ? reply.list : [],
          total: Number.isFinite(total) ? total : 0,
          busy: false,
          refreshing: false,
        }));
      };
      void tokenOf(token)
        .then((t) => getMonthUsages(t, month, LoginState.storeId))
        .then(apply, () => {
          if (!generations.isCurrent(generation)) return;
          Toast.show(LIST_FAIL_TEXT);
          apply(undefined);
        });
    },
    [generations, token],
  );

  useEffect(() => {
    load(thisMonth());
  }, [load]);

  const openPicker = useCallback(
    () => setState((s) => ({ ...s, picking: true })),
    [],
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      headerRight: () => <CalendarHeaderButton onPress={openPicker} />,
    });
  }, [navigation, title, openPicker]);

  const refresh = () => {
    setState((s) => ({ ...s, refreshing: true }));
    load(state.month);
  };

  return (
    <View style={styles.page}>
      <View style={styles.monthRow}>
        <Text style={styles.monthLabel}>查询月份</Text>
        <Text style={styles.month} testID="statement-month">
          {`${state.month.year}-${pad2(state.month.month)}`}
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
          refreshing={state.busy || state.refreshing}
          onRefresh={refresh}
        >
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              testID="statement-rows"
              data={state.rows}
              renderItem={({ item }) => <UsageRow row={item} />}
              keyExtractor={(row, index) =>
                `${String(row.cabinetSn ?? "")}-${index}`
              }
              contentContainerStyle={styles.content}
            />
          )}
        </PullToRefresh>
      </View>
      {state.total !== 0 ? <ListCounter total={state.total} /> : null}
      {state.busy ? <CentreSpinner /> : null}
      <MonthPickerModal
        visible={state.picking}
        title="查询月份"
        onPick={(month) => {
          setState((s) => ({ ...s, month, picking: false }));
          load(month);
        }}
        onDismiss={() => setState((s) => ({ ...s, picking: false }))}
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
