import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect } from "react";

/** Sets the header title when the screen is shown; without a title the stack's stays. */
export function useHeaderTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title !== undefined && title !== "") navigation.setOptions({ title });
  }, [navigation, title]);
}
