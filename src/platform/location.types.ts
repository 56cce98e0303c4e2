/** A position in decimal degrees; `lat` 0 means there is no fix. */
export interface UserLocation {
  lat: number;
  lon: number;
}

export type LocationPermission =
  | "android.permission.ACCESS_FINE_LOCATION"
  | "android.permission.ACCESS_COARSE_LOCATION";

export const LOCATION_PERMISSIONS: readonly LocationPermission[] = [
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_COARSE_LOCATION",
];

/** Each permission asked for, and whether it is granted. */
export type PermissionAnswer = Partial<Record<LocationPermission, boolean>>;
