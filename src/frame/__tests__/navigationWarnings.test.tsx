/*
 * Checks the predicate that picks out React Navigation's non-serializable warning for a function
 * passed as `params.callback`. The table cases provoke the warning by mounting a small navigator
 * with such parameters and feed the captured text to the predicate; the last test uses a literal
 * message with a nested route path.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { isCallbackParamWarning } from "@/frame/navigationWarnings";

const Stack = createStackNavigator();

function Blank() {
  return <Text>blank</Text>;
}

afterEach(() => jest.restoreAllMocks());

// The warnings as React Navigation itself words them, so a change of its wording shows.
test.each<[string, boolean, object]>([
  ["a function as params.callback", true, { callback: () => undefined }],
  ["another function param", false, { onDone: () => undefined }],
  ["a deeper callback", false, { item: { callback: () => undefined } }],
  ["a class instance as callback", false, { callback: new Map() }],
])("%s: expected %p", async (_, expected, params) => {
  // Must be in place before the render that provokes the warning.
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="mapview" component={Blank} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText("blank");
  const found = warn.mock.calls
    .map(([message]: unknown[]) => message)
    .filter(
      (message) =>
        typeof message === "string" && message.startsWith("Non-serializable"),
    );
  // Checked first, so a change in the library's opening words fails here and not as an undefined
  // argument below.
  expect(found).toHaveLength(1);
  expect(isCallbackParamWarning(found[0])).toBe(expected);
});

test("a nested route's callback is expected as well", () => {
  const message =
    "Non-serializable values were found in the navigation state. Check:\n\n" +
    "main > PyrOps > buyDays > params.callback (Function)\n\nThis can break usage";
  expect(isCallbackParamWarning(message)).toBe(true);
  // With the same path, the kind of value alone changes the answer.
  expect(isCallbackParamWarning(message.replace("Function", "Class"))).toBe(
    false,
  );
});
