// Screen tests of the battery area: a signed-in stack, and a scan that comes back
// through the scan screen as the web build and iOS deliver it.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { navigationRef, topRouteName } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { handBack } from "@/common/scan/handBack";
import { UiHost } from "@/common/ui/UiHost";
import { whenIdle } from "@/net/HttpTool";

export { renderScreen, signedIn } from "@/testing/screenStack";

/** Lets replies, toasts and the timers of one step settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await act(() => whenIdle());
}

/** Taps the scan button, then hands the text back to the asking route. */
export async function scanWith(
  buttonText: string,
  text: string,
  route: keyof RootStackParamList,
): Promise<void> {
  fireEvent.press(screen.getByText(buttonText));
  expect(topRouteName()).toBe("qrCode");
  await act(async () => handBack(route, text));
  await settle();
}

type Route = keyof RootStackParamList;
const Stack = createStackNavigator<RootStackParamList>();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
    </View>
  );
}

/** Several real screens on one stack, the first one shown; probes stand for the rest. */
export function renderStack(
  screens: [Route, ComponentType<never>][],
  params?: object,
  probes: Route[] = [],
) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={screens[0][0]}>
          {screens.map(([name, component], index) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              initialParams={index === 0 ? (params as never) : undefined}
            />
          ))}
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <UiHost />
    </SafeAreaProvider>,
  );
}
