/*
 * Opens the interim screen under the `about` route with four parameters, then checks the header
 * title and the rows drawn for the route name and the other three.
 */
import { screen, within } from "@testing-library/react-native";

import { navigationRef } from "@/foundation/navigation";
import { renderScreen } from "@/testing/screenStack";

import InterimScreen from "../InterimScreen";

test("a screen not built yet shows its title as header and its parameters, the token masked", async () => {
  renderScreen("about", InterimScreen as never, {
    title: "电费统计",
    token: "tk-1234567890",
    ueSn: "CAB12001",
    isMaintain: true,
  });
  const page = await screen.findByTestId("interim-screen");
  expect((navigationRef.getCurrentOptions() as { title?: string }).title).toBe(
    "电费统计",
  );
  expect(within(page).getByTestId("interim-route")).toHaveTextContent("about");
  expect(within(page).getByTestId("param-ueSn")).toHaveTextContent(
    "ueSnCAB12001",
  );
  expect(within(page).getByTestId("param-isMaintain")).toHaveTextContent(
    "isMaintaintrue",
  );
  expect(within(page).getByTestId("param-token")).toHaveTextContent(
    "token••••••",
  );
  // Searches the whole tree, hidden elements included, so the raw token fails the test wherever it
  // is rendered, not just in its own row.
  expect(
    screen.queryByText(/tk-1234567890/, { includeHiddenElements: true }),
  ).toBeNull();
});
