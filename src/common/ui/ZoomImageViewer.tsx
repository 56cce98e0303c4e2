// The full-screen viewer of both builds. One page at a time (the dots below switch
// pages); a double tap zooms in at the tapped point and out again, a pinch zooms on
// phones, a zoomed page pans by scrolling, and a single tap closes.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { PageDots } from "./PageDots";
import { PinchZoom } from "./pinchZoom";
import type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

export type { ZoomImageViewerProps } from "./ZoomImageViewer.types";

const ZOOM = 2.5;
const MAX_ZOOM = 4;
/**
 * Also how long a single tap waits before it closes the viewer.
 */
const DOUBLE_TAP_MS = 280;

interface Point {
  x: number;
  y: number;
}

/**
 * The scroll offset that keeps the page point under `focus` (a point of the screen)
 * there when the page's scale goes from `from` to `to`.
 */
export function offsetForZoom(
  offset: Point,
  focus: Point,
  from: number,
  to: number,
  screen: { width: number; height: number },
): Point {
  // (o + f) / from is the focus on the unzoomed page; times `to`, less f, it is the new offset.
  // From 1 to 2 with o = 0 and f = 100 that gives 100. The upper limit is how far a page of size ×
  // to can scroll in a window of that size, so it is 0 at scale 1.
  const axis = (o: number, f: number, size: number) =>
    Math.min(Math.max(((o + f) / from) * to - f, 0), size * (to - 1));
  return {
    x: axis(offset.x, focus.x, screen.width),
    y: axis(offset.y, focus.y, screen.height),
  };
}

export function ZoomImageViewer({
  images,
  visible,
  onRequestClose,
}: ZoomImageViewerProps) {
  const window = useWindowDimensions();
  const { width, height } = window;
  const [page, setPage] = useState(0);
  const [scale, setScale] = useState(1);
  // The live scale and scroll offset. A ref, because scrolling must not render, and because a
  // pinch can send its next update before the last one is rendered. Its scale must change together
  // with the state above.
  const shown = useRef({ scale: 1, offset: { x: 0, y: 0 } });
  const pendingScroll = useRef<Point | undefined>(undefined);
  // `base` is the scale at the pinch's start. `active` stays true after the pinch ends, until the
  // next press-in.
  const pinch = useRef({ base: 1, active: false });
  const across = useRef<ScrollView>(null);
  const down = useRef<ScrollView>(null);
  const lastTap = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A close still waiting must not run after the viewer is unmounted.
  useEffect(() => () => clearTimeout(pending.current), []);

  const zoom = (to: number, focus: Point) => {
    const from = shown.current.scale;
    // Without a change of scale the layout effect would not run, and a stored scroll target would
    // wait for some later zoom.
    if (to === from) return;
    const offset = offsetForZoom(shown.current.offset, focus, from, to, window);
    shown.current = { scale: to, offset };
    pendingScroll.current = offset;
    setScale(to);
  };

  // The content has its new size once this runs; the offset keeps the focus in place.
  useLayoutEffect(() => {
    // Empty on mount and after a reset to the whole page, where there is nothing to scroll to.
    const target = pendingScroll.current;
    if (!target) return;
    pendingScroll.current = undefined;
    across.current?.scrollTo({ x: target.x, animated: false });
    down.current?.scrollTo({ y: target.y, animated: false });
  }, [scale]);

  // Sets no scroll target: at scale 1 the page just fills the window, so its offset can only be
  // zero.
  const unzoomed = () => {
    shown.current = { scale: 1, offset: { x: 0, y: 0 } };
    setScale(1);
  };

  // The reset comes before the request because the component may stay mounted while hidden; the
  // next opening would otherwise show the last page, still zoomed.
  const close = () => {
    setPage(0);
    unzoomed();
    onRequestClose();
  };

  const tap = (e: GestureResponderEvent) => {
    // The fingers of a pinch leave as a tap would.
    if (pinch.current.active) return;
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Cancels the close that the first tap of the pair set off.
      clearTimeout(pending.current);
      // Makes a third quick tap count as a first one, not as the end of another pair.
      lastTap.current = 0;
      const focus = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      zoom(shown.current.scale > 1 ? 1 : ZOOM, focus);
      return;
    }
    lastTap.current = now;
    // Closing waits for a possible second tap: a tap at 0 with another at 100 zooms, a lone one
    // closes at 280.
    pending.current = setTimeout(close, DOUBLE_TAP_MS);
  };

  const scrolledAcross = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each scroll view reports one axis; together they give the offset the next zoom starts from.
    shown.current.offset.x = e.nativeEvent.contentOffset.x;
  };
  const scrolledDown = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current.offset.y = e.nativeEvent.contentOffset.y;
  };

  // Undefined when there are no images, which brings up the placeholder text.
  const uri = images[page];
  const size = { width: width * scale, height: height * scale };
  // As wide as the zoomed page but only as tall as the window, so the outer view scrolls across
  // and the inner one down.
  const column = { width: size.width, height };
  return (
    <Modal visible={visible} transparent onRequestClose={close}>
      <PinchZoom
        onStart={() => {
          pinch.current = { base: shown.current.scale, active: true };
        }}
        onUpdate={(s, x, y) => {
          // The gesture's scale counts from its start, so it multiplies the scale held then; using
          // the current one would compound with every update.
          const to = Math.min(Math.max(pinch.current.base * s, 1), MAX_ZOOM);
          zoom(to, { x, y });
        }}
      >
        <View style={styles.backdrop} testID="image-viewer">
          <ScrollView
            ref={across}
            horizontal
            onScroll={scrolledAcross}
            scrollEventThrottle={16}
            contentContainerStyle={column}
          >
            {/* As tall as the screen, so a zoomed page scrolls down in it. */}
            <ScrollView
              ref={down}
              style={column}
              onScroll={scrolledDown}
              scrollEventThrottle={16}
            >
              <Pressable
                onPressIn={() => {
                  // A new touch may be a tap again; if it turns into a pinch, onStart sets the
                  // mark after this.
                  pinch.current.active = false;
                }}
                onPress={tap}
              >
                {uri ? (
                  <Image
                    source={{ uri }}
                    resizeMode="contain"
                    style={size}
                    testID="image-viewer-page"
                  />
                ) : (
                  <View style={[styles.empty, { width, height }]}>
                    <Text style={styles.emptyText}>暂无图片</Text>
                  </View>
                )}
              </Pressable>
            </ScrollView>
          </ScrollView>
          <PageDots
            count={images.length}
            page={page}
            onPick={(i) => {
              // The zoom and offset belong to the page being left, so the new one starts whole.
              setPage(i);
              unzoomed();
            }}
            size={10}
            bottom={Spacing.xxl}
          />
        </View>
      </PinchZoom>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ThemeColors.blackColor },
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { ...TypeScale.bodyLarge, color: ThemeColors.whiteColor },
});
