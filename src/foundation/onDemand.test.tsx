import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { onDemand, useOnDemand, type OnDemand } from "./onDemand";

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  const pending: { resolve(v: string): void; reject(e: Error): void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<string>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  return { loader, pending };
}

test("loads once for every caller, and a failed load is tried again", async () => {
  const { loader, pending } = controlledLoader();
  const module = onDemand(loader);
  expect(module.current()).toBeUndefined();

  const first = module.load();
  const second = module.load();
  expect(loader).toHaveBeenCalledTimes(1);
  pending[0].reject(new Error("offline"));
  await expect(first).rejects.toThrow("offline");
  await expect(second).rejects.toThrow("offline");
  expect(module.current()).toBeUndefined();

  const retry = module.load();
  expect(loader).toHaveBeenCalledTimes(2);
  pending[1].resolve("camera");
  await expect(retry).resolves.toBe("camera");
  expect(module.current()).toBe("camera");
  await module.load();
  expect(loader).toHaveBeenCalledTimes(2);
});

function Probe({
  module,
  active,
}: {
  module: OnDemand<string>;
  active: boolean;
}) {
  const state = useOnDemand(module, active);
  return <Text>{state.status === "ready" ? state.value : state.status}</Text>;
}

test("a component starts the load only when active and shows the outcome", async () => {
  const { loader, pending } = controlledLoader();
  const module = onDemand(loader);
  const view = render(<Probe module={module} active={false} />);
  expect(screen.getByText("loading")).toBeTruthy();
  expect(loader).not.toHaveBeenCalled();

  view.rerender(<Probe module={module} active />);
  expect(loader).toHaveBeenCalledTimes(1);
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  await act(async () => pending[0].reject(new Error("offline")));
  expect(screen.getByText("failed")).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(
    "a part of the app failed to load Error: offline",
  );
  warn.mockRestore();

  // A later mount (the next scan) tries again.
  view.unmount();
  render(<Probe module={module} active />);
  await act(async () => pending[1].resolve("camera"));
  expect(screen.getByText("camera")).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(2);
});
