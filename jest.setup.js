/* global jest */
// Two warnings are known and expected; they would only bury a real one. Every other
// warning still prints.
// - @react-navigation/stack reads React Native's deprecated InteractionManager as it
//   loads, once per test file: a deprecation inside that library, not in our code.
// - Routes whose params carry a `callback` by design draw React Navigation's
//   non-serializable warning; the app's log box ignores exactly that one too
//   (src/frame/navigationWarnings.ts decides which it is).
const INTERACTION_MANAGER_DEPRECATED =
  "InteractionManager has been deprecated and will be removed in a future release. " +
  "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";
const printWarning = console.warn;
console.warn = (...args) => {
  const [message] = args;
  if (
    typeof message === "string" &&
    (message === INTERACTION_MANAGER_DEPRECATED ||
      require("@/frame/navigationWarnings").isCallbackParamWarning(message))
  )
    return;
  printWarning.apply(console, args);
};

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// The web view's native module does not exist under Jest; a plain view stands in.
jest.mock("react-native-webview", () => {
  const React = require("react");
  const { View } = require("react-native");
  const WebView = React.forwardRef(function WebView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      reload() {},
      goBack() {},
      injectJavaScript() {},
      stopLoading() {},
    }));
    return React.createElement(View, { testID: props.testID ?? "webview" });
  });
  return { __esModule: true, WebView, default: WebView };
});

// No native host measures the insets here.
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The map view's native modules do not exist under Jest; the map's test double stands in.
jest.mock("@/platform/RNTMap", () => require("@/platform/RNTMap.fake"));

// The photo album's native classes do not exist under Jest; the album's fake records saves.
jest.mock("@/platform/photoAlbum", () => require("@/platform/photoAlbum.fake"));

// The popover measures its anchor on screen, which Jest cannot; the menu shows plainly.
jest.mock("react-native-popover-view", () => {
  const React = require("react");
  const { View } = require("react-native");
  const Popover = ({ isVisible, children }) =>
    isVisible
      ? React.createElement(View, { testID: "popover" }, children)
      : null;
  return {
    ...jest.requireActual("react-native-popover-view"),
    __esModule: true,
    default: Popover,
  };
});

// No chart library draws under Jest; each chart records the option it was handed.
jest.mock("@/common/chart/chartLibrary", () =>
  require("@/common/chart/chartLibrary.fake"),
);
