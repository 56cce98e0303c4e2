import { lazy, Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";

import InterimScreen from "./InterimScreen";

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

/**
 * A route whose screen module loads through `import()` on its first open, so a web
 * export puts it in its own chunk. Until it arrives the page shows the screen's
 * background, not a white flash.
 */
export function screen(
  load: () => Promise<ScreenModule>,
  {
    background = ThemeColors.QVBackgroundColor,
    ...options
  }: ScreenOptions = {},
): RouteEntry {
  const Screen = lazy(load);
  const fallback = (
    <View style={[styles.fill, { backgroundColor: background }]} />
  );
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { component: LazyScreen, load, ...options };
}

const interimModule: ScreenModule = { default: InterimScreen };

/** A route whose screen is not built yet: shows its title and parameters. */
export function interim(
  options: Omit<ScreenOptions, "background"> = {},
): RouteEntry {
  return {
    component: InterimScreen,
    load: () => Promise.resolve(interimModule),
    ...options,
  };
}

export function isInterim(entry: RouteEntry): boolean {
  return entry.component === InterimScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
