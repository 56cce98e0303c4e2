/*
 * Renders the real tab containers inside a navigation container with a faked safe area, then
 * checks how the tab bar's padding and height grow with the bottom inset. Each row of the table
 * picks a container, its first tab and an inset; barStyle climbs from that tab's button to the bar
 * and returns its flattened style.
 */
import { NavigationContainer } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { navigationRef } from "@/foundation/navigation";
import { PyrTabContainer, TabContainer } from "@/frame/TabContainers";
import { ThemeColors } from "@/common/theme";
import { resetUi } from "@/foundation/uiServices";
import { demoBackendPerTest } from "@/testing/demoBackend";
import { installFakeStores } from "@/testing/fakeStores";

demoBackendPerTest();

beforeEach(() => {
  resetUi();
  installFakeStores({});
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/** The white bar itself: the nearest ancestor of a tab button with the bar's top border. */
function barStyle(firstTab: string): ViewStyle {
  let node = screen.getByTestId(`tab-${firstTab}`).parent;
  while (node) {
    // A node without a style flattens to undefined, hence the optional access below.
    const style = StyleSheet.flatten(node.props.style as ViewStyle);
    if (style?.borderTopColor === "#ccc") return style;
    node = node.parent;
  }
  throw new Error("no tab bar drawn");
}

test.each([
  ["PyrTabContainer", PyrTabContainer, "PyrMain", 34],
  ["PyrTabContainer", PyrTabContainer, "PyrMain", 0],
  ["TabContainer", TabContainer, "TOrder", 34],
])(
  "%s (%s) with a bottom inset of %i: icons and labels keep their 62 points above it",
  async (_, Container, firstTab, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={metrics(bottom)}>
        <NavigationContainer ref={navigationRef}>
          <Container />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await screen.findByTestId(`tab-${firstTab}`);
    const style = barStyle(firstTab);
    // An inset of 34 gives height 100 and bottom padding 38, an inset of 0 gives 66 and 4: the
    // difference is 62 both times.
    expect(style).toMatchObject({
      backgroundColor: ThemeColors.whiteColor,
      borderTopWidth: 0.5,
      paddingTop: 4,
      paddingBottom: 4 + bottom,
      height: 66 + bottom,
    });
  },
);
