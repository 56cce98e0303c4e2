import { useNavigation } from "@react-navigation/native";
import { useEffect, useEffectEvent, useRef } from "react";
import { Platform, StatusBar } from "react-native";

import { onAppForeground } from "@/platform/appState";
import { DeviceEventEmitter } from "@/platform/events";

export const CHANGE_DEALER = "ChangeDealer";

interface TabEvents {
  onDealerChange: () => void;
  /** Left out, the return to the foreground does nothing. */
  onForeground?: () => void;
}

/** "ChangeDealer" and the return to the foreground, removed when the tab goes away. */
export function useTabEvents(events: TabEvents): void {
  const onDealerChange = useEffectEvent(() => events.onDealerChange());
  const onForeground = useEffectEvent(() => events.onForeground?.());
  useEffect(() => {
    const dealer = DeviceEventEmitter.addListener(CHANGE_DEALER, () =>
      onDealerChange(),
    );
    const stopForeground = onAppForeground(() => onForeground());
    return () => {
      dealer.remove();
      stopForeground();
    };
  }, []);
}

/** Android only: the status bar's background, animated. */
export function setStatusBarColor(color: string): void {
  if (Platform.OS === "android") StatusBar.setBackgroundColor(color, true);
}

/** Whether the tab is focused, kept in a ref for callbacks; `onChange` sees each change. */
export function useTabFocus(onChange: (focused: boolean) => void) {
  const navigation = useNavigation();
  const focused = useRef(false);
  const changed = useEffectEvent((isFocused: boolean) => onChange(isFocused));
  useEffect(() => {
    const on = navigation.addListener("focus", () => {
      focused.current = true;
      changed(true);
    });
    const off = navigation.addListener("blur", () => {
      focused.current = false;
      changed(false);
    });
    return () => {
      on();
      off();
    };
  }, [navigation]);
  return focused;
}
