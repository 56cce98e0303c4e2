import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useOnDemand } from "@/foundation/onDemand";
import { Glyph } from "@/common/ui/Glyph";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";

import { popoverLayer } from "./popoverLayer";

export interface PopoverMenuProps<T extends string> {
  items: readonly T[];
  /** Called with the chosen item once the menu has closed (the next turn of the UI loop). */
  onChoose: (item: T) => void;
  testID?: string;
  accessibilityLabel?: string;
}

type Place = [x: number, y: number, width: number, height: number];

/**
 * The ref the library measures the icon through. After each use the library goes on
 * measuring for up to two seconds; a bare ref is empty once the screen has closed, and
 * the library then throws an uncaught error. This one answers with the icon's last place.
 */
function useAnchorRef(icon: RefObject<View | null>): RefObject<View> {
  return useMemo(() => {
    let last: Place = [0, 0, 0, 0];
    const anchor = {
      measureInWindow(callback: (...place: Place) => void) {
        const view = icon.current;
        if (view === null) {
          callback(...last);
          return;
        }
        view.measureInWindow((...place: Place) => {
          last = place;
          callback(...place);
        });
      },
    };
    // The library calls nothing on its ref but measureInWindow.
    return { current: anchor } as unknown as RefObject<View>;
  }, [icon]);
}

/** The header's filter icon and its menu; it marks no current choice. */
export function PopoverMenu<T extends string>({
  items,
  onChoose,
  testID,
  accessibilityLabel = "筛选",
}: PopoverMenuProps<T>) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const choose = (item: T) => {
    setVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChoose(item), 0);
  };

  const button = useRef<View>(null);
  const anchor = useAnchorRef(button);
  // Fetched while the screen is shown; the icon opens the menu once it is there.
  const layer = useOnDemand(popoverLayer);
  const library = layer.status === "ready" ? layer.value : undefined;

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Glyph
          name="filter-variant"
          size={24}
          color={ThemeColors.QVThemeColor}
        />
      </Pressable>
      {library ? (
        <library.default
          isVisible={visible}
          from={anchor}
          onRequestClose={() => setVisible(false)}
          placement={library.PopoverPlacement.BOTTOM}
          popoverStyle={styles.menu}
          backgroundStyle={styles.backdrop}
        >
          <View>
            {items.map((item, index) => (
              <Pressable
                key={item}
                onPress={() => choose(item)}
                testID={testID === undefined ? undefined : `${testID}-${item}`}
                style={[styles.item, index > 0 ? styles.divider : null]}
              >
                <Text style={styles.itemText}>{item}</Text>
              </Pressable>
            ))}
          </View>
        </library.default>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.sm },
  menu: { borderRadius: 6, minWidth: 150 },
  backdrop: { backgroundColor: ThemeColors.blackColorAlpha6 },
  item: { paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  divider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
  },
  itemText: { ...TypeScale.bodyLarge, color: ThemeColors.darkTextColor },
});
