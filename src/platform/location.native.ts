// Location on phones. The permissions are the platform's; the position comes from the
// runtime's geolocation where it has one, else there is no fix (lat 0).
import { PermissionsAndroid, Platform } from "react-native";

import { DeviceEventEmitter } from "./events";
import {
  LOCATION_PERMISSIONS,
  type PermissionAnswer,
  type UserLocation,
} from "./location.types";

export * from "./location.types";

const NO_FIX: UserLocation = { lat: 0, lon: 0 };

interface Geolocation {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: () => void,
    options?: object,
  ): void;
}

function position(): Promise<UserLocation> {
  const geo = (
    globalThis.navigator as { geolocation?: Geolocation } | undefined
  )?.geolocation;
  if (!geo) return Promise.resolve(NO_FIX);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
      () => resolve(NO_FIX),
      { timeout: 10000 },
    ),
  );
}

export const BaiduLocationModule = {
  initMap(): void {},
  getUserLocation: position,
  addListener(listener: (location: UserLocation) => void) {
    return DeviceEventEmitter.addListener("baiduLocation", (payload) =>
      listener(payload as UserLocation),
    );
  },
};

export const LocationPermissions = {
  async check(): Promise<PermissionAnswer> {
    if (Platform.OS !== "android") return {};
    const answers = await Promise.all(
      LOCATION_PERMISSIONS.map((p) => PermissionsAndroid.check(p)),
    );
    return Object.fromEntries(
      LOCATION_PERMISSIONS.map((p, i) => [p, answers[i]]),
    );
  },
  async request(): Promise<PermissionAnswer> {
    if (Platform.OS !== "android") return {};
    const result = await PermissionsAndroid.requestMultiple([
      ...LOCATION_PERMISSIONS,
    ]);
    return Object.fromEntries(
      LOCATION_PERMISSIONS.map((p) => [p, result[p] === "granted"]),
    );
  },
};
