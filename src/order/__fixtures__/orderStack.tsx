// The screen under test alone in a signed-in stack, opened with its route's params.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { navigationRef } from "@/app/navigation";
import type { RootStackParamList } from "@/app/params";
import { UiHost } from "@/common/ui/UiHost";

/**
 * Ties the name to the app's route list, so a misspelt route fails to compile.
 */
type Route = keyof RootStackParamList;
/**
 * Created once for the module; a navigator created during render would be a new component type
 * each time and lose its state.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The casts below switch off the check between component and params, so the caller must pass
 * params that fit the route.
 */
export function renderRoute(
  name: Route,
  component: ComponentType<never>,
  params: object,
) {
  // Fixed metrics are given because no native side measures insets in a test, and the provider
  // holds back its children until it has them.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name={name}
            component={component as ComponentType}
            initialParams={params as never}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <UiHost />
    </SafeAreaProvider>,
  );
}
