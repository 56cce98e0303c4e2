import type { ReactNode } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";

import { PullToRefresh } from "./PullToRefresh";

export interface RefreshScrollViewProps extends Omit<
  ScrollViewProps,
  "refreshControl"
> {
  refreshing: boolean;
  onRefresh: () => void;
  /** The text by the spinner, where the phone's control has one (iOS). */
  refreshTitle?: string;
  children?: ReactNode;
}

/**
 * A scrolling page with pull-down refresh: the phone's own refresh control, and in the
 * browser the downward drag at the top that stands in for it.
 */
export function RefreshScrollView({
  refreshing,
  onRefresh,
  refreshTitle,
  children,
  ...scroll
}: RefreshScrollViewProps) {
  return (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      title={refreshTitle}
    >
      {(scrollProps) => (
        <ScrollView {...scroll} {...scrollProps}>
          {children}
        </ScrollView>
      )}
    </PullToRefresh>
  );
}
