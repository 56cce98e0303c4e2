import { Component, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { log } from "@/foundation/log";
import { FontSize, Spacing, ThemeColors } from "@/common/theme";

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
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.warn("render failed", error);
  }

  render() {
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
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  title: { fontSize: FontSize.bodyLarge, color: ThemeColors.lightTextColor },
  button: {
    marginTop: Spacing.lg,
    paddingHorizontal: Spacing.button,
    paddingVertical: Spacing.snug,
    borderRadius: 20,
    backgroundColor: ThemeColors.QVThemeColor,
  },
  buttonText: { color: ThemeColors.whiteColor, fontSize: FontSize.bodyPlus },
});
