/*
 * Drives the action hook with promises the test settles by hand, so each check can look at the
 * state while a write is in flight and again after it has ended. Covered are the guard against
 * repeated taps, the busy layer and toast for each outcome, and the cleanup when the hook unmounts
 * in the middle of an action. Toasts and busy text live in shared UI state, which is reset before
 * every test.
 */
import { act, renderHook } from "@testing-library/react-native";

import {
  Busy,
  getUiState,
  resetUi,
  shownToasts,
} from "@/foundation/uiServices";

import { useAction } from "../useAction";

/**
 * The executor of a promise runs synchronously, so both functions are assigned before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => resetUi());

const texts = {
  busyText: "正在下发指令中，请稍候...",
  successText: "开仓指令下发成功",
  failureText: "开仓指令下发失败",
};

// Failure and rejection end in the same toast by different ways: false is not truthy and so counts
// as a failure, while a rejection falls back to `failureText` because `texts` has no `rejectText`.
test.each([
  [
    "success",
    (d: ReturnType<typeof deferred<boolean>>) => d.resolve(true),
    ["开仓指令下发成功"],
  ],
  [
    "failure",
    (d: ReturnType<typeof deferred<boolean>>) => d.resolve(false),
    ["开仓指令下发失败"],
  ],
  [
    "rejection",
    (d: ReturnType<typeof deferred<boolean>>) =>
      d.reject(new Error("请求超时")),
    ["开仓指令下发失败"],
  ],
])(
  "%s: taps in flight are ignored, and the outcome releases the guard and the busy layer",
  async (_n, finish, toasts) => {
    const { result } = renderHook(() => useAction());
    const d = deferred<boolean>();
    const write = jest.fn(() => d.promise);
    let first: Promise<unknown> = Promise.resolve();
    // The second call comes before any render, so the `running` state could not stop it yet. The
    // guard is a ref set synchronously by the first call, which is why `write` is called once.
    await act(async () => {
      first = result.current.run(write, texts);
      void result.current.run(write, texts);
      await Promise.resolve();
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(getUiState().busyText).toBe(texts.busyText);
    expect(result.current.running).toBe(true);
    await act(async () => {
      finish(d);
      await first;
    });
    expect(getUiState().busyText).toBeUndefined();
    expect(result.current.running).toBe(false);
    expect(shownToasts()).toEqual(toasts);
    // Released: the next tap sends again.
    await act(async () => {
      // No options are passed, so this run brings up no busy layer and has no success text.
      await result.current.run(() => Promise.resolve(true));
    });
  },
);

test("a reply after the screen closed shows nothing and runs nothing", async () => {
  const { result, unmount } = renderHook(() => useAction());
  const d = deferred<boolean>();
  const onSuccess = jest.fn();
  let pending: Promise<unknown> = Promise.resolve();
  await act(async () => {
    pending = result.current.run(() => d.promise, { ...texts, onSuccess });
    await Promise.resolve();
  });
  unmount();
  // Checked before the reply is settled: the unmount itself takes the layer down, not the end of
  // the write.
  expect(getUiState().busyText).toBeUndefined();
  await act(async () => {
    d.resolve(true);
    await pending;
  });
  expect(shownToasts()).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

test("closing while the action runs takes down a busy layer its body showed after a first step", async () => {
  const { result, unmount } = renderHook(() => useAction());
  const lookup = deferred<void>();
  const command = deferred<boolean>();
  let pending: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // No `busyText` is given, so the hook did not show this layer itself. It is hidden on unmount
    // only because the action is still in flight.
    pending = result.current.run(async () => {
      await lookup.promise;
      Busy.show("设置中...");
      return command.promise;
    });
    lookup.resolve();
    await lookup.promise;
  });
  expect(getUiState().busyText).toBe("设置中...");
  unmount();
  expect(getUiState().busyText).toBeUndefined();
  // Ends the pending write inside the test, so nothing is left running after it.
  await act(async () => {
    command.resolve(true);
    await pending;
  });
});
