/*
 * Checks how the native location module turns expo-location's answers into a position and a
 * permission map. Every expo call is a mock: beforeEach sets up a granted permission, no last
 * known position and a working fresh fix, and each test overrides just the answer it is about. A
 * failure is expected to come back as a 0/0 position, not as a rejection.
 */
import * as Location from "expo-location";

import { BaiduLocationModule, LocationPermissions } from "../location.native";

jest.mock("expo-location", () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const check = Location.getForegroundPermissionsAsync as jest.Mock;
const request = Location.requestForegroundPermissionsAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;

const FINE = "android.permission.ACCESS_FINE_LOCATION";
const COARSE = "android.permission.ACCESS_COARSE_LOCATION";
/**
 * Shapes a position as expo does, with the coordinates under `coords`; the module's answer uses
 * lat and lon instead.
 */
const at = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 0,
});

beforeEach(() => {
  // mockReset drops call counts as well as answers, which the "not called" checks depend on.
  for (const mock of [check, request, lastKnown, current]) mock.mockReset();
  request.mockResolvedValue({ granted: true, android: { accuracy: "fine" } });
  lastKnown.mockResolvedValue(null);
  current.mockResolvedValue(at(30.28, 120.16));
});

describe("the device position", () => {
  it("asks for the permission, then takes a fresh fix", async () => {
    await expect(BaiduLocationModule.getUserLocation()).resolves.toEqual({
      lat: 30.28,
      lon: 120.16,
    });
    expect(request).toHaveBeenCalledTimes(1);
    // maxAge is in milliseconds, so 60000 accepts a last known position up to one minute old. It
    // answers null here, which leads to the fresh fix.
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 60000 });
    expect(current).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it("takes a fix of the last minute without waiting for a new one", async () => {
    lastKnown.mockResolvedValue(at(31.2, 121.4));
    await expect(BaiduLocationModule.getUserLocation()).resolves.toEqual({
      lat: 31.2,
      lon: 121.4,
    });
    expect(current).not.toHaveBeenCalled();
  });

  // Each row breaks a different step: the answer to the prompt, the prompt itself, or the fresh
  // fix. The last one gets that far only because the default last known position is null.
  it.each<[string, () => void]>([
    [
      "the permission is refused",
      () => request.mockResolvedValue({ granted: false }),
    ],
    [
      "the prompt fails",
      () => request.mockRejectedValue(new Error("no activity")),
    ],
    [
      "location is off",
      () => current.mockRejectedValue(new Error("services off")),
    ],
  ])("is no fix (lat 0) when %s", async (_case, arrange) => {
    // Runs after beforeEach, so its answer replaces the default one.
    arrange();
    await expect(BaiduLocationModule.getUserLocation()).resolves.toEqual({
      lat: 0,
      lon: 0,
    });
  });

  it("reads nothing without the permission", async () => {
    request.mockResolvedValue({ granted: false });
    await BaiduLocationModule.getUserLocation();
    expect(lastKnown).not.toHaveBeenCalled();
    expect(current).not.toHaveBeenCalled();
  });
});

describe("the location permissions", () => {
  // On Android the accuracy decides: "coarse" grants only the coarse permission, while "fine"
  // grants both. The iOS response has no android part, so `granted` alone sets both.
  it.each([
    [
      "fine",
      { granted: true, android: { accuracy: "fine" } },
      { [FINE]: true, [COARSE]: true },
    ],
    [
      "coarse only",
      { granted: true, android: { accuracy: "coarse" } },
      { [FINE]: false, [COARSE]: true },
    ],
    [
      "refused",
      { granted: false, android: { accuracy: "none" } },
      { [FINE]: false, [COARSE]: false },
    ],
    [
      "iOS, granted",
      { granted: true, ios: { scope: "whenInUse" } },
      { [FINE]: true, [COARSE]: true },
    ],
  ])("%s", async (_case, response, answer) => {
    // Both calls get the same response, since check and request must translate it alike.
    check.mockResolvedValue(response);
    request.mockResolvedValue(response);
    await expect(LocationPermissions.check()).resolves.toEqual(answer);
    await expect(LocationPermissions.request()).resolves.toEqual(answer);
  });
});
