/*
 * Builds the bottom tab bar of the signed-in frame. Two tables describe the tabs of the two kinds
 * of edition; the app type selects one, and a shared container turns it into a navigator. While
 * that container is mounted, it also hands its tab names to the navigation module. The tab pages
 * are placeholders that list the stack's routes, so a press on a row opens that route through
 * openRoute.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useEffect, type ComponentType } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import { stackRouteNames, usesPyrTabs } from "./edition";
import { openRoute, setTabNames } from "./navigation";
import { routeCatalog } from "./routeCatalog";

/**
 * Stands in for a tab page that is not built yet. Until the menus exist it lists the
 * stack's routes, so each one can be opened from the app.
 */
function InterimTab({ label }: { label: string }) {
  // "main" is dropped because it is the route that holds these tabs.
  const names = stackRouteNames(Constants.appType).filter(
    (name) => name !== "main",
  );
  return (
    <ScrollView style={styles.interimPage} testID={`tab-page-${label}`}>
      <View style={styles.interimHeader}>
        <Text style={styles.interimTitle}>{label}</Text>
        <Text style={styles.interimNote}>此页面正在建设中</Text>
      </View>
      <View style={styles.routeList}>
        {names.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            style={styles.routeRow}
            onPress={() =>
              openRoute(name, { title: routeCatalog[name].screen })
            }
            testID={`open-${name}`}
          >
            <Text style={styles.routeName}>{routeCatalog[name].screen}</Text>
            <Text style={styles.routeKey}>{name}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Builds the getComponent function of a tab. Page is created once, when the table is built, and
 * the returned function hands out that same component every time. Creating it inside the returned
 * function would give React a new component type on each call, and the tab would be remounted and
 * lose its state.
 */
function interim(label: string): () => ComponentType {
  const Page = () => <InterimTab label={label} />;
  // An arrow function made here would otherwise appear as just "Page" for all tabs in developer
  // tools and warnings.
  Page.displayName = `InterimTab(${label})`;
  return () => Page;
}

/**
 * The kind field tells the two forms apart: an image has one picture per state, while a glyph has
 * one shape and one colour per state.
 */
type TabIcon =
  | {
      kind: "image";
      selected: ImageSourcePropType;
      normal: ImageSourcePropType;
      /**
       * Falls back to 20 when left out; the height is fixed at 20.
       */
      width?: number;
    }
  | {
      kind: "glyph";
      name: "cog-box";
      size: number;
      selectedColor: string;
      normalColor: string;
    };

/**
 * One tab of the bar. The name is the route key and also forms the test ID, as in "tab-PyrUser",
 * so it must be unique within its table; the label is only the visible text and may repeat.
 */
interface TabDef {
  name: string;
  label: string;
  getComponent: () => ComponentType;
  icon: TabIcon;
}

/**
 * Pairs of pictures, highlighted and normal. Each require needs a literal path, as the bundler
 * collects the images at build time.
 */
const Ima = {
  home: require("@/ProjectDic/Ima/ic_tab_home_highlight.png") as ImageSourcePropType,
  homeOff: require("@/ProjectDic/Ima/ic_tab_home.png") as ImageSourcePropType,
  battery:
    require("@/ProjectDic/Ima/ic_battery_selected.png") as ImageSourcePropType,
  batteryOff:
    require("@/ProjectDic/Ima/ic_tab_battery.png") as ImageSourcePropType,
  account:
    require("@/ProjectDic/Ima/ic_tab_account_highlight.png") as ImageSourcePropType,
  accountOff:
    require("@/ProjectDic/Ima/ic_tab_account.png") as ImageSourcePropType,
  message:
    require("@/ProjectDic/Ima/ic_tab_message_highlight.png") as ImageSourcePropType,
  messageOff:
    require("@/ProjectDic/Ima/ic_tab_message.png") as ImageSourcePropType,
};

/**
 * Used by the first tab of both tables, so a change here shows in both kinds of edition.
 */
const homeIcon: TabIcon = {
  kind: "image",
  selected: Ima.home,
  normal: Ima.homeOff,
};
const accountIcon: TabIcon = {
  kind: "image",
  selected: Ima.account,
  normal: Ima.accountOff,
};

/**
 * The order of the entries is the order in the bar, and the first one is the tab that opens at the
 * start, since the navigator gets no initial route.
 */
export const PYR_TABS: readonly TabDef[] = [
  {
    name: "PyrMain",
    label: "首页",
    getComponent: interim("首页"),
    icon: homeIcon,
  },
  {
    name: "PyrAsset",
    label: "资产",
    getComponent: interim("资产"),
    icon: {
      kind: "image",
      selected: Ima.battery,
      normal: Ima.batteryOff,
      width: 24,
    },
  },
  {
    name: "PyrOps",
    label: "运维",
    getComponent: interim("运维"),
    icon: {
      kind: "glyph",
      name: "cog-box",
      size: 28,
      selectedColor: ThemeColors.QVThemeColor,
      normalColor: "#B0B9BD",
    },
  },
  {
    name: "PyrUser",
    label: "我的",
    getComponent: interim("我的"),
    icon: accountIcon,
  },
];

/**
 * The names differ from the other table even where labels match: 我的 is "my" here and "PyrUser"
 * there. Code that addresses a tab by name has to know which set is mounted.
 */
export const OTHER_TABS: readonly TabDef[] = [
  {
    name: "TOrder",
    label: "首页",
    getComponent: interim("首页"),
    icon: homeIcon,
  },
  {
    name: "toolV",
    label: "运维",
    getComponent: interim("运维"),
    icon: { kind: "image", selected: Ima.battery, normal: Ima.batteryOff },
  },
  {
    name: "message",
    label: "消息",
    getComponent: interim("消息"),
    icon: { kind: "image", selected: Ima.message, normal: Ima.messageOff },
  },
  {
    name: "my",
    label: "我的",
    getComponent: interim("我的"),
    icon: accountIcon,
  },
];

export { usesPyrTabs } from "./edition";

/**
 * Shows focus by recolouring a glyph or by swapping the picture of an image. For example, PyrAsset
 * sets a width of 24 and is drawn 24 by 20, while PyrMain sets none and is drawn 20 by 20.
 */
function renderIcon(icon: TabIcon, focused: boolean) {
  // Checking kind first narrows the type, so the code after this block can use the image fields
  // without a cast.
  if (icon.kind === "glyph") {
    return (
      <MaterialCommunityIcons
        name={icon.name}
        size={icon.size}
        color={focused ? icon.selectedColor : icon.normalColor}
      />
    );
  }
  return (
    <Image
      source={focused ? icon.selected : icon.normal}
      style={{ width: icon.width ?? 20, height: 20 }}
      resizeMode="contain"
    />
  );
}

/**
 * Created once at module level; doing so inside Container would produce new component types on
 * every render and reset all tabs.
 */
const Tab = createBottomTabNavigator();

function Container({ tabs }: { tabs: readonly TabDef[] }) {
  // Keeps the navigation module's list in step with the tabs on screen. The cleanup empties the
  // list on unmount, so no tab counts as present once this frame is gone. Both tables are
  // constants, so the effect does not run again on an ordinary re-render.
  useEffect(() => {
    setTabNames(tabs.map((t) => t.name));
    return () => setTabNames([]);
  }, [tabs]);
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        // Tabs are created on first show and then kept with their state.
        lazy: true,
        tabBarActiveTintColor: ThemeColors.QVThemeColor,
        tabBarInactiveTintColor: ThemeColors.inactiveTabColor,
        tabBarStyle: styles.bar,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={tab.getComponent}
          options={{
            tabBarLabel: tab.label,
            // The navigator calls this with the focus state; the icon definition comes from the
            // tab of this pass of the map.
            tabBarIcon: ({ focused }) => renderIcon(tab.icon, focused),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export function PyrTabContainer() {
  return <Container tabs={PYR_TABS} />;
}

export function TabContainer() {
  return <Container tabs={OTHER_TABS} />;
}

/** The edition's tab container, chosen when the signed-in frame is built. */
export function EditionTabs() {
  // Read on each render, so appType has to be set before this component first appears; a later
  // change to it does not cause a re-render by itself.
  return usesPyrTabs(Constants.appType) ? (
    <PyrTabContainer />
  ) : (
    <TabContainer />
  );
}

/**
 * In routeList, overflow "hidden" clips the square rows to the rounded corners of the card.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: ThemeColors.whiteColor,
    borderTopWidth: 0.5,
    borderTopColor: "#ccc",
    height: 66,
    paddingTop: 4,
    paddingBottom: 4,
  },
  label: { fontSize: 12, margin: 1 },
  item: { paddingVertical: 0 },
  interimPage: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  interimHeader: { alignItems: "center", paddingTop: 48, paddingBottom: 24 },
  routeList: {
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 12,
    backgroundColor: ThemeColors.whiteColor,
    overflow: "hidden",
  },
  routeRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  routeName: { fontSize: 15, color: ThemeColors.darkTextColor },
  routeKey: { fontSize: 13, color: ThemeColors.grayColor },
  interimTitle: {
    fontSize: 20,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
  },
  interimNote: {
    marginTop: 8,
    fontSize: 14,
    color: ThemeColors.lightTextColor,
  },
});
