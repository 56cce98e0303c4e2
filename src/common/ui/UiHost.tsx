/*
 * Draws the toasts, alerts and busy overlay that the UI services publish. On mount the host
 * subscribes through followToasts, which first dismisses toasts that do not fit, then passes the
 * state on to be drawn and keeps one timer per toast. Control goes back to the services when a
 * timer runs out, through Toast.dismiss, or when an alert button is pressed, through closeAlert.
 * The component itself keeps just the last state it was handed.
 */
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { FontSize, Spacing, ThemeColors } from "@/common/theme";

import {
  closeAlert,
  subscribeUi,
  Toast,
  type AlertRequest,
  type ToastRequest,
  type UiState,
} from "@/foundation/uiServices";

/** How many plain toasts show at once; a loading toast shows alone in the centre. */
const MOST_TOASTS = 3;

/** The toasts that no longer fit: all but the newest few plain ones and the newest loading one. */
function crowdedOut(toasts: readonly ToastRequest[]): ToastRequest[] {
  // Relies on the list running from oldest to newest, as the slices below take from its front.
  const plain = toasts.filter((toast) => !toast.spinner);
  const loading = toasts.filter((toast) => toast.spinner);
  // With four plain toasts the first slice takes one, the oldest. With two, the difference is -1,
  // and without the Math.max a slice to -1 would drop a toast that fits.
  return [
    ...plain.slice(0, Math.max(0, plain.length - MOST_TOASTS)),
    ...loading.slice(0, -1),
  ];
}

/**
 * Follows the toasts as they are asked: each one's time runs from that moment, drawn or
 * not, and those crowded out by newer ones are dismissed, so none comes back later.
 */
function followToasts(setUi: (state: UiState) => void): () => void {
  // Keyed by toast id, so a state published for another reason, such as a new alert, does not
  // restart a toast's time.
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const unsubscribe = subscribeUi((next) => {
    // Checked before anything is drawn, so a state with too many toasts never reaches the screen.
    const crowded = crowdedOut(next.toasts);
    if (crowded.length > 0) {
      // Each dismissal publishes again, and that state is the one drawn.
      for (const toast of crowded) Toast.dismiss(toast.id);
      // This state is out of date by now, so it must not start timers either.
      return;
    }
    setUi(next);
    const live = new Set(next.toasts.map((toast) => toast.id));
    // A toast can go before its time, by a dismissal or by being crowded out; its timer goes with
    // it. When the timer itself ended the toast, clearing it again does no harm.
    for (const [id, timer] of timers)
      if (!live.has(id)) {
        clearTimeout(timer);
        timers.delete(id);
      }
    // Ids that already have a timer are passed over: a toast first seen at 1000 with 2000 ms goes
    // at 3000, however many states come in between.
    for (const { id, durationMs } of next.toasts)
      if (!timers.has(id))
        timers.set(
          id,
          setTimeout(() => Toast.dismiss(id), durationMs),
        );
  });
  // Unsubscribing comes first, so no new state can start a timer while the old ones are cleared.
  // Toasts still held by the service are not dismissed here.
  return () => {
    unsubscribe();
    for (const timer of timers.values()) clearTimeout(timer);
  };
}

