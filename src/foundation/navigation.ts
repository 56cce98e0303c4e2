import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";

import type { RootStackParamList } from "./params";

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Tab names of the signed-in container; set when the container is built. */
let tabNames: readonly string[] = [];

export function setTabNames(names: readonly string[]): void {
  tabNames = names;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function stackRouteNames(state: AnyState): string[] {
  return (state?.routes ?? []).map((route) => route.name);
}

/**
 * Opens a route the way every screen expects: a tab name selects that tab; a route
 * already in the stack is returned to (the screens above it close); anything else is
 * pushed with its parameters.
 */
export function openRoute(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (tabNames.includes(name)) {
    // `pop`: from a stacked screen, go back to the tabs rather than push a second set.
    navigationRef.dispatch(
      CommonActions.navigate("main", { screen: name }, { pop: true }),
    );
    return;
  }
  const names = stackRouteNames(navigationRef.getRootState());
  if (names.includes(name)) {
    navigationRef.dispatch(StackActions.popTo(name, params, { merge: true }));
  } else {
    navigationRef.dispatch(StackActions.push(name, params));
  }
}

/** Closes the top screen. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.goBack();
}

/** Key of the route on top of the stack: the screen in front. */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/**
 * Calls `left` when the route `key` has left the stack (popped, or the stack reset),
 * before its screen is gone from view; gives the undo.
 */
export function whenRouteLeaves(key: string, left: () => void): () => void {
  return navigationRef.addListener("state", () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    if (!routes.some((route) => route.key === key)) left();
  });
}

/** Name of the route on top of the stack. */
export function topRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const names = stackRouteNames(navigationRef.getRootState());
  return names[names.length - 1];
}
