// Location for tests: a set position and scripted permission answers.
import {
  LOCATION_PERMISSIONS,
  type PermissionAnswer,
  type UserLocation,
} from "./location.types";

export * from "./location.types";

/**
 * Names of the calls made, in order. It is cleared in place, since importers hold this same array.
 */
export const locationLog: string[] = [];
let fix: UserLocation | Error = { lat: 0, lon: 0 };
/**
 * Until resetLocation or setPermissionAnswers runs, both answers are empty and name no permission
 * at all.
 */
let checked: PermissionAnswer | Error = {};
let requested: PermissionAnswer | Error = {};

export function setUserLocation(next: UserLocation | Error): void {
  fix = next;
}

/** What the check and the request answer: granted permissions, or a failure. */
export function setPermissionAnswers(
  check: PermissionAnswer | Error,
  request: PermissionAnswer | Error,
): void {
  checked = check;
  requested = request;
}

export const ALL_GRANTED: PermissionAnswer = Object.fromEntries(
  LOCATION_PERMISSIONS.map((p) => [p, true]),
);

/**
 * Goes back to 0/0, which stands for no fix, and to every permission granted.
 */
export function resetLocation(): void {
  locationLog.length = 0;
  fix = { lat: 0, lon: 0 };
  checked = ALL_GRANTED;
  requested = ALL_GRANTED;
}

/**
 * A scripted Error becomes a rejection. The promise is made at call time, so an unused failure
 * never turns into an unhandled rejection.
 */
const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const BaiduLocationModule = {
  initMap(): void {
    locationLog.push("initMap");
  },
  getUserLocation(): Promise<UserLocation> {
    locationLog.push("getUserLocation");
    return answer(fix);
  },
  // Takes no listener and sends nothing; the subscription only has to be removable.
  addListener() {
    return { remove() {} };
  },
};

export const LocationPermissions = {
  check(): Promise<PermissionAnswer> {
    locationLog.push("check");
    return answer(checked);
  },
  request(): Promise<PermissionAnswer> {
    locationLog.push("request");
    return answer(requested);
  },
};
