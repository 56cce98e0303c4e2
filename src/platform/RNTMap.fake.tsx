// A map for tests: a plain view that carries the inputs, so a test can read them and
// fire the view's notices; the commands it receives are logged.
import { forwardRef, useEffect, useImperativeHandle, useState } from "react";
import { View } from "react-native";

import { registerMapView } from "./mapModule";
import type { MapMarker, RNTMapHandle, RNTMapProps } from "./RNTMap.types";

export type * from "./RNTMap.types";

export type MapCommand =
  | { name: "mapToPointLocation"; point: MapMarker }
  | { name: "mapToUserLocation" | "mapZoomIn" | "mapZoomOut" };

export const mapCommands: MapCommand[] = [];

export const RNTMap = forwardRef<RNTMapHandle, RNTMapProps>(
  function RNTMap(props, ref) {
    const [registration] = useState(() =>
      registerMapView({
        mapToPointLocation: (point) =>
          mapCommands.push({ name: "mapToPointLocation", point }),
        mapToUserLocation: () =>
          mapCommands.push({ name: "mapToUserLocation" }),
        mapZoomIn: () => mapCommands.push({ name: "mapZoomIn" }),
        mapZoomOut: () => mapCommands.push({ name: "mapZoomOut" }),
      }),
    );
    useEffect(() => registration.release, [registration]);
    useImperativeHandle(ref, () => ({ handle: registration.handle }), [
      registration,
    ]);
    return <View {...props} testID={props.testID ?? "rnt-map"} />;
  },
);
