import { navigationRef, openRoute } from "@/foundation/navigation";

/**
 * Browser tests open screens that no tile reaches through `window.__openRoute`. Only the
 * E2E web build loads this module (see the component host's gate in App).
 */
export function installE2eRouteOpener(
  showComponent: (name: string | null) => void,
): void {
  (globalThis as { __openRoute?: typeof openRoute }).__openRoute = (
    name,
    params,
  ) => openRoute(name, params);
  // The params of the screen on top, so a test can answer a picker's callback.
  (globalThis as { __routeParams?: () => unknown }).__routeParams = () =>
    navigationRef.getCurrentRoute()?.params;
  // A component no route shows, drawn over the app (null closes it).
  (globalThis as { __showComponent?: typeof showComponent }).__showComponent =
    showComponent;
}
