import { StyleSheet } from "react-native";
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from "react-native-gesture-handler";

import type { PinchZoomProps } from "./pinchZoom.types";

export type { PinchZoomProps } from "./pinchZoom.types";

/**
 * Two-finger pinch over the children; the handlers run on the JS thread. A modal is a
 * root of its own on Android, so the gesture needs a root view inside it.
 */
export function PinchZoom({ children, onStart, onUpdate }: PinchZoomProps) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .withTestId("image-viewer-pinch")
    .onStart(() => onStart())
    .onUpdate((e) => onUpdate(e.scale, e.focalX, e.focalY));
  return (
    <GestureHandlerRootView style={styles.root}>
      <GestureDetector gesture={pinch}>{children}</GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
