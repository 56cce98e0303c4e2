// A signed-in stack for screen tests: the screens under test under their route names,
// the first opened with `params`, with the app's UI host for toasts and alerts.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { navigationRef } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { UiHost } from "@/common/ui/UiHost";

type Route = keyof RootStackParamList;
const Stack = createStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderStack(
  screens: Partial<Record<Route, ComponentType<never>>>,
  params?: object,
) {
  const names = Object.keys(screens) as Route[];
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={names[0]}>
          {names.map((name, i) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType}
              initialParams={(i === 0 ? params : undefined) as never}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiHost />
    </SafeAreaProvider>,
  );
}
