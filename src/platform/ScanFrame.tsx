/*
 * Draws the scanner's overlay: a square with a line sweeping down it, or a text when there is no
 * camera. One animated value runs from 0 to 1 in a loop while `animating` is true, and the line's
 * top edge is derived from it. The overlay ignores touches, so they reach what lies below.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, Text, View } from "react-native";

import { FontSize, Spacing, ThemeColors } from "@/foundation/theme";

import { NO_CAMERA_TEXT } from "./RNTScanner.types";

const FRAME = 240;

/** The square viewfinder with its moving scan line, drawn over the camera picture. */
export function ScanFrame({ animating }: { animating: boolean }) {
  // Kept in state so that one value lasts across renders; a new one each time would cut the line
  // off from the running loop.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animating) {
      offset.stopAnimation();
      return;
    }
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: 2200,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, offset]);

  // Maps progress to pixels: 0 gives 0, 0.5 gives 119 and 1 gives 238, the side less the line's 2
  // pixels.
  const top = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, FRAME - 2],
  });
  return (
    <View style={styles.cover} pointerEvents="none">
      <View style={styles.frame}>
        {animating ? <Animated.View style={[styles.line, { top }]} /> : null}
      </View>
    </View>
  );
}

/** Said in place of the picture when the view has no camera to read from. */
export function NoCameraHint() {
  return <Text style={styles.hint}>{NO_CAMERA_TEXT}</Text>;
}

const styles = StyleSheet.create({
  hint: {
    color: ThemeColors.whiteColor,
    fontSize: FontSize.bodyPlus,
    textAlign: "center",
    padding: Spacing.xl,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderWidth: 2,
    borderColor: ThemeColors.QVThemeColor,
    borderRadius: 4,
    overflow: "hidden",
  },
  line: {
    position: "absolute",
    left: 8,
    right: 8,
    height: 2,
    backgroundColor: ThemeColors.QVThemeEndColor,
  },
});
