import { Platform } from "react-native";

import { navigationRef, openRoute } from "@/foundation/navigation";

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
}
