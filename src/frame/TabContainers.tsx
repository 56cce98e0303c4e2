/*
 * Builds the bottom tab bar from one of two fixed tables, PYR_TABS or OTHER_TABS, which
 * EditionTabs picks by the app type. Both wrappers hand their table to Container, which publishes
 * the route names through setTabNames for as long as it is mounted and turns each entry into a
 * screen. The tables hold loaders instead of components, so reading a table loads no screen
 * module.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { useEffect, type ComponentType } from "react";
import { Image, StyleSheet, type ImageSourcePropType } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Constants } from "@/common/Constants";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import { usesPyrTabs } from "@/foundation/edition";
import { setTabNames } from "@/foundation/navigation";

// Pictures only: the tab bar never waits for an icon font.
interface TabIcon {
  selected: ImageSourcePropType;
  normal: ImageSourcePropType;
  /**
   * Each side falls back to 20 on its own in renderIcon: an icon that sets only a width of 24 gets
   * a box of 24 by 20.
   */
  width?: number;
  height?: number;
}

interface TabDef {
  /**
   * Serves as route name, React key, entry in setTabNames and tail of the test ID "tab-…", so it
   * must be unique within its table, and a rename reaches all four.
   */
  name: string;
  label: string;
  /**
   * The navigator calls this when it renders the tab. require caches the module, so repeated calls
   * return the same component and the screen keeps its state.
   */
  getComponent: () => ComponentType;
  icon: TabIcon;
}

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
  ops: require("@/ProjectDic/Ima/ic_tab_ops_highlight.png") as ImageSourcePropType,
  opsOff: require("@/ProjectDic/Ima/ic_tab_ops.png") as ImageSourcePropType,
};

const homeIcon: TabIcon = {
  selected: Ima.home,
  normal: Ima.homeOff,
};
const accountIcon: TabIcon = {
  selected: Ima.account,
  normal: Ima.accountOff,
};

/**
 * Array order is the order in the bar, and the first entry is the tab shown at start.
 */
export const PYR_TABS: readonly TabDef[] = [
  {
    name: "PyrMain",
    label: "首页",
    getComponent: () =>
      (require("@/home/BaseHome") as { default: ComponentType }).default,
    icon: homeIcon,
  },
  {
    name: "PyrAsset",
    label: "资产",
    getComponent: () =>
      (require("@/home/AssetIndex") as { default: ComponentType }).default,
    icon: {
      selected: Ima.battery,
      normal: Ima.batteryOff,
      width: 24,
    },
  },
  {
    name: "PyrOps",
    label: "运维",
    getComponent: () =>
      (require("@/home/OpsIndex") as { default: ComponentType }).default,
    icon: { selected: Ima.ops, normal: Ima.opsOff, width: 28, height: 28 },
  },
  {
    name: "PyrUser",
    label: "我的",
    getComponent: () =>
      (require("@/account/UserIndex") as { default: ComponentType }).default,
    icon: accountIcon,
  },
];

/**
 * BaseHome is the first tab in both tables but under different route names, "PyrMain" there and
 * "TOrder" here, so code that navigates by name has to know which table is mounted.
 */
export const OTHER_TABS: readonly TabDef[] = [
  {
    name: "TOrder",
    label: "首页",
    getComponent: () =>
      (require("@/home/BaseHome") as { default: ComponentType }).default,
    icon: homeIcon,
  },
  {
    name: "toolV",
    label: "运维",
    getComponent: () =>
      (require("@/editions/Home") as { default: ComponentType }).default,
    icon: { selected: Ima.battery, normal: Ima.batteryOff },
  },
  {
    name: "message",
    label: "消息",
    getComponent: () =>
      (require("@/account/Message") as { default: ComponentType }).default,
    icon: { selected: Ima.message, normal: Ima.messageOff },
  },
  {
    name: "my",
    label: "我的",
    getComponent: () =>
      (require("@/editions/My") as { default: ComponentType }).default,
    icon: accountIcon,
  },
];

function renderIcon(icon: TabIcon, focused: boolean) {
  return (
    <Image
      source={focused ? icon.selected : icon.normal}
      style={{ width: icon.width ?? 20, height: icon.height ?? 20 }}
      resizeMode="contain"
    />
  );
}

const Tab = createBottomTabNavigator();

/**
 * Height without the bottom inset. With an inset of 34 the bar becomes 100 high and its bottom
 * padding grows by the same 34, so icons and labels keep their room.
 */
const BAR_HEIGHT = 66;
const BAR_PADDING = Spacing.xs;

function Container({ tabs }: { tabs: readonly TabDef[] }) {
  // A fixed height would override the navigator's own inset: add it back ourselves.
  const { bottom } = useSafeAreaInsets();
  // Both tables are module constants, so this runs once per mount. The cleanup empties the list,
  // so no tab name outlives the bar.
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
        tabBarStyle: [
          styles.bar,
          {
            height: BAR_HEIGHT + bottom,
            paddingBottom: BAR_PADDING + bottom,
          },
        ],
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
            // The navigator's tint colours are not used here: the focused state swaps the picture
            // instead.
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
  return usesPyrTabs(Constants.appType) ? (
    <PyrTabContainer />
  ) : (
    <TabContainer />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ThemeColors.whiteColor,
    borderTopWidth: 0.5,
    borderTopColor: ThemeColors.tabBarLineColor,
    paddingTop: BAR_PADDING,
  },
  label: { fontSize: FontSize.caption, margin: Spacing.hairline },
  item: { paddingVertical: 0 },
});
export default EditionTabs;
