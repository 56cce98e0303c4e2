import { Pressable, StyleSheet, View, type ViewStyle } from "react-native";

import { Spacing, ThemeColors } from "@/common/theme";

interface Props {
  count: number;
  page: number;
  /** Called with the index of the dot pressed. */
  onPick: (page: number) => void;
  /** Diameter of a dot. */
  size: number;
  /** Where the row sits over the pictures. */
  bottom: number;
}

/**
 * One dot per picture over a paged album, the current one lit; a press pages there (a
 * browser without a touch screen has no swipe). Nothing for a single picture.
 */
export function PageDots({ count, page, onPick, size, bottom }: Props) {
  if (count < 2) return null;
  const dot: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.pager, { bottom }]}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          onPress={() => onPick(i)}
          hitSlop={Spacing.sm}
          style={[styles.dot, dot, i === page ? styles.dotOn : null]}
          accessibilityRole="button"
          accessibilityLabel={`第${i + 1}张`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: {
    position: "absolute",
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
    gap: Spacing.md,
  },
  dot: { backgroundColor: ThemeColors.whiteColorAlpha3 },
  dotOn: { backgroundColor: ThemeColors.whiteColor },
});
