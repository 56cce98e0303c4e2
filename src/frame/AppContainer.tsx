import { createStackNavigator } from "@react-navigation/stack";
import { Platform } from "react-native";

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import type { RootStackParamList } from "@/foundation/params";

import { routeOptions, routes, stackRouteNames } from "./routes";

const Stack = createStackNavigator<RootStackParamList>();

export { stackRouteNames } from "./routes";

/** The signed-in frame: one stack whose first route holds the edition's tabs. */
export function AppContainer() {
  const names = stackRouteNames(Constants.appType);
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{
        headerBackTitle: "返回",
        // The browser has no platform rule against back titles; show it there too.
        // A floating header also keeps each screen inside the window in the browser,
        // so lists scroll in their own box (end-of-list loads, floating counters)
        // rather than growing the page.
        ...(Platform.OS === "web"
          ? {
              headerBackButtonDisplayMode: "default" as const,
              headerMode: "float" as const,
            }
          : {}),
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
          component={routes[name].component}
          options={routeOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
