// The one place that decides which of React Navigation's warnings are expected.
import { LogBox } from "react-native";

/**
 * Routes such as "mapview", "buyDays" or "applyPayDetail" hand a result back through a
 * `callback` in their params by design, so React Navigation's non-serializable warning
 * is expected for exactly that param. Any other non-serializable value still warns.
 */
export const CALLBACK_PARAM_WARNING =
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]+ > params\.callback \(Function\)\n/;

export function isCallbackParamWarning(message: unknown): boolean {
  return typeof message === "string" && CALLBACK_PARAM_WARNING.test(message);
}

/** Keeps the expected warning out of the log box; the tests' console filter uses the same test. */
export function ignoreCallbackParamWarnings(): void {
  LogBox.ignoreLogs([CALLBACK_PARAM_WARNING]);
}
