// Location on phones, through expo-location: one permission prompt (Android tells
// whether it granted the fine position or only the coarse one) and the device's fix.
import * as Location from "expo-location";

import { DeviceEventEmitter } from "./events";
import type { PermissionAnswer, UserLocation } from "./location.types";

export * from "./location.types";

const NO_FIX: UserLocation = { lat: 0, lon: 0 };

/** A fix this recent serves as the current one, as the browser's `maximumAge`. */
const RECENT_MS = 60000;

function answerOf(
  response: Location.LocationPermissionResponse,
): PermissionAnswer {
  const fine =
    response.granted && (response.android?.accuracy ?? "fine") === "fine";
  return {
    "android.permission.ACCESS_FINE_LOCATION": fine,
    "android.permission.ACCESS_COARSE_LOCATION": response.granted,
  };
}

const fixOf = (p: Location.LocationObject): UserLocation => ({
  lat: p.coords.latitude,
  lon: p.coords.longitude,
});

/** The device's position; no fix (lat 0) when location is refused or fails. */
async function position(): Promise<UserLocation> {
  try {
    // Asks only while the user has not answered; a granted permission answers at once.
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) return NO_FIX;
    const recent = await Location.getLastKnownPositionAsync({
      maxAge: RECENT_MS,
    });
    if (recent) return fixOf(recent);
    return fixOf(
      await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      }),
    );
  } catch {
    return NO_FIX;
  }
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
    return answerOf(await Location.getForegroundPermissionsAsync());
  },
  async request(): Promise<PermissionAnswer> {
    return answerOf(await Location.requestForegroundPermissionsAsync());
  },
};
