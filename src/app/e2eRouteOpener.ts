import { Platform } from "react-native";

import { navigationRef, openRoute } from "@/foundation/navigation";

import { showE2eComponent } from "./E2eComponentHost";

/**
 * Browser tests open screens that no tile reaches through `window.__openRoute`. Only a
 * web build made with EXPO_PUBLIC_E2E=1 defines it: the setting is inlined at build
 * time, so every other build drops this branch.
 */
export function installE2eRouteOpener(): void {
  if (process.env.EXPO_PUBLIC_E2E !== "1" || Platform.OS !== "web") return;
  (globalThis as { __openRoute?: typeof openRoute }).__openRoute = (
    name,
    params,
  ) => openRoute(name, params);
  // The params of the screen on top, so a test can answer a picker's callback.
  (globalThis as { __routeParams?: () => unknown }).__routeParams = () =>
    navigationRef.getCurrentRoute()?.params;
  // A component no route shows, drawn over the app (null closes it).
  (
    globalThis as { __showComponent?: typeof showE2eComponent }
  ).__showComponent = showE2eComponent;
}

/** Whether this build draws the test-only component host. */
export const E2E_WEB_BUILD =
  process.env.EXPO_PUBLIC_E2E === "1" && Platform.OS === "web";
