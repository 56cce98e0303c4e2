import { NavigationContext } from "@react-navigation/native";
import { useCallback, useContext } from "react";

/**
 * Whether another screen lies over this one now. A covered list asks nothing of its
 * own accord: the browser lays a hidden screen's list out again, and its list takes
 * that for reaching the end. Outside a navigator nothing covers the list.
 */
export function useCovered(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(
    () => navigation !== undefined && !navigation.isFocused(),
    [navigation],
  );
}
