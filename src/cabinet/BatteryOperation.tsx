import { useEffect, useLayoutEffect, useState } from "react";
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { Glyph } from "@/common/ui/Glyph";
import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { closeAlert, showAlert, Toast } from "@/foundation/uiServices";
import { DeviceEventEmitter } from "@/platform/events";

import { CABINET_INFO_REFRESH } from "./CabinentDetailView";
import {
  CabinetTaskRun,
  START_LABEL,
  START_PROGRESS,
  SUCCESS_TEXT,
  TIMED_OUT_TEXT,
} from "./taskRun";
import { tokenOrToast } from "@/common/withToken";
import { BatteryOpsType, isBatteryOps } from "./types";
import { useScreenRequests } from "@/common/screenRequests";

interface RunState {
  label: string;
  progress: string;
  /** The spinner has stopped: the wait ran out, or nothing could be sent. */
  stopped: boolean;
}

function BackControl() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={goBack}
      style={styles.back}
      hitSlop={8}
      testID="operation-back"
    >
      <Glyph
        name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
        size={28}
        color={
          Platform.OS === "android"
            ? ThemeColors.darkTextColor
            : ThemeColors.QVThemeColor
        }
      />
      {Platform.OS === "android" ? null : (
        <Text style={styles.backText}>运维</Text>
      )}
    </Pressable>
  );
}

/**
 * Route `batteryOperation`: takes a battery out of a cabinet or puts one in. An
 * `opsType` outside the table (no opener passes one) is taken for a take.
 */
export default function BatteryOperation({
  navigation,
  route,
}: ScreenProps<"batteryOperation">) {
  const ui = useScreenRequests();
  const { title, opsType, cabCode, batCode } = route.params ?? {};
  const ops = isBatteryOps(opsType) ? opsType : "ObtainBattery";
  // Without a cabinet code there is nothing to command: the screen says so and waits.
  const noCabinet = Constants.isEmpty(cabCode);
  const [state, setState] = useState<RunState>({
    label: START_LABEL,
    progress: noCabinet ? BatteryOpsType[ops].failure : START_PROGRESS,
    stopped: noCabinet,
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: title ?? "",
      headerLeft: () => <BackControl />,
    });
  }, [navigation, title]);

  useEffect(() => {
    if (noCabinet) {
      Toast.show(BatteryOpsType[ops].failure);
      return;
    }
    let alertId: number | undefined;
    let open = true;
    const leave = () => {
      if (open) goBack();
    };
    const run = new CabinetTaskRun(
      {
        opsType: ops,
        cabCode: cabCode ?? "",
        batCode,
        readToken: tokenOrToast,
      },
      {
        label: (label) => setState((s) => ({ ...s, label })),
        progress: (progress) => setState((s) => ({ ...s, progress })),
        // Each step comes after a reply: once the screen has closed, none shows.
        notice: (text) => ui.toast(text),
        refused: (message) => {
          // Its id closes it with the screen, so it is the app-wide alert.
          if (!open || ui.closed) return;
          alertId = showAlert("提示", message, [
            { text: "退出", style: "cancel", onPress: leave },
            { text: "重新扫码", onPress: leave },
          ]);
        },
        failed: (text) => {
          ui.toast(text);
          leave();
        },
        succeeded: () => {
          ui.toast(SUCCESS_TEXT);
          leave();
          DeviceEventEmitter.emit(CABINET_INFO_REFRESH);
        },
        timedOut: () =>
          setState((s) => ({ ...s, progress: TIMED_OUT_TEXT, stopped: true })),
      },
    );
    const close = () => {
      open = false;
      run.close();
      if (alertId !== undefined) closeAlert(alertId);
    };
    // Closing starts when the screen is taken off the stack, not when its exit
    // animation ends: a reply in between must not step back a second time.
    const removal = navigation.addListener("beforeRemove", close);
    void run.start();
    return () => {
      removal();
      close();
    };
  }, [navigation, noCabinet, ops, cabCode, batCode, ui]);

  return (
    <View style={styles.page} testID="battery-operation">
      <View style={styles.timerRow}>
        <Glyph
          name="timer-outline"
          size={20}
          color={ThemeColors.QVThemeColor}
        />
        <Text style={styles.timerText} testID="operation-countdown">
          {state.label}
        </Text>
      </View>
      <View style={styles.center}>
        {state.stopped ? (
          <Glyph
            name="timer-off-outline"
            size={56}
            color={ThemeColors.deviceOrange}
          />
        ) : (
          <ActivityIndicator
            // iOS knows only its two named sizes.
            size={Platform.OS === "ios" ? "large" : 64}
            color={ThemeColors.QVThemeColor}
            testID="operation-spinner"
          />
        )}
        <Text style={styles.progress} testID="operation-progress">
          {state.progress}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  back: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.sm,
  },
  backText: { ...TypeScale.bodyLarge, color: ThemeColors.QVThemeColor },
  timerRow: {
    flexDirection: "row",
    alignItems: "center",
    padding: Spacing.lg,
  },
  timerText: {
    marginLeft: Spacing.xs,
    ...TypeScale.bodyLarge,
    color: ThemeColors.darkTextColor,
  },
  center: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.xl,
    paddingBottom: 80,
  },
  progress: {
    marginTop: Spacing.xl,
    ...TypeScale.title,
    fontWeight: "bold",
    textAlign: "center",
    color: ThemeColors.darkTextColor,
  },
});
