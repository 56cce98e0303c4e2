import { createStackNavigator } from "@react-navigation/stack";
import { Platform } from "react-native";

import { Constants } from "@/common/Constants";
import { ThemeColors } from "@/common/theme";

import type { RootStackParamList } from "./params";
import { stackRouteNames } from "./edition";
import { routeOptions, screens } from "./routes";

const Stack = createStackNavigator<RootStackParamList>();

export { stackRouteNames } from "./edition";

/** The signed-in frame: one stack whose first route holds the edition's tabs. */
export function AppContainer() {
  const names = stackRouteNames(Constants.appType);
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={{
        headerBackTitle: "返回",
        // The browser has no platform rule against back titles; show it there too.
        ...(Platform.OS === "web"
          ? { headerBackButtonDisplayMode: "default" as const }
          : {}),
        headerTitleAlign: "center",
        headerTintColor: ThemeColors.darkTextColor,
        headerStyle: { backgroundColor: ThemeColors.whiteColor },
        // flex: the browser would otherwise let a card grow with its content, so a
        // long screen scrolled the page and pushed its bottom bar out of view.
        cardStyle: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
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
