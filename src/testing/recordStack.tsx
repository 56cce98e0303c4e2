// A signed-in stack for the record screens: the screen under test under its route
// name, probe screens that show what a route was opened with, and the UI host.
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

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

const Stack = createStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The screen on top of a home screen, so going back has somewhere to land. */
export function renderRecordScreen(
  name: Route,
  component: ComponentType<never>,
  params?: object,
  probes: Route[] = [],
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: "about" }, { name, params }],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="about" component={Home} />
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

/** Stores as a sign-in of `phone` leaves them; `storeId` sets the dealer scope. */
export async function signedInAs(
  backend: DemoBackend,
  phone: string,
  storeId?: number,
): Promise<string> {
  const { token } = await backend.openSession(phone);
  installFakeStores({ kv: { token }, password: "demo123456" });
  LoginState.storeId = storeId;
  return token;
}
