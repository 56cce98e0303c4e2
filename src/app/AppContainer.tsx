import { createStackNavigator } from "@react-navigation/stack";

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import type { RootStackParamList } from "./params";
import { routeCatalog, type RouteName } from "./routeCatalog";
import { routeOptions, screens } from "./routes";
import { usesPyrTabs } from "./TabContainers";

const Stack = createStackNavigator<RootStackParamList>();

/** Stack routes of this edition: `message` is a tab outside the four-tab editions. */
export function stackRouteNames(appType: string): RouteName[] {
  const names = Object.keys(routeCatalog) as RouteName[];
  return names.filter((name) => name !== "message" || usesPyrTabs(appType));
}

/** The signed-in frame: one stack whose first route holds the edition's tabs. */
export function AppContainer() {
  const names = stackRouteNames(Constants.appType);
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{
        headerBackTitle: "返回",
        headerTitleAlign: "center",
        headerTintColor: ThemeColors.darkTextColor,
        headerStyle: { backgroundColor: ThemeColors.whiteColor },
        cardStyle: { backgroundColor: ThemeColors.QVBackgroundColor },
      }}
    >
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screens[name]}
          options={routeOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
