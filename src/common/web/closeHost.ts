import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";

/**
 * Closes the page host itself, together with any screen opened above it for it (a
 * scanner), whatever screen is on top: a page may post "finish" from a timer while its
 * scanner is open, and that must not close some other screen instead.
 */
export function closeHost(
  navigation: Pick<NavigationProp<ParamListBase>, "dispatch" | "getState">,
  routeKey: string,
): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.key === routeKey);
  // Already gone (a second "finish"), or somehow the first screen: nothing to close.
  if (index <= 0) return;
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.slice(0, index),
      index: index - 1,
    }),
  );
}
