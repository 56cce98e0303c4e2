import { useEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { ThemeColors } from "@/common/theme";

export interface RightDrawerProps {
  open: boolean;
  /** A tap on the strip of the screen left in view, or the back key. */
  onClose: () => void;
  /** The drawer has left the window (after any close). */
  onClosed?: () => void;
  /** What the drawer holds. */
  drawer: ReactNode;
  /** The width of the screen's strip left in view while open. */
  strip?: number;
  children: ReactNode;
}

const DURATION = 220;

/** A drawer that slides in from the right edge and pushes the screen aside. */
export function RightDrawer({
  open,
  onClose,
  onClosed,
  drawer,
  strip = 64,
  children,
}: RightDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(windowWidth - strip, 200);
  const [progress] = useState(() => new Animated.Value(0));
  // Shown from the moment it opens until its slide-out has ended.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    });
    animation.start(({ finished }) => {
      if (!finished || open) return;
      setShown(false);
      onClosedRef.current?.();
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener("hardwareBackPress", () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [open, onClose]);

  const push = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -width],
  });
  return (
    <View style={styles.frame}>
      <Animated.View
        style={[styles.content, { transform: [{ translateX: push }] }]}
      >
        {children}
        {shown ? (
          <Pressable
            style={styles.shade}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="drawer-shade"
          />
        ) : null}
      </Animated.View>
      {shown ? (
        <Animated.View
          style={[
            styles.drawer,
            { width, right: -width, transform: [{ translateX: push }] },
          ]}
          testID="right-drawer"
        >
          {drawer}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
  content: { flex: 1 },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.25)",
  },
  drawer: {
    position: "absolute",
    top: 0,
    bottom: 0,
    backgroundColor: ThemeColors.whiteColor,
    shadowColor: ThemeColors.blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
});
