// The map on phones: react-native-maps over the tile grid of the setting, loaded the
// first time a map is shown.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from "react";
import { StyleSheet, View } from "react-native";

import { ThemeColors } from "@/foundation/theme";

import { BaiduLocationModule } from "./location";
import { registerMapView } from "./mapModule";
import { tappedPoint, tilePosition } from "./mapPoints";
import { MAP_TILE_URL, MAX_ZOOM } from "./mapTiles";
import type { RNTMapHandle, RNTMapProps } from "./RNTMap.types";

export type * from "./RNTMap.types";

/* eslint-disable @typescript-eslint/no-explicit-any */
interface MapsModule {
  default: ComponentType<any>;
  UrlTile: ComponentType<any>;
  Marker: ComponentType<any>;
  Polyline: ComponentType<any>;
}

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

function regionAt(lat: number, lon: number, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return {
    latitude: lat,
    longitude: lon,
    latitudeDelta: delta,
    longitudeDelta: delta,
  };
}

const HOME: [number, number] = [30.2741, 120.1551];

export const RNTMap = forwardRef<RNTMapHandle, RNTMapProps>(
  function RNTMap(props, ref) {
    const [maps] = useState<MapsModule>(
      () => require("react-native-maps") as MapsModule,
    );
    const view = useRef<{ animateToRegion(region: Region): void } | null>(null);
    const zoom = useRef(props.zoom ?? 13);
    const [tap, setTap] = useState<[number, number] | undefined>();
    const [registration] = useState(() =>
      registerMapView({
        mapToPointLocation(point) {
          const at = tilePosition(point);
          if (at)
            view.current?.animateToRegion(regionAt(at[0], at[1], zoom.current));
        },
        mapToUserLocation() {
          void BaiduLocationModule.getUserLocation().then(
            (fix) => {
              // No fix leaves the map where it is (lat 0 is no position).
              if (fix.lat !== 0)
                view.current?.animateToRegion(
                  regionAt(fix.lat, fix.lon, zoom.current),
                );
            },
            () => undefined,
          );
        },
        mapZoomIn() {
          zoom.current = Math.min(MAX_ZOOM, zoom.current + 1);
        },
        mapZoomOut() {
          zoom.current = Math.max(3, zoom.current - 1);
        },
      }),
    );
    useEffect(() => registration.release, [registration]);
    useImperativeHandle(ref, () => ({ handle: registration.handle }), [
      registration,
    ]);

    const first = props.markers
      ?.map((m) => tilePosition(m))
      .find((p) => p !== undefined);
    const start = first ?? HOME;
    const track = (props.trackPoints ?? [])
      .map((row) => tilePosition(row))
      .filter((p) => p !== undefined);
    const MapView = maps.default;
    const { UrlTile, Marker, Polyline } = maps;
    return (
      <View style={[styles.map, props.style]} testID={props.testID}>
        <MapView
          ref={view}
          style={StyleSheet.absoluteFill}
          mapType="none"
          showsUserLocation={props.myLocationEnabled ?? false}
          initialRegion={regionAt(start[0], start[1], zoom.current)}
          onMapReady={() =>
            props.onChange?.({ type: "onMapLoaded", params: {} })
          }
          onRegionChangeComplete={(region: Region) =>
            props.onMapStatusChange?.(region)
          }
          onPress={(event: {
            nativeEvent: {
              coordinate: { latitude: number; longitude: number };
            };
          }) => {
            const { latitude, longitude } = event.nativeEvent.coordinate;
            if (props.canClickToAdd) setTap([latitude, longitude]);
            props.onMapClick?.(tappedPoint(latitude, longitude));
          }}
        >
          <UrlTile urlTemplate={MAP_TILE_URL} maximumZ={MAX_ZOOM} />
          {track.length > 0 ? (
            <Polyline
              coordinates={track.map(([latitude, longitude]) => ({
                latitude,
                longitude,
              }))}
              strokeColor={ThemeColors.QVThemeColor}
              strokeWidth={4}
            />
          ) : null}
          {(props.markers ?? []).map((marker, i) => {
            const at = tilePosition(marker);
            return at ? (
              <Marker
                key={i}
                coordinate={{ latitude: at[0], longitude: at[1] }}
                onPress={() => props.onMarkerClick?.(marker)}
              />
            ) : null;
          })}
          {tap ? (
            <Marker
              coordinate={{ latitude: tap[0], longitude: tap[1] }}
              pinColor={ThemeColors.deviceRed}
            />
          ) : null}
        </MapView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
