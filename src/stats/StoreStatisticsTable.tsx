import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useGenerations } from "@/common/list/generation";
import { PullToRefresh } from "@/common/list/PullToRefresh";
import { useCovered } from "@/common/list/useCovered";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export interface StatisticsColumn<Row> {
  title: string;
  /** The store line's cell; undefined leaves it empty. */
  cell: (row: Row) => number | undefined;
  /** The "总计" cell over all rows. */
  total: (rows: readonly Row[]) => number;
}

/** A counter as a number; anything else is missing. */
export const counter = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** A missing counter counts 0 in sums and differences. */
const zero = (value: unknown) => counter(value) ?? 0;

export const sumOf =
  <Row,>(field: (row: Row) => unknown) =>
  (rows: readonly Row[]) =>
    rows.reduce((sum, row) => sum + zero(field(row)), 0);

/** A derived cell: empty only when both counters are missing. */
export const differenceOf =
  <Row,>(a: (row: Row) => unknown, b: (row: Row) => unknown) =>
  (row: Row): number | undefined =>
    counter(a(row)) === undefined && counter(b(row)) === undefined
      ? undefined
      : zero(a(row)) - zero(b(row));

export interface StoreStatisticsTableProps<Row> {
  columns: readonly StatisticsColumn<Row>[];
  /**
   * The whole table; undefined when the client gave nothing (403, ErrorBody), after
   * its toast. A rejection leaves the table as it is.
   */
  load: () => Promise<readonly Row[] | undefined>;
  /** What "nothing" from the client does: clear the table or keep it. */
  onNothing: "clear" | "keep";
  storeName: (row: Row) => unknown;
}

/** One line per store under "服务商", and the totals fixed below the list. */
export function StoreStatisticsTable<Row>({
  columns,
  load,
  onNothing,
  storeName,
}: StoreStatisticsTableProps<Row>) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const generations = useGenerations();
  const covered = useCovered();
  const running = useRef(0);
  // A table shorter than its frame reports its end on every layout (the first
  // load's spinner, the rows arriving): only a list scrolled down has reached it.
  const scrolledDown = useRef(false);

  const refresh = useCallback(
    async (pulled: boolean) => {
      const generation = generations.next();
      const live = () => generations.isCurrent(generation);
      running.current += 1;
      try {
        const reply = await loadRef.current();
        if (!live()) return;
        if (reply !== undefined) setRows(Array.isArray(reply) ? reply : []);
        else if (onNothing === "clear") setRows([]);
      } catch {
        // A rejected load shows nothing; the table stays.
      } finally {
        running.current -= 1;
        if (live()) {
          setBusy(false);
          if (pulled) setRefreshing(false);
        }
      }
    },
    [onNothing, generations],
  );

  useEffect(() => {
    void refresh(false);
  }, [refresh]);

  const endReached = () => {
    if (running.current > 0 || !scrolledDown.current || covered()) return;
    void refresh(false);
  };

  return (
    <View style={styles.page}>
      <Line
        first="服务商"
        cells={columns.map((c) => c.title)}
        style={styles.headLine}
      />
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void refresh(true);
        }}
      >
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            scrollEventThrottle={16}
            onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
              scrollProps.onScroll?.(event);
              scrolledDown.current = event.nativeEvent.contentOffset.y > 0;
            }}
            style={styles.list}
            data={rows}
            testID="statistics-rows"
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Line
                first={String((storeName(item) as string | undefined) ?? "")}
                cells={columns.map((c) => {
                  const value = c.cell(item);
                  return value === undefined ? "" : String(value);
                })}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={endReached}
            ListEmptyComponent={
              busy ? (
                <ActivityIndicator
                  style={styles.spinner}
                  color={ThemeColors.QVThemeColor}
                />
              ) : null
            }
          />
        )}
      </PullToRefresh>
      <Line
        first="总计"
        cells={columns.map((c) => String(c.total(rows)))}
        style={styles.totalLine}
        cellStyle={styles.totalCell}
        testID="statistics-total"
      />
    </View>
  );
}

function Line({
  first,
  cells,
  style,
  cellStyle,
  testID,
}: {
  first: string;
  cells: readonly string[];
  style?: object;
  cellStyle?: object;
  testID?: string;
}) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={[styles.cell, styles.nameCell]}>{first}</Text>
      {cells.map((text, i) => (
        <Text key={i} style={[styles.cell, cellStyle]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  list: { flex: 1 },
  line: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  headLine: { backgroundColor: ThemeColors.QVBackgroundColor },
  totalLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
    borderBottomWidth: 0,
  },
  cell: {
    ...TypeScale.body,
    flex: 1,
    textAlign: "center",
    color: ThemeColors.darkTextColor,
  },
  nameCell: { flex: 2, textAlign: "left" },
  totalCell: { fontWeight: "bold", color: ThemeColors.QVThemeColor },
  spinner: { marginTop: Spacing.xl },
});
