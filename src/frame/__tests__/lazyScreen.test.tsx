/*
 * Checks the wrapper that turns a module loader into a route entry: when the loader runs, what is
 * drawn while it is pending, and that the title is passed on. The tests control the loader's
 * promise, so the pending state lasts as long as the assertions need it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { screen as lazyRoute, type ScreenModule } from "@/frame/lazyScreen";
import { ThemeColors } from "@/common/theme";

function Loaded({ route }: { route: { name: string } }) {
  return <Text>loaded {route.name}</Text>;
}

/** A screen module that arrives when the test says so, as a chunk over the network. */
function slowModule() {
  // Does nothing until `load` has run, because only the promise executor supplies the real
  // resolver.
  let arrive: (module: ScreenModule) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ScreenModule>((resolve) => {
        arrive = resolve;
      }),
  );
  // The arrow reads `arrive` when called; returning the variable itself would hand out the initial
  // no-op.
  return { load, arrive: () => arrive({ default: Loaded }) };
}

test("loads the module on first render only, shows the background meanwhile, then the screen with its props", async () => {
  const chunk = slowModule();
  const entry = lazyRoute(chunk.load, { background: ThemeColors.blackColor });
  expect(chunk.load).not.toHaveBeenCalled();

  render(<entry.component route={{ name: "qrCode" }} />);
  expect(chunk.load).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(/loaded/)).toBeNull();
  expect(screen.root).toHaveStyle({
    backgroundColor: ThemeColors.blackColor,
  });

  await act(async () => {
    chunk.arrive();
    await Promise.resolve();
  });
  expect(screen.getByText("loaded qrCode")).toBeTruthy();
  // A second open reuses the loaded module.
  render(<entry.component route={{ name: "qrCode" }} />);
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

test("the fallback takes the stack's background unless the route names its own", () => {
  // This promise never settles, so the fallback stays on screen.
  const entry = lazyRoute(() => new Promise<ScreenModule>(() => undefined), {
    title: "关于",
  });
  render(<entry.component />);
  expect(entry.title).toBe("关于");
  expect(screen.root).toHaveStyle({
    backgroundColor: ThemeColors.QVBackgroundColor,
  });
});
