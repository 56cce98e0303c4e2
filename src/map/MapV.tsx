/*
 * Wraps the platform's map view with defaults, a set of commands and a route for its events.
 * Commands go from the ref to the native module of the platform, addressed by the view's handle.
 * Events that arrive as one generic change notice are passed to the prop the notice names, if that
 * name is on a fixed list.
 */
import { forwardRef, useImperativeHandle, useRef } from "react";
import { Platform } from "react-native";

import { Constants } from "@/common/Constants";
import { BaiduMapModule, RNTMapManager } from "@/platform/mapModule";
import {
  RNTMap,
  type MapChange,
  type MapMarker,
  type RNTMapHandle,
  type RNTMapProps,
} from "@/platform/RNTMap";

export type { CoordType, MapMarker, MapPoint } from "@/platform/RNTMap";

/** Event inputs that only the generic change notice reaches. */
type GenericEvent =
  | "onMapLoaded"
  | "onMapStatusChangeStart"
  | "onMapStatusChangeFinish"
  | "onMapDoubleClick"
  | "onMapPoiClick";

/**
 * The list keeps a notice from reaching any other prop by name. A new event has to be added here
 * and, if `RNTMapProps` lacks it, to `GenericEvent`.
 */
const GENERIC_EVENTS: readonly string[] = [
  "onMapClick",
  "onMarkerClick",
  "onMapStatusChange",
  "onLocationGet",
  "onMapLoaded",
  "onMapStatusChangeStart",
  "onMapStatusChangeFinish",
  "onMapDoubleClick",
  "onMapPoiClick",
];

/**
 * `onChange` is withheld because `MapV` needs it for routing the notices.
 */
export type MapVProps = Omit<RNTMapProps, "onChange"> &
  Partial<Record<GenericEvent, (params: unknown) => void>>;

/** The commands of a mounted map. */
export interface MapVCommands {
  mapToPointLocation(point: MapMarker): void;
  mapToUserLocation(): void;
  mapZoomIn(): void;
  mapZoomOut(): void;
}

/**
 * Shared, so that the default lists keep one identity between renders.
 */
const EMPTY: readonly never[] = [];

/** The command module of this platform. */
const mapModule = () =>
  Platform.OS === "ios" ? RNTMapManager : BaiduMapModule;

/** The generic notice goes to the event input it names, and only to a function. */
export function routeNotice(props: object, change: MapChange): void {
  // Also covers a missing notice and one without a text type; both are ignored.
  if (typeof change?.type !== "string" || !GENERIC_EVENTS.includes(change.type))
    return;
  const handler = (props as Record<string, unknown>)[change.type];
  if (typeof handler === "function")
    (handler as (p: unknown) => void)(change.params);
}

/** The system's one map, over the platform's map view. */
export const MapV = forwardRef<MapVCommands, MapVProps>(
  function MapV(props, ref) {
    const view = useRef<RNTMapHandle>(null);
    useImperativeHandle(ref, () => {
      // Looked up at each call, not stored: the commands object is built once, and the view may
      // have no handle yet. Without one, a command does nothing.
      const handle = () => view.current?.handle;
      return {
        mapToPointLocation(point) {
          // A point lacking either coordinate is dropped before it reaches the native module.
          if (Constants.isEmpty(point?.lat) || Constants.isEmpty(point?.lon))
            return;
          const h = handle();
          if (h !== undefined) mapModule().mapToPointLocation(h, point);
        },
        mapToUserLocation() {
          const h = handle();
          if (h !== undefined) mapModule().mapToUserLocation(h);
        },
        mapZoomIn() {
          const h = handle();
          if (h !== undefined) mapModule().mapZoomIn(h);
        },
        mapZoomOut() {
          const h = handle();
          if (h !== undefined) mapModule().mapZoomOut(h);
        },
      };
    }, []);

    // Order matters here. Defaults come before the spread, so a caller's value wins, even an
    // explicit undefined. `onChange` comes after it, so no caller can replace the routing.
    return (
      <RNTMap
        ref={view}
        myLocationEnabled={false}
        mapPoi
        zoom={13}
        markers={EMPTY}
        zoomControlsVisible
        trafficEnabled={false}
        baiduHeatMapEnabled={false}
        mapType={1}
        childrenPoints={EMPTY}
        {...props}
        onChange={(change) => routeNotice(props, change)}
      />
    );
  },
);
