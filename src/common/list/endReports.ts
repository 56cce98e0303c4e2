import { useMemo, useRef } from "react";
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from "react-native";

/**
 * The end reports of a list that mean the user reached its end. The browser hides a
 * covered screen and lays it out anew when it shows again, and the list then reports
 * its end though no one scrolled: from that moment its end counts only after a scroll.
 */
export function useEndReports(onEnd: () => void) {
  const hidden = useRef(false);
  const shownAgain = useRef(false);
  const offset = useRef(0);
  return useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        if (event.nativeEvent.layout.height === 0) hidden.current = true;
        else if (hidden.current) {
          hidden.current = false;
          shownAgain.current = true;
        }
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const y = event.nativeEvent.contentOffset.y;
        if (y !== offset.current) shownAgain.current = false;
        offset.current = y;
      },
      onEndReached: () => {
        if (!shownAgain.current) onEnd();
      },
    }),
    [onEnd],
  );
}