function ToastItem({ text }: ToastRequest) {
  return (
    <View style={styles.toast} accessibilityRole="alert" testID="toast">
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

/** A loading toast: the busy card's look, but it takes no taps. */
function LoadingToast({ text }: ToastRequest) {
  // Shares the plain toast's test id and alert role, but uses the card styles of the busy overlay.
  return (
    <View style={styles.busyCard} accessibilityRole="alert" testID="toast">
      <ActivityIndicator size="large" color={ThemeColors.whiteColor} />
      <Text style={styles.busyText}>{text}</Text>
    </View>
  );
}

function AlertCard({ alert }: { alert: AlertRequest }) {
  // One or two buttons share a row, with a line to the left of the second; three or more are
  // stacked, with a line above each.
  const horizontal = alert.buttons.length <= 2;
  return (
    <View style={styles.alertCard} testID="alert">
      <Text style={styles.alertTitle}>{alert.title}</Text>
      {alert.message ? (
        <Text style={styles.alertMessage}>{alert.message}</Text>
      ) : null}
      <View style={horizontal ? styles.alertButtonsRow : undefined}>
        {alert.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            style={[
              styles.alertButton,
              horizontal && index > 0 ? styles.alertButtonDivider : null,
              !horizontal && index > 0 ? styles.alertButtonTopDivider : null,
            ]}
            onPress={() => {
              // The close is asked for before the button's own action, so an action that throws
              // cannot keep the alert from closing; no tap outside or back key would remove it.
              closeAlert(alert.id);
              button.onPress?.();
            }}
          >
            <Text
              style={[
                styles.alertButtonText,
                button.style === "cancel" ? styles.alertCancelText : null,
                button.style === "destructive"
                  ? styles.alertDestructiveText
                  : null,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The one host of toasts, alerts and the busy overlay; mounted once at the root. */
export function UiHost() {
  const [ui, setUi] = useState<UiState>({
    toasts: [],
    alerts: [],
    busyText: undefined,
  });
  // The empty list subscribes once per mount, and the function that followToasts returns becomes
  // the cleanup. A second mounted host would run timers of its own for the same toasts.
  useEffect(() => followToasts(setUi), []);
  // Alerts are shown one at a time, from the front of the list; the next appears when this one has
  // left it. An empty list gives undefined, which hides the modal.
  const alert = ui.alerts[0];
  // At most one loading toast is left by the time a state is drawn, so the last is also the sole
  // one.
  const loading = ui.toasts.findLast((toast) => toast.spinner);
  // Busy text is compared with undefined, so an empty string still draws the overlay. That layer
  // covers the screen and catches touches, while both toast layers let them through.
  return (
    <>
      {/* Alerts cannot be dismissed by a tap outside or the system back action. */}
      <Modal
        transparent
        visible={alert !== undefined}
        animationType="fade"
        onRequestClose={() => {}}
      >
        <View style={styles.dim}>
          {alert ? <AlertCard alert={alert} /> : null}
        </View>
      </Modal>
      {ui.busyText !== undefined ? (
        <View style={styles.busyLayer} testID="busy">
          <View style={styles.busyCard}>
            <ActivityIndicator size="large" color={ThemeColors.whiteColor} />
            <Text style={styles.busyText}>{ui.busyText}</Text>
          </View>
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.toastLayer}>
        {ui.toasts
          .filter((toast) => !toast.spinner)
          .map((toast) => (
            <ToastItem key={toast.id} {...toast} />
          ))}
      </View>
      {loading ? (
        <View pointerEvents="none" style={styles.loadingLayer}>
          <LoadingToast key={loading.id} {...loading} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Buttons in a row all keep the top margin so that they line up; stacked ones after the first drop
 * it, which leaves a gap just under the text.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: ThemeColors.dimColor,
    alignItems: "center",
    justifyContent: "center",
  },
  alertCard: {
    width: 280,
    borderRadius: 14,
    backgroundColor: ThemeColors.whiteColor,
    paddingTop: Spacing.roomy,
    overflow: "hidden",
  },
  alertTitle: {
    fontSize: FontSize.lead,
    fontWeight: "600",
    color: ThemeColors.darkTextColor,
    textAlign: "center",
    paddingHorizontal: Spacing.lg,
  },
  alertMessage: {
    fontSize: FontSize.body,
    color: ThemeColors.alertMessageColor,
    textAlign: "center",
    paddingHorizontal: Spacing.roomy,
    paddingTop: Spacing.snug,
    lineHeight: 20,
  },
  alertButtonsRow: { flexDirection: "row" },
  alertButton: {
    flex: 1,
    minHeight: 46,
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.QVLineColor,
    marginTop: Spacing.lgPlus,
  },
  alertButtonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: ThemeColors.QVLineColor,
  },
  alertButtonTopDivider: { marginTop: 0 },
  alertButtonText: {
    fontSize: FontSize.bodyLarge,
    color: ThemeColors.QVThemeColor,
    fontWeight: "600",
  },
  alertCancelText: { color: ThemeColors.lightTextColor, fontWeight: "400" },
  alertDestructiveText: { color: ThemeColors.deleteRed },
  busyLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: ThemeColors.busyLayerColor,
  },
  busyCard: {
    minWidth: 140,
    maxWidth: 260,
    padding: Spacing.roomy,
    borderRadius: 12,
    alignItems: "center",
    backgroundColor: ThemeColors.busyCardColor,
  },
  busyText: {
    color: ThemeColors.whiteColor,
    fontSize: FontSize.body,
    marginTop: Spacing.md,
    textAlign: "center",
  },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  toastLayer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 96,
    alignItems: "center",
  },
  toast: {
    maxWidth: "80%",
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.snug,
    borderRadius: 8,
    backgroundColor: ThemeColors.toastColor,
  },
  toastText: {
    color: ThemeColors.whiteColor,
    fontSize: FontSize.body,
    textAlign: "center",
  },
});
