import type { StyleProp, ViewStyle } from "react-native";

/** The coordinate system of a stored position; anything but "wgs84" is "bd09ll". */
export type CoordType = "wgs84" | "bd09ll" | (string & {});

/** A marker as the screens hand it: its grid and its position, number or decimal text. */
export interface MapMarker {
  coordType: CoordType;
  lat: number | string | null | undefined;
  lon: number | string | null | undefined;
}

/** A point in decimal degrees. */
export interface MapPoint {
  lat: number;
  lon: number;
}

/** The generic notice of the view: an event input's name and its payload. */
export interface MapChange {
  type: string;
  params?: unknown;
}

/** The inputs of the native map view. */
export interface RNTMapProps {
  style?: StyleProp<ViewStyle>;
  myLocationEnabled?: boolean;
  canClickToAdd?: boolean;
  mapPoi?: boolean;
  zoom?: number;
  center?: MapPoint;
  markers?: readonly MapMarker[];
  /** Rows as the server sends them; `lat` and `lon` are read, on their `coordType` (GPS by default). */
  trackPoints?: readonly unknown[];
  clusterMarkers?: readonly unknown[];
  zoomControlsVisible?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  mapType?: number;
  marker?: MapPoint;
  childrenPoints?: readonly unknown[];
  /** A tap: the point on the BD-09 grid. */
  onMapClick?: (point: MapPoint) => void;
  onMarkerClick?: (marker: MapMarker) => void;
  onMapStatusChange?: (status: unknown) => void;
  onLocationGet?: (point: MapPoint) => void;
  /** Loaded, status change start and finish, double tap, point of interest. */
  onChange?: (change: MapChange) => void;
  testID?: string;
}

/** What a mounted view takes from the command modules. */
export interface MapViewCommands {
  mapToPointLocation(point: MapMarker): void;
  mapToUserLocation(): void;
  mapZoomIn(): void;
  mapZoomOut(): void;
}

/** The handle of a mounted view, as the command modules know it. */
export interface RNTMapHandle {
  readonly handle: number;
}
