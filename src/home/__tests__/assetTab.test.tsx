/*
 * Renders the asset tab for the headquarters account with dealer 12 and checks which of the two
 * refresh spinners each platform shows, and the size of the header's titles. The platform is
 * switched by replacing a property, which the restore after each test puts back together with the
 * muted console.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { Platform, StyleSheet, type TextStyle } from "react-native";

import { LoginState } from "@/foundation/LoginState";
import { ThemeColors } from "@/common/theme";
import { resetUi } from "@/foundation/uiServices";
import AssetIndex from "@/home/AssetIndex";
import { DemoAccounts, demoBackendPerTest } from "@/testing/demoBackend";
import { resetLoginMemory } from "@/testing/fakeStores";

import { renderScreen, signedIn } from "@/testing/screenStack";

const backend = demoBackendPerTest();

beforeEach(() => {
  resetUi();
  resetLoginMemory();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Whether the list's own pull-down spinner is showing. */
const listSpinner = () =>
  (
    screen.getByTestId("asset-menu").props as {
      /**
       * A missing control gives undefined, which fails `toBe(false)`, so it is not mistaken for an
       * idle spinner.
       */
      refreshControl?: { props: { refreshing: boolean } };
    }
  ).refreshControl?.props.refreshing;

// The flags are the list's spinner, then the tab's own; each platform shows exactly one.
test.each<[string, boolean, boolean]>([
  ["ios", false, true],
  ["android", true, false],
])(
  "on %s a refresh shows the list's spinner %p and the tab's own %p",
  async (os, list, own) => {
    // Replaced before the render, because the platform is read while rendering.
    jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
    await signedIn(backend(), DemoAccounts.headquarters);
    LoginState.storeId = 12;
    // Held replies keep the refresh running while the spinners are looked at.
    const release = backend().hold();
    renderScreen("PyrAsset" as never, AssetIndex);
    await waitFor(() => expect(backend().sent.length).toBeGreaterThan(0));

    expect(listSpinner()).toBe(list);
    expect(screen.queryByTestId("tab-refreshing") !== null).toBe(own);
    if (own)
      expect(screen.getByTestId("tab-refreshing").props.color).toBe(
        ThemeColors.QVThemeColor,
      );

    await act(async () => release());
    await waitFor(() =>
      expect(screen.queryByTestId("tab-refreshing")).toBeNull(),
    );
    expect(listSpinner()).toBe(false);
  },
);

test("the header's cell titles are size 14", async () => {
  await signedIn(backend(), DemoAccounts.headquarters);
  LoginState.storeId = 12;
  renderScreen("PyrAsset" as never, AssetIndex);
  await screen.findByTestId("asset-header");
  for (const title of [
    "亏电电池",
    "低电电池",
    "离线电池",
    "禁用电柜",
    "离线电柜",
  ]) {
    // The style is an array in which later entries win, so it is flattened to get the size that
    // takes effect.
    const style = StyleSheet.flatten(
      screen.getByText(title).props.style as TextStyle,
    );
    expect(style.fontSize).toBe(14);
  }
});
