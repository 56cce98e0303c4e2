// Replies the map screens read; field names are the back end's.

/** The device record handed to the location screen; only these fields are read. */
export interface LocatedDevice {
  ccuSn?: string | null;
  lat?: number | string | null;
  lon?: number | string | null;
  reportTime?: string | null;
  /** An e-bike's mobile cell. */
  baseStationCode?: string | null;
  /** A battery's mobile cell. */
  dcuBaseStation?: string | null;
  /** `BmsStatus`: 3 riding, 4 standing, 5 sleeping, 14 off, 15 lost contact. */
  status?: number | string | null;
  [field: string]: unknown;
}

/** One row of the battery track, as the server sends it. */
export interface TrackPoint {
  lat?: number | string | null;
  lon?: number | string | null;
  reportTime?: string | null;
  [field: string]: unknown;
}
