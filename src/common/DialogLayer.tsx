import type { ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
} from "react-native";

export interface DialogLayerProps {
  /** Shown while true; the screen hides it from the card's own buttons. */
  visible: boolean;
  /** The card, usually a `DialogView`. */
  children: ReactNode;
}

// The card is closed only through its buttons, never by the system back action.
function ignoreBack(): void {}

/** A transparent full-screen layer that fades in over the screen. */
export function DialogLayer({ visible, children }: DialogLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBack}
    >
      {/* The cards hold inputs; keep them above the iOS keyboard. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
