import {
  getPathFromState,
  type DocumentTitleOptions,
  type LinkingOptions,
} from "@react-navigation/native";

import { Constants } from "@/common/Constants";

import { usesPyrTabs } from "@/foundation/edition";

import { stackRouteNames } from "./routes";
import { OTHER_TABS, PYR_TABS } from "./TabContainers";

type Screens = Record<
  string,
  string | { path: string; screens: Record<string, string> }
>;

/**
 * Every route's own path in the browser, taken from the route table so that a new route
 * gets one too: the stack routes under their names, the first tab at "/", the other
 * tabs under theirs, and the sign-in screen at "/login".
 */
export function linkingScreens(appType: string): Screens {
  const tabs = usesPyrTabs(appType) ? PYR_TABS : OTHER_TABS;
  const screens: Screens = { login: "login" };
  for (const name of stackRouteNames(appType)) screens[name] = name;
  screens.main = {
    path: "",
    screens: Object.fromEntries(
      tabs.map((tab, index) => [tab.name, index === 0 ? "" : tab.name]),
    ),
  };
  return screens;
}

/** The path of a navigation state, without its params: they can carry a token. */
export const pathWithoutParams: NonNullable<
  LinkingOptions<object>["getPathFromState"]
> = (state, options) => getPathFromState(state, options).split("?")[0];

/**
 * Browser history that follows the stack. The address is never read back into a
 * state: a screen's params are not in it, and a reload signs in again anyway.
 */
export function webLinking(appType: string): LinkingOptions<object> {
  return {
    prefixes: [],
    config: { screens: linkingScreens(appType) },
    getPathFromState: pathWithoutParams,
    getStateFromPath: () => undefined,
  };
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return typeof title === "string" && title !== ""
      ? title
      : Constants.appName;
  },
};

const GUARD = "tolvar-history-guard";

/**
 * Puts one entry of the app's own below its first screen, so that the browser's back
 * from the first screen (the home tab, or the sign-in) stays in the app instead of
 * leaving it: reaching that entry steps forward again. Web only; call once at start.
 */
export function installHistoryGuard(): void {
  if (typeof window === "undefined" || typeof window.history === "undefined")
    return;
  const { history } = window;
  const guarded = (state: unknown) =>
    typeof state === "object" && state !== null && GUARD in state;
  if (!guarded(history.state)) {
    history.replaceState({ [GUARD]: true }, "");
    history.pushState(null, "");
  }
  // Registered before the navigator's own listener, so this entry never reaches it.
  window.addEventListener("popstate", (event) => {
    if (!guarded(event.state)) return;
    event.stopImmediatePropagation();
    history.forward();
  });
}
