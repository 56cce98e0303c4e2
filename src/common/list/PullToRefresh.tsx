import {
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from "react";
import {
  ActivityIndicator,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewStyle,
} from "react-native";

import { FontSize, Spacing, ThemeColors } from "@/common/theme";

const PULL_TO_REFRESH = 64;

interface ScrollProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** The phone's own pull-down control. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  /** The text by the spinner, where the phone's control has one (iOS). */
  title?: string;
  /**
   * The tab draws its own spinner off Android: the control's spinner then stays
   * hidden there, though a pull still reloads.
   */
  tabSpinner?: boolean;
  children: (scrollProps: ScrollProps) => ReactNode;
}

/** Drops the text a mouse drag began to select before it became a pull. */
function clearSelection() {
  if (typeof window !== "undefined") window.getSelection?.()?.removeAllRanges();
}

/** The drag's own state lives outside React: it changes on every move. */
function createPullGesture(setPull: (distance: number) => void) {
  let atTop = true;
  let onRefresh: (() => void) | undefined;
  // A mouse pull ends in a click on the row under it, which must not press that row.
  let pulled = false;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      onRefresh !== undefined &&
      atTop &&
      g.dy > 8 &&
      Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderGrant: () => {
      pulled = true;
      clearSelection();
    },
    // A mouse drag across text selects it, and react-native-web ends the gesture on
    // a selection change unless the responder refuses: the pull keeps it to the end.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, 120))),
    onPanResponderRelease: (_e, g) => {
      setPull(0);
      if (g.dy >= PULL_TO_REFRESH) onRefresh?.();
    },
    onPanResponderTerminate: () => setPull(0),
  });
  return {
    panHandlers: responder.panHandlers,
    setAtTop: (top: boolean) => {
      atTop = top;
    },
    setHandler: (handler: (() => void) | undefined) => {
      onRefresh = handler;
    },
    /** A new press begins: its click is the user's own. */
    pressStarts: () => {
      pulled = false;
    },
    /** Whether this click ends a pull (it is then the pull's, once). */
    clickEndsPull: () => {
      const was = pulled;
      pulled = false;
      return was;
    },
  };
}

type PullGesture = ReturnType<typeof createPullGesture>;

/** In the browser, keeps the click that ends a mouse pull from reaching the rows. */
function useSwallowedPullClick(
  frame: RefObject<View | null>,
  gesture: PullGesture,
  drawn: boolean,
) {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== "web" || typeof node?.addEventListener !== "function")
      return;
    const onPress = () => gesture.pressStarts();
    const onClick = (event: MouseEvent) => {
      if (!gesture.clickEndsPull()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const presses = ["pointerdown", "mousedown", "touchstart"] as const;
    for (const type of presses) node.addEventListener(type, onPress, true);
    node.addEventListener("click", onClick, true);
    return () => {
      for (const type of presses) node.removeEventListener(type, onPress, true);
      node.removeEventListener("click", onClick, true);
    };
  }, [frame, gesture, drawn]);
}

/**
 * Pull-down refresh for the scrolling view in `children`, which spreads the props it is
 * handed: on phones the view's own refresh control; the browser has no pull-down on a
 * scrolling box, so there a downward drag that starts at the top stands in for it.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  title,
  tabSpinner = false,
  children,
}: Props) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(() => createPullGesture(setPull));
  useEffect(() => gesture.setHandler(onRefresh), [gesture, onRefresh]);
  const frame = useRef<View>(null);
  useSwallowedPullClick(frame, gesture, onRefresh !== undefined);

  if (onRefresh === undefined) return <>{children({})}</>;
  if (Platform.OS !== "web")
    return (
      <>
        {children({
          refreshControl: (
            <RefreshControl
              refreshing={
                tabSpinner && Platform.OS !== "android" ? false : refreshing
              }
              onRefresh={onRefresh}
              title={title}
              colors={[ThemeColors.QVThemeColor]}
              tintColor={ThemeColors.QVThemeColor}
            />
          ),
        })}
      </>
    );

  const scrollProps: ScrollProps = {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      gesture.setAtTop(event.nativeEvent.contentOffset.y <= 0);
    },
  };
  // The drag moves the rows down without changing the list's own size: a list that
  // shrank would take it for reaching its end.
  const lift = pull > 0 && !refreshing ? pull / 2 + 12 : 0;
  return (
    <View
      ref={frame}
      style={[styles.frame, pull > 0 ? styles.noSelect : null]}
      {...gesture.panHandlers}
    >
      <View
        style={[
          styles.frame,
          lift > 0 ? { transform: [{ translateY: lift }] } : null,
        ]}
      >
        {children(scrollProps)}
      </View>
      {lift > 0 ? (
        <View style={[styles.pull, { height: lift }]} pointerEvents="none">
          <Text style={styles.pullText}>
            {pull >= PULL_TO_REFRESH ? "释放刷新" : "下拉刷新"}
          </Text>
        </View>
      ) : null}
      {/* The phone's control, drawn here; a tab that draws its own spinner has none. */}
      {refreshing && !tabSpinner ? (
        <View style={styles.spinner} pointerEvents="none">
          <View style={styles.spinnerChip} testID="pull-spinner">
            <ActivityIndicator color={ThemeColors.QVThemeColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
  // The browser's own style: a pull selects no text on its way.
  noSelect: { userSelect: "none" } as ViewStyle,
  pull: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "flex-end",
    paddingBottom: Spacing.xs,
  },
  pullText: { fontSize: FontSize.caption, color: ThemeColors.grayColor },
  spinner: {
    position: "absolute",
    top: Spacing.md,
    left: 0,
    right: 0,
    alignItems: "center",
  },
  spinnerChip: {
    padding: Spacing.sm,
    borderRadius: 20,
    backgroundColor: ThemeColors.whiteColor,
    boxShadow: "0px 1px 4px rgba(0, 0, 0, 0.2)",
  },
});
