// The app's own location module. `getUserLocation` answers with a position where the
// platform gives one at once (Android, web); iOS answers through "baiduLocation". A
// `lat` of 0 means no fix.
import { Platform } from "react-native";

import { DeviceEventEmitter } from "./events";

export const BAIDU_LOCATION_EVENT = "baiduLocation";

export interface UserLocation {
  lat: number;
  lon: number;
}

export interface LocationBackend {
  initMap(): void;
  getUserLocation(): Promise<UserLocation | undefined>;
}

const NO_FIX: UserLocation = { lat: 0, lon: 0 };

const browserBackend: LocationBackend = {
  initMap() {},
  getUserLocation() {
    const geo =
      typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geo) return Promise.resolve(NO_FIX);
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lon: p.coords.longitude }),
        () => resolve(NO_FIX),
        { timeout: 15000, maximumAge: 60000 },
      );
    });
  },
};

let backend: LocationBackend = browserBackend;

export const BaiduLocationModule = {
  initMap: () => backend.initMap(),
  /** A position on Android and the web; on iOS nothing, the position comes as an event. */
  async getUserLocation(): Promise<UserLocation | undefined> {
    const position = await backend.getUserLocation();
    if (Platform.OS === "ios") {
      if (position) DeviceEventEmitter.emit(BAIDU_LOCATION_EVENT, position);
      return undefined;
    }
    return position;
  },
};

/** Swaps the backend (tests, and nothing else). */
export function setLocationBackend(next: LocationBackend | undefined): void {
  backend = next ?? browserBackend;
}
