import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect, type ReactNode } from "react";

/**
 * Sets the stack header's title (and its right-hand control) when the screen shows;
 * without a title (none or "") the stack's own stays.
 */
export function useHeaderTitle(
  title: string | undefined,
  headerRight?: () => ReactNode,
): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const options: { title?: string; headerRight?: () => ReactNode } = {};
    if (title !== undefined && title !== "") options.title = title;
    if (headerRight) options.headerRight = headerRight;
    navigation.setOptions(options);
  }, [navigation, title, headerRight]);
}
