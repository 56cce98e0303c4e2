/*
 * Checks which page messages the phone host obeys and which addresses it lets its web view load.
 * Each test renders the host over a home screen, takes the handlers it gave to WebView and calls
 * them directly, so no real page runs. Message tests then look at which screen is showing, while
 * load tests look at the returned decision and at the calls to Linking.openURL.
 */
import { act, cleanup, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { WebView } from "react-native-webview";

import { Constants } from "@/common/Constants";
import { resetUi } from "@/foundation/uiServices";
import { renderOverHome } from "@/testing/screenStack";

import OperationTool from "../OperationTool";
import { urlOrigin } from "../bridge";

const PAGE = `${Constants.WebBaseUrl}store-cabinet-statistics?firm=3&token=t`;
/**
 * urlOrigin may give undefined; the fallback keeps this a plain string for the templates and
 * replace calls below.
 */
const ORIGIN = urlOrigin(Constants.WebBaseUrl) ?? "";

interface HostProps {
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: {
    url: string;
    isTopFrame?: boolean;
  }): boolean;
}

/**
 * The returned props are those of the first render. The scanner's route is registered as a
 * stand-by screen, which the tests recognise by "probe-route" showing the text "qrCode".
 */
function openHost() {
  renderOverHome("toolWeb", OperationTool, { title: "电柜统计", url: PAGE }, [
    "qrCode",
  ]);
  return screen.UNSAFE_getByType(WebView).props as HostProps;
}

/**
 * Wrapped in act so that the state and navigation changes a message causes are applied before the
 * test looks at the screen.
 */
const post = (host: HostProps, data: string, url: string) =>
  act(() => host.onMessage({ nativeEvent: { data, url } }));

beforeEach(() => resetUi());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe("page messages", () => {
  test.each([
    ["another host", "http://evil.example/web/#/store-cabinet-statistics"],
    ["another port", ORIGIN.replace(/(:\d+)?$/, ":1") + "/web/#/"],
    ["another scheme", ORIGIN.replace(/^http:/, "https:") + "/web/#/"],
    ["a host that only starts alike", `${ORIGIN}.evil.example/web/#/`],
    ["no address", ""],
  ])("from %s are ignored", (_case, url) => {
    // Both messages are sent because each leaves a different trace: an obeyed "scan" would show
    // the probe, an obeyed "finish" would remove the close button.
    const host = openHost();
    post(host, "scan", url);
    post(host, "finish", url);
    expect(screen.queryByTestId("probe-route")).toBeNull();
    expect(screen.getByTestId("tool-close")).toBeTruthy();
  });

  // Both rows pass because the host compares origins and not whole addresses.
  test.each([
    ["the page's address", PAGE],
    ["the bare origin (as Android reports it)", ORIGIN],
  ])("from %s are heard", (_case, url) => {
    const host = openHost();
    post(host, "scan", url);
    expect(screen.getByTestId("probe-route")).toHaveTextContent("qrCode");
  });

  test('"finish" from the page closes the host', () => {
    const host = openHost();
    post(host, "finish", PAGE);
    expect(screen.getByTestId("home")).toBeTruthy();
    expect(screen.queryByTestId("tool-close")).toBeNull();
  });
});

describe("navigation", () => {
  // After the request come two expectations: whether the web view loads it, and whether the system
  // browser gets it. A missing isTopFrame counts as the top frame, yet the script and data rows
  // stay inside because they have no "://" and hence no origin.
  test.each<[string, { url: string; isTopFrame?: boolean }, boolean, boolean]>([
    [
      "a page of the same origin",
      { url: `${ORIGIN}/web/#/other` },
      true,
      false,
    ],
    [
      "a link to another site",
      { url: "https://evil.example/x?token=t", isTopFrame: true },
      false,
      true,
    ],
    [
      "a host that only starts alike",
      { url: `${ORIGIN}.evil.example/`, isTopFrame: true },
      false,
      true,
    ],
    [
      "a frame of another site",
      { url: "https://ads.example/frame", isTopFrame: false },
      false,
      false,
    ],
    ["an empty frame", { url: "about:blank", isTopFrame: false }, true, false],
    ["a script address", { url: "javascript:alert(1)" }, false, false],
    ["a data page", { url: "data:text/html,<b>x</b>" }, false, false],
  ])(
    "%s (%j): loads %p, opens outside %p",
    (_case, request, loads, outside) => {
      // The mock must return a promise, since the host chains catch onto the result of openURL.
      const openURL = jest
        .spyOn(Linking, "openURL")
        .mockResolvedValue(undefined);
      // React Native's own Jest set-up makes it a mock already: its calls add up.
      openURL.mockClear();
      const host = openHost();
      expect(host.onShouldStartLoadWithRequest(request)).toBe(loads);
      // Comparing the whole call list proves that the browser gets the address once and unaltered,
      // or not at all.
      expect(openURL.mock.calls).toEqual(outside ? [[request.url]] : []);
    },
  );
});
