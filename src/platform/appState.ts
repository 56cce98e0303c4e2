import { AppState, type AppStateStatus } from "react-native";

/** Calls `onForeground` each time the app comes back from the background. */
export function onAppForeground(onForeground: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener("change", (next) => {
    if (last.match(/inactive|background/) && next === "active") onForeground();
    last = next;
  });
  return () => subscription.remove();
}
