import {
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from "@react-navigation/native";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { Platform } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import {
  initialWindowMetrics,
  SafeAreaProvider,
} from "react-native-safe-area-context";

import { Constants } from "@/common/Constants";
import { log } from "@/foundation/log";
import { ThemeColors } from "@/common/theme";
import { ScannerOverlay } from "@/common/scan/ScannerOverlay";
import { UiHost } from "@/common/ui/UiHost";
import { installScreenRequests } from "@/common/screenRequests";
import { WATCH_LIST_KEY } from "@/battery/watchList";
import { DeviceEventEmitter } from "@/platform/events";
import { PushClient } from "@/platform/push";
import { KeyValueStore } from "@/foundation/storage";

import { documentTitle, installHistoryGuard, webLinking } from "./linking";
import { ErrorBoundary } from "./ErrorBoundary";
import { LoginStack } from "./LoginStack";
import Main from "./Main";
import { ignoreCallbackParamWarnings } from "./navigationWarnings";
import { navigationRef } from "@/foundation/navigation";

// The browser build's headers take the page's one font stack (public/index.html).
const webFonts = Object.fromEntries(
  Object.entries(DefaultTheme.fonts).map(([weight, font]) => [
    weight,
    { ...font, fontFamily: "var(--app-font)" },
  ]),
) as Theme["fonts"];

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: ThemeColors.QVThemeColor },
  fonts: Platform.OS === "web" ? webFonts : DefaultTheme.fonts,
};

// The browser tests' hooks exist only in a web build made with EXPO_PUBLIC_E2E=1. The
// setting is inlined at build time, so every other build drops this import (and the
// hooks with it); the E2E build fetches them as a chunk of their own.
const E2eComponentHost =
  process.env.EXPO_PUBLIC_E2E === "1" && Platform.OS === "web"
    ? lazy(() => import("./E2eComponentHost"))
    : null;

ignoreCallbackParamWarnings();
installScreenRequests();

const web = Platform.OS === "web";
// The browser's address and back button follow the stack (web only).
const linking = web ? webLinking(Constants.appType) : undefined;
if (web) installHistoryGuard();

export default function App() {
  const [isLogin, setIsLogin] = useState(true);
  // Sequence of the last alias operation the push service confirmed.
  const aliasNum = useRef<number | undefined>(undefined);

  useEffect(() => {
    PushClient.init();
    PushClient.initCrashHandler();
    void PushClient.requestPermission().catch(() => false);
    void PushClient.getRegistrationID().then((id) =>
      log.info("registrationId:  " + id),
    );

    const login = DeviceEventEmitter.addListener("Login", () =>
      setIsLogin(true),
    );
    const logout = DeviceEventEmitter.addListener("Logout", () => {
      setIsLogin(false);
      if (aliasNum.current !== undefined) {
        try {
          PushClient.deleteAlias({ sequence: aliasNum.current });
        } catch (error) {
          log.warn("alias deletion failed", error);
        }
      }
      // The battery watch list goes with the account.
      void KeyValueStore.removeItem(WATCH_LIST_KEY).catch(() => undefined);
    });
    const removeAliasListener = PushClient.addTagAliasListener((result) => {
      log.info("tagAliasListener:" + JSON.stringify(result));
      if (result.code === 0) aliasNum.current = result.sequence;
    });
    return () => {
      login.remove();
      logout.remove();
      removeAliasListener();
    };
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {/* Known insets draw the first frame at once instead of after a measure. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={documentTitle}
        >
          <ErrorBoundary>
            {isLogin ? <Main key="main" /> : <LoginStack key="login" />}
          </ErrorBoundary>
        </NavigationContainer>
        {E2eComponentHost ? (
          <Suspense fallback={null}>
            <E2eComponentHost />
          </Suspense>
        ) : null}
        <ScannerOverlay />
        <UiHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
