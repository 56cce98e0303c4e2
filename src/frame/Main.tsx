/*
 * Keeps the signed-in frame on a spinner until signInAgain settles. The outcome "main" swaps in
 * AppContainer; any other outcome goes out as a "Logout" event, so this component never shows the
 * sign-in screen itself.
 */
import { StatusBar } from "expo-status-bar";
import { useEffect, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { ThemeColors } from "@/common/theme";
import { DeviceEventEmitter } from "@/platform/events";

import { AppContainer } from "./AppContainer";
import { signInAgain } from "./startup";

/** The signed-in frame: signs in again, then shows the tab frame. */
export default function Main() {
  const [hasToken, setHasToken] = useState(false);

  useEffect(() => {
    let active = true;
    void signInAgain().then((outcome) => {
      // An outcome that arrives after unmounting is dropped. Without this check a late failure
      // could still emit "Logout" and hit whatever frame is on screen by then.
      if (!active) return;
      if (outcome === "main") setHasToken(true);
      else DeviceEventEmitter.emit("Logout");
    });
    return () => {
      active = false;
    };
  }, []);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {hasToken ? (
        <AppContainer />
      ) : (
        <View style={styles.waiting} testID="startup-waiting">
          <ActivityIndicator
            size="large"
            color={ThemeColors.QVThemeColor}
            style={styles.spinner}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center" },
  spinner: { width: 44, height: 44 },
});
