/*
 * Shows tabbed pages under a white title bar once the tab view library is available. The selection
 * belongs to the caller: a tab change goes out through onIndexChange, and the new index has to
 * come back as a prop for it to hold. Until the library is ready a centred placeholder stands in
 * its place.
 */
import type { ReactNode } from "react";
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { useOnDemand } from "@/foundation/onDemand";
import { ThemeColors, TypeScale } from "@/common/theme";

import { tabViewLayer } from "./tabViewLayer";

export interface TabRoute {
  /**
   * Must be unique among the routes, because the library tells the scenes apart by it.
   */
  key: string;
  title: string;
}

export interface ThemedTabsProps<R extends TabRoute> {
  routes: readonly R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => ReactNode;
  /** The theme-coloured bar under the chosen title (shown by default). */
  indicator?: boolean;
  swipeEnabled?: boolean;
  /** `false` renders every tab at once instead of on its first visit. */
  lazy?: boolean;
  /** Drawn under the titles, above the tabs' pages. */
  belowTabBar?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Tabs with the app's white title bar: the chosen title in the theme colour. */
export function ThemedTabs<R extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  indicator = true,
  swipeEnabled,
  lazy,
  belowTabBar,
  style,
}: ThemedTabsProps<R>) {
  const layout = useWindowDimensions();
  const library = useOnDemand(tabViewLayer);
  // Both hooks above run before this early return, so their order stays the same when the status
  // changes. A status that is neither ready nor loading leaves the placeholder empty, without a
  // spinner.
  if (library.status !== "ready")
    return (
      <View style={[styles.pending, style]}>
        {library.status === "loading" ? (
          <ActivityIndicator color={ThemeColors.QVThemeColor} />
        ) : null}
      </View>
    );
  const { TabView, TabBar } = library.value;
  // The routes are spread into a new array because the prop is readonly. The window width gives
  // the pages a width before the library has measured itself.
  return (
    <TabView
      navigationState={{ index, routes: [...routes] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      initialLayout={{ width: layout.width }}
      swipeEnabled={swipeEnabled}
      lazy={lazy}
      renderTabBar={(props) => (
        <View>
          <TabBar
            {...props}
            style={styles.bar}
            indicatorStyle={indicator ? styles.indicator : styles.noIndicator}
            activeColor={ThemeColors.QVThemeColor}
            inactiveColor={ThemeColors.darkTextColor}
          />
          {belowTabBar}
        </View>
      )}
      commonOptions={{ labelStyle: styles.label }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, justifyContent: "center", alignItems: "center" },
  bar: { backgroundColor: ThemeColors.whiteColor },
  indicator: { backgroundColor: ThemeColors.QVThemeColor },
  noIndicator: { backgroundColor: ThemeColors.clearColor, height: 0 },
  label: { ...TypeScale.body, fontWeight: "500" },
});
