// The browser's location: one permission stands for both Android location permissions.
import { DeviceEventEmitter } from "./events";
import {
  LOCATION_PERMISSIONS,
  type PermissionAnswer,
  type UserLocation,
} from "./location.types";

export * from "./location.types";

const NO_FIX: UserLocation = { lat: 0, lon: 0 };

function position(): Promise<UserLocation> {
  return new Promise((resolve) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) {
      resolve(NO_FIX);
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
      () => resolve(NO_FIX),
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

function both(granted: boolean): PermissionAnswer {
  return Object.fromEntries(LOCATION_PERMISSIONS.map((p) => [p, granted]));
}

export const BaiduLocationModule = {
  /** Prepares the location service; nothing to prepare in the browser. */
  initMap(): void {},
  getUserLocation: position,
  /** iOS sends "baiduLocation" with each new position; the browser never does. */
  addListener(listener: (location: UserLocation) => void) {
    return DeviceEventEmitter.addListener("baiduLocation", (payload) =>
      listener(payload as UserLocation),
    );
  },
};

export const LocationPermissions = {
  async check(): Promise<PermissionAnswer> {
    const status = await globalThis.navigator?.permissions?.query({
      name: "geolocation",
    });
    return both(status?.state === "granted");
  },
  async request(): Promise<PermissionAnswer> {
    const fix = await position();
    return both(fix.lat !== 0);
  },
};
