import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { onDemand, useOnDemand } from "@/foundation/onDemand";
import { ThemeColors } from "@/common/theme";
import { ScreenRequestsScope } from "@/common/screenRequests";

// Screens take the stack's own props; the table cannot name each route's type here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** What `import("@/area/Screen")` of a screen module yields. */
export type ScreenModule = { default: AnyScreen };

export interface RouteEntry {
  /** What the stack renders: the screen, loaded the first time the route opens. */
  readonly component: AnyScreen;
  /** Loads the screen module; the tests read the screen class through it. */
  readonly load: () => Promise<ScreenModule>;
  /** The header title the stack fixes; other screens set their own. */
  readonly title?: string;
  /** `false`: the screen draws its own title bar. */
  readonly header?: false;
}

export interface ScreenOptions {
  title?: string;
  header?: false;
  /** The screen's own background, shown while its code loads; the stack's by default. */
  background?: string;
}

/** The screens module of an area: its screens by name. */
export type AreaModule = { readonly [name: string]: AnyScreen };

/**
 * A route whose screen loads through `import()` on its first open: the screen `name`
 * of an area's screens module (`screen(area, "Name")`), or a module of its own
 * (`screen(() => import("@/common/…/Screen"))`). A web export puts each `import()` in a
 * chunk of its own. Until it arrives the page shows the screen's background, not a
 * white flash. (Not `React.lazy`: a Suspense boundary holds revealed content back for
 * a few hundred milliseconds, which every first open would pay.)
 */
export function screen<M extends AreaModule>(
  area: () => Promise<M>,
  name: keyof M & string,
  options?: ScreenOptions,
): RouteEntry;
export function screen(
  load: () => Promise<ScreenModule>,
  options?: ScreenOptions,
): RouteEntry;
export function screen(
  loader: () => Promise<AreaModule | ScreenModule>,
  nameOrOptions?: string | ScreenOptions,
  areaOptions?: ScreenOptions,
): RouteEntry {
  const name = typeof nameOrOptions === "string" ? nameOrOptions : undefined;
  const { background = ThemeColors.QVBackgroundColor, ...options } =
    (typeof nameOrOptions === "string" ? areaOptions : nameOrOptions) ?? {};
  const load =
    name === undefined
      ? (loader as () => Promise<ScreenModule>)
      : () =>
          loader().then((area): ScreenModule => {
            const component = (area as AreaModule)[name];
            if (component === undefined)
              throw new Error(`no screen "${name}" in its area`);
            return { default: component };
          });
  const module = onDemand(load);
  const fallback = (
    <View style={[styles.fill, { backgroundColor: background }]} />
  );
  function LazyScreen(props: { route?: { key?: string } }) {
    const state = useOnDemand(module);
    // As a failed import() would: the app's error boundary takes it.
    if (state.status === "failed") throw new Error("a screen failed to load");
    if (state.status === "loading") return fallback;
    const Screen = state.value.default;
    // The screen's requests belong to it: they end with it.
    return (
      <ScreenRequestsScope routeKey={props.route?.key}>
        <Screen {...props} />
      </ScreenRequestsScope>
    );
  }
  return { component: LazyScreen, load, ...options };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
