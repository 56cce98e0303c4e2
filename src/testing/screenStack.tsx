// A small signed-in stack for screen tests: the screen under test under its route name,
// and probe screens that show the parameters a route was opened with.
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { LoginState } from "@/foundation/LoginState";
import { navigationRef } from "@/foundation/navigation";
import type { RootStackParamList } from "@/foundation/params";
import { resetUi } from "@/foundation/uiServices";
import { UiHost } from "@/common/ui/UiHost";
import { whenIdle } from "@/net/HttpTool";
import type { DemoBackend } from "@/testing/demoBackend";
import {
  installFakeStores,
  resetLoginMemory,
  type FakeStores,
} from "@/testing/fakeStores";

type Route = keyof RootStackParamList;

function Probe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type ScreenEntry = [Route, ComponentType<never>, object?];

function Home() {
  return <Text testID="home">home</Text>;
}

function renderTree(
  screens: ScreenEntry[],
  probes: Route[],
  initialState?: { index: number; routes: { name: Route; params?: object }[] },
) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator initialRouteName={screens[0][0]}>
          {screens.map(([name, component, params]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              initialParams={params as never}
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

export function renderScreen(
  name: Route,
  component: ComponentType<never>,
  params?: object,
  probes: Route[] = [],
) {
  return renderTree([[name, component, params]], probes);
}

/** Several screens by route name, the first one opened; `probes` stand in for the rest. */
export function renderStack(screens: ScreenEntry[], probes: Route[] = []) {
  return renderTree(screens, probes);
}

/** The screen on top of a home screen (testID "home"), so going back has somewhere to land. */
export function renderOverHome(
  name: Route,
  component: ComponentType<never>,
  params?: object,
  probes: Route[] = [],
) {
  return renderTree(
    [
      ["about", Home],
      [name, component, params],
    ],
    probes,
    { index: 1, routes: [{ name: "about" }, { name, params }] },
  );
}

/**
 * The hooks of a screen suite: each test starts with no toasts or alerts, no sign-in
 * memory and a quiet console log (`quietWarnings`: warnings too); after it, mocks and
 * real timers come back and the dealer scope is cleared.
 */
export function screenSuiteHooks({ quietWarnings = false } = {}): void {
  beforeEach(() => {
    resetUi();
    resetLoginMemory();
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    if (quietWarnings)
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    LoginState.storeId = undefined;
  });
}

/** Waits until no request is under way and the screens have taken the replies in. */
export async function settle(): Promise<void> {
  await act(async () => {
    await whenIdle();
  });
}

/** Answers the open confirm alert, which must ask `question`, with "确定". */
export function confirmAlert(question: string): void {
  expect(screen.getByText(question)).toBeTruthy();
  fireEvent.press(screen.getAllByText("确定").at(-1)!);
}

/** Lets fake timers run `ms` and the replies they release settle. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Stores as the sign-in of `phone` leaves them, with a real session of the demo;
 * `storeId` sets the dealer scope. */
export async function signedIn(
  backend: DemoBackend,
  phone: string,
  storeId?: number,
): Promise<{ stores: FakeStores; token: string }> {
  const { token } = await backend.openSession(phone);
  const user = backend.state.db.users.find((u) => u.phoneNumber === phone);
  const store = backend.state.db.stores.find((s) => s.id === user?.storeId);
  const stores = installFakeStores({
    kv: {
      token,
      roles: JSON.stringify(user?.roles ?? []),
      userId: String(user?.id),
      account: phone,
      companyCode: "",
      firm: String(user?.firmFlag),
      store: JSON.stringify(store),
      dealerId: "",
    },
    password: "demo123456",
  });
  LoginState.firm = user?.firmFlag;
  LoginState.username = phone;
  LoginState.password = "demo123456";
  LoginState.storeId = storeId;
  return { stores, token };
}
