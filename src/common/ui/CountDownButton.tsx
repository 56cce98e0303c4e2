/*
 * Draws a button that passes through three phases: idle, asking while the caller's promise is
 * pending, and counting. Whether it counts is read from the seconds left, so zero means idle. One
 * interval per countdown lowers that number, and unmounting stops it.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

export interface CountDownButtonProps {
  /** Seconds to count once started. */
  count: number;
  /** The title before and after counting. */
  idleTitle: string;
  /** The title while counting, from the seconds left. */
  countingTitle: (secondsLeft: number) => string;
  /** Runs on a tap; counting starts only when it resolves true. */
  onPress: () => Promise<boolean>;
  onEnd?: () => void;
  testID?: string;
}

/** A button that counts down once its tap succeeds (SMS codes); taps meanwhile do nothing. */
export function CountDownButton({
  count,
  idleTitle,
  countingTitle,
  onPress,
  onEnd,
  testID,
}: CountDownButtonProps) {
  const [left, setLeft] = useState(0);
  const [asking, setAsking] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);

  // Sets the flag again on mount because React may run an effect's cleanup and then the effect
  // once more, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const press = () => {
    // The Pressable is only announced as disabled and still delivers taps, so this check is what
    // ignores them.
    if (asking || left > 0) return;
    setAsking(true);
    // A rejection counts as false, so asking is reset and the user can tap again.
    void onPress()
      .catch(() => false)
      .then((start) => {
        // The promise may settle after unmounting, when the cleanup has already run; an interval
        // started then would never be cleared.
        if (!mounted.current) return;
        setAsking(false);
        if (!start) return;
        setLeft(count);
        timer.current = setInterval(() => {
          // With a count of 3 the title shows 3, 2 and 1 for a second each; the third tick clears
          // the interval, calls onEnd and returns to idle.
          setLeft((seconds) => {
            if (seconds > 1) return seconds - 1;
            clearInterval(timer.current);
            onEnd?.();
            return 0;
          });
        }, 1000);
      });
  };

  const counting = left > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: counting || asking }}
      onPress={press}
      style={[styles.button, counting ? styles.counting : null]}
      testID={testID}
    >
      <Text style={[styles.text, counting ? styles.countingText : null]}>
        {counting ? countingTitle(left) : idleTitle}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: ThemeColors.QVThemeColor,
    borderRadius: 14,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  counting: { borderColor: ThemeColors.QVLineColor },
  text: { ...TypeScale.caption, color: ThemeColors.QVThemeColor },
  countingText: { color: ThemeColors.grayColor },
});
