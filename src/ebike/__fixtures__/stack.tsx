// The e-bike screens under their route names in a small signed-in stack, with probe
// screens that show the parameters a route was opened with.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { navigationRef } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { UiHost } from "@/common/ui/UiHost";
import type { DemoBackend } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

type Route = keyof RootStackParamList;

/**
 * Prints the route's name and parameters as text that a test can read. Missing parameters print as
 * null, since JSON.stringify gives no string for undefined.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/**
 * Created once for the module, so the navigator keeps its identity between renders and its screens
 * are not remounted.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * With initial metrics the SafeAreaProvider renders its children at once, without waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The loose component and params types accept any screen, so the compiler does not check that
 * params suit the route; the caller must. A probe must not repeat name, as a navigator rejects
 * duplicate screen names.
 */
export function renderRoute(
  name: Route,
  component: ComponentType<never>,
  params?: object,
  probes: Route[] = [],
) {
  // Attaching navigationRef lets code that navigates through the shared ref reach this stack.
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen
            name={name}
            component={component as ComponentType}
            initialParams={params as never}
          />
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiHost />
    </SafeAreaProvider>,
  );
}

/** Stored state of a signed-in `phone`, with a real demo session; gives the token. */
export async function signInAs(
  backend: DemoBackend,
  phone: string,
): Promise<string> {
  const { token } = await backend.openSession(phone);
  const user = backend.state.db.users.find((u) => u.phoneNumber === phone);
  // The flag is stored as a string, so 1 becomes "1", while LoginState below gets the raw value.
  installFakeStores({
    kv: { token, firm: String(user?.firmFlag) },
    password: "demo123456",
  });
  // Set in memory as well, for screens that read LoginState directly.
  LoginState.firm = user?.firmFlag;
  return token;
}
