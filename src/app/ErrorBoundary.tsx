/*
 * Catches errors thrown while the children render and shows an error page with a retry button
 * instead. A single failed flag drives it: an error sets it, the button clears it, and render
 * chooses between children and fallback.
 */
import { Component, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { log } from "@/common/log";

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps one broken screen from leaving a white app: shows a fallback with a retry. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    // Runs during rendering, so it may only return the new state; the logging waits for
    // componentDidCatch.
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn("render failed", error);
  }

  render() {
    // Retry renders the children afresh; if they throw again, the fallback simply returns.
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>页面出错了</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#F5F5F5",
  },
  title: { fontSize: 16, color: "#777777" },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: "#2BA1F9",
  },
  buttonText: { color: "#ffffff", fontSize: 15 },
});
