// A small signed-in stack for scan tests: test screens under real route names next to
// the scan screens, inside the app's navigation container.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text, View } from "react-native";

import {
  navigationRef,
  openRoute,
  topRouteName,
} from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { DeviceEventEmitter } from "@/platform/events";

import InputNormal from "../InputNormal";
import ScanCode from "../ScanCode";
import { ScannerOverlay } from "../ScannerOverlay";
import { SEND_CODE } from "../handBack";
import { useScan } from "../useScan";

type Route = keyof RootStackParamList;

/** Every code a test screen received, as [route, text]. */
export const received: [string, string][] = [];

/** A screen that asks for a scan from its button and records what it receives. */
function AskingScreen({ route }: { route: { name: string } }) {
  const scan = useScan((text) => received.push([route.name, text]));
  return (
    <View>
      <Text>{route.name}</Text>
      <Pressable testID={`scan-${route.name}`} onPress={() => scan.start()}>
        <Text>扫码</Text>
      </Pressable>
    </View>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

export function renderScanStack(askers: Route[]) {
  received.length = 0;
  const emitted: { text: unknown; top: string | undefined }[] = [];
  const subscription = DeviceEventEmitter.addListener(SEND_CODE, (text) =>
    emitted.push({ text, top: topRouteName() }),
  );
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={askers[0]}>
        {askers.map((name) => (
          <Stack.Screen key={name} name={name} component={AskingScreen} />
        ))}
        <Stack.Screen name="qrCode" component={ScanCode} />
        <Stack.Screen
          name="qrInput"
          component={InputNormal}
          options={{ title: "手动输入" }}
        />
      </Stack.Navigator>
      <ScannerOverlay />
    </NavigationContainer>,
  );
  return { view, emitted, stop: () => subscription.remove() };
}

export async function open(route: Route) {
  await act(async () => openRoute(route));
  await screen.findByTestId(`scan-${route}`);
}

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Lets navigation transitions settle. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
