import type { ReactElement } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { CommonStyles, Spacing, ThemeColors } from "@/common/theme";

import { useEndReports } from "./endReports";
import { PullToRefresh } from "./PullToRefresh";
import type { PagedListController } from "./usePagedList";

export interface PagedListViewProps<Row> {
  /** The controller from `usePagedList`. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  list: PagedListController<Row, any>;
  renderItem: ListRenderItem<Row>;
  keyExtractor?: (row: Row, index: number) => string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn when there are no rows and nothing is loading. */
  empty?: ReactElement | null;
  /** The floating "共N条记录" label (on by default). */
  showCounter?: boolean;
  /** No pull-down (a list that its screen reloads itself). */
  noRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The list frame every paged screen shares: pull-down, end-of-list loading, the count and the spinner. */
export function PagedListView<Row>({
  list,
  renderItem,
  keyExtractor,
  header,
  empty,
  showCounter = true,
  noRefresh = false,
  contentContainerStyle,
  style,
  testID,
}: PagedListViewProps<Row>) {
  const onRefresh = noRefresh ? undefined : list.refresh;
  const pulling = list.busy || list.refreshing;
  const ends = useEndReports(list.loadMore);
  return (
    <View style={[styles.frame, style]}>
      <PullToRefresh refreshing={pulling} onRefresh={onRefresh}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            testID={testID}
            data={list.rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor ?? ((_row, index) => String(index))}
            ListHeaderComponent={header}
            ListEmptyComponent={list.busy ? null : empty}
            onEndReachedThreshold={0.1}
            onEndReached={ends.onEndReached}
            onLayout={ends.onLayout}
            scrollEventThrottle={16}
            onScroll={(event) => {
              scrollProps.onScroll?.(event);
              ends.onScroll(event);
            }}
            contentContainerStyle={[styles.content, contentContainerStyle]}
          />
        )}
      </PullToRefresh>
      {showCounter ? <ListCounter total={list.total} /> : null}
      {list.busy ? <CentreSpinner /> : null}
    </View>
  );
}

/** The floating "共N条记录" label. */
export function ListCounter({ total }: { total: number }) {
  return (
    <View style={CommonStyles.floatLabel} pointerEvents="none">
      <Text style={CommonStyles.floatLabelText} testID="list-counter">
        {`共${total}条记录`}
      </Text>
    </View>
  );
}

/** The spinner in the middle of a screen while its first load runs. */
export function CentreSpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none" testID="centre-spinner">
      <ActivityIndicator color={ThemeColors.QVThemeColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.listCounterRoom },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
});
