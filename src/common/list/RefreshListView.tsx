/*
 * Draws a list from a refresh controller: PullToRefresh wraps a FlatList, with a counter and a
 * centred spinner beside it in the same frame. The controller holds the rows and the refresh
 * state, and what the user does goes back to it through pullDown, endReached and footerTap. End
 * reports pass through useEndReports, which is also fed the list's layout and scroll events. The
 * footer follows the refresh state and is not drawn for a state without a text.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { CentreSpinner, ListCounter } from "./PagedListView";
import { useEndReports } from "./endReports";
import { PullToRefresh } from "./PullToRefresh";
import { REFRESH_FOOTER_TEXT, type RefreshListController } from "./refreshList";

export interface RefreshListViewProps<Row> {
  /** The controller from `useRefreshList`. */
  list: RefreshListController<Row>;
  renderItem: ListRenderItem<Row>;
  /**
   * Without it a row's key is its index, so a row keeps no identity of its own when rows before it
   * change.
   */
  keyExtractor?: (row: Row, index: number) => string;
  testID?: string;
}

/** A list whose pull spinner and footer follow its refresh state. */
export function RefreshListView<Row>({
  list,
  renderItem,
  keyExtractor,
  testID,
}: RefreshListViewProps<Row>) {
  // A busy load has the centred spinner below, so the pull spinner is held back for it and the two
  // do not show together.
  const refreshing = list.refreshState === "refreshing" && !list.busy;
  const ends = useEndReports(list.endReached);
  return (
    <View style={styles.frame}>
      <PullToRefresh refreshing={refreshing} onRefresh={list.pullDown}>
        {(scrollProps) => (
          <FlatList
            {...scrollProps}
            testID={testID}
            data={list.rows}
            renderItem={renderItem}
            keyExtractor={keyExtractor ?? ((_row, index) => String(index))}
            onEndReachedThreshold={0.1}
            onEndReached={ends.onEndReached}
            onLayout={ends.onLayout}
            scrollEventThrottle={16}
            onScroll={(event) => {
              // This handler replaces the one spread from scrollProps, so it must pass the event
              // on: in the browser PullToRefresh learns from it whether the list stands at its
              // top. Phones get no such handler, hence the optional call.
              scrollProps.onScroll?.(event);
              ends.onScroll(event);
            }}
            ListFooterComponent={<RefreshFooter list={list} />}
            contentContainerStyle={styles.content}
          />
        )}
      </PullToRefresh>
      <ListCounter total={list.total} />
      {list.busy ? <CentreSpinner /> : null}
    </View>
  );
}

function RefreshFooter<Row>({ list }: { list: RefreshListController<Row> }) {
  const text = REFRESH_FOOTER_TEXT[list.refreshState];
  if (text === undefined) return null;
  return (
    <Pressable
      style={styles.footer}
      onPress={list.footerTap}
      accessibilityRole="button"
      testID="list-footer"
    >
      {list.refreshState === "loadingMore" ? (
        <ActivityIndicator
          size="small"
          color={ThemeColors.grayColor}
          style={styles.footerSpinner}
        />
      ) : null}
      <Text style={styles.footerText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  content: { paddingBottom: Spacing.listCounterRoom },
  footer: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Spacing.lg,
  },
  footerSpinner: { marginRight: Spacing.sm },
  footerText: { ...TypeScale.body, color: ThemeColors.grayColor },
});
