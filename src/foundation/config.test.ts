import { timeScaleOf } from "./config";

test.each<[string | undefined, number]>([
  [undefined, 1],
  ["", 1],
  ["  ", 1],
  ["0.1", 0.1],
  [" 0.25 ", 0.25],
  ["1", 1],
  ["0", 1],
  ["-0.5", 1],
  ["2", 1],
  ["abc", 1],
  ["NaN", 1],
  ["Infinity", 1],
])("the time scale %j reads as %d", (raw, scale) => {
  expect(timeScaleOf(raw)).toBe(scale);
});

describe("the REST client's limits", () => {
  const saved = process.env.EXPO_PUBLIC_E2E_TIME_SCALE;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_TIME_SCALE;
    else process.env.EXPO_PUBLIC_E2E_TIME_SCALE = saved;
  });

  const limits = () => {
    let read: [number, number] = [0, 0];
    jest.isolateModules(() => {
      const http =
        jest.requireActual<typeof import("@/net/HttpTool")>("@/net/HttpTool");
      read = [http.REQUEST_TIMEOUT_MS, http.TRANSPORT_LIMIT_MS];
    });
    return read;
  };

  test("are 20000 ms and 60000 ms in a build without the setting", () => {
    delete process.env.EXPO_PUBLIC_E2E_TIME_SCALE;
    expect(limits()).toEqual([20000, 60000]);
  });

  test("shrink by the browser-test build's factor", () => {
    process.env.EXPO_PUBLIC_E2E_TIME_SCALE = "0.1";
    expect(limits()).toEqual([2000, 6000]);
  });
});
