// The map of the browser build: Leaflet over the tile grid of the setting. The
// library is loaded the first time a map is shown, never with the app's first bundle.
import type * as Leaflet from "leaflet";
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { StyleSheet, View } from "react-native";

import { onDemand } from "@/foundation/onDemand";
import { ThemeColors } from "@/foundation/theme";

import { BaiduLocationModule } from "./location";
import { registerMapView } from "./mapModule";
import { tappedPoint, tilePosition } from "./mapPoints";
import { MAP_TILE_URL, MAX_ZOOM, MIN_ZOOM } from "./mapTiles";
import type { RNTMapHandle, RNTMapProps } from "./RNTMap.types";

export type * from "./RNTMap.types";

type LeafletModule = typeof Leaflet;

const leafletLayer = onDemand(() =>
  Promise.all([import("leaflet"), import("./leafletCss")]).then(
    ([module, { LEAFLET_CSS }]) => {
      const style = document.createElement("style");
      style.textContent = LEAFLET_CSS;
      document.head.appendChild(style);
      const L = (module as { default?: LeafletModule }).default ?? module;
      return L;
    },
  ),
);

// The demo world's centre when nothing else gives one.
const HOME: [number, number] = [30.2741, 120.1551];

export const RNTMap = forwardRef<RNTMapHandle, RNTMapProps>(
  function RNTMap(props, ref) {
    const host = useRef<View>(null);
    const map = useRef<Leaflet.Map | undefined>(undefined);
    const L = useRef<LeafletModule | undefined>(undefined);
    const layers = useRef<Leaflet.LayerGroup | undefined>(undefined);
    const tapped = useRef<Leaflet.CircleMarker | undefined>(undefined);
    const propsRef = useRef(props);
    useEffect(() => {
      propsRef.current = props;
    });
    const [ready, setReady] = useState(false);
    const [registration] = useState(() =>
      registerMapView({
        mapToPointLocation(point) {
          const at = tilePosition(point);
          if (at) map.current?.setView(at, map.current.getZoom());
        },
        mapToUserLocation() {
          void BaiduLocationModule.getUserLocation().then(
            (fix) => {
              if (fix.lat !== 0) map.current?.setView([fix.lat, fix.lon]);
            },
            () => undefined,
          );
        },
        mapZoomIn: () => map.current?.zoomIn(),
        mapZoomOut: () => map.current?.zoomOut(),
      }),
    );
    useEffect(() => registration.release, [registration]);
    useImperativeHandle(ref, () => ({ handle: registration.handle }), [
      registration,
    ]);

    useEffect(() => {
      let gone = false;
      void leafletLayer.load().then((leaflet) => {
        const node = host.current as unknown as HTMLElement | null;
        if (gone || !node) return;
        L.current = leaflet;
        const first = propsRef.current.markers
          ?.map((m) => tilePosition(m))
          .find((p) => p !== undefined);
        const created = leaflet.map(node, {
          zoomControl: propsRef.current.zoomControlsVisible ?? true,
          attributionControl: false,
          minZoom: MIN_ZOOM,
          maxZoom: MAX_ZOOM,
        });
        created.setView(first ?? HOME, propsRef.current.zoom ?? 13);
        leaflet
          .tileLayer(MAP_TILE_URL, { minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM })
          .addTo(created);
        layers.current = leaflet.layerGroup().addTo(created);
        created.on("click", (event: Leaflet.LeafletMouseEvent) => {
          const current = propsRef.current;
          if (current.canClickToAdd) {
            tapped.current?.remove();
            tapped.current = leaflet
              .circleMarker(event.latlng, {
                radius: 9,
                color: ThemeColors.whiteColor,
                weight: 3,
                fillColor: ThemeColors.deviceRed,
                fillOpacity: 1,
              })
              .addTo(created);
          }
          current.onMapClick?.(tappedPoint(event.latlng.lat, event.latlng.lng));
        });
        created.on("movestart", () =>
          propsRef.current.onChange?.({ type: "onMapStatusChangeStart" }),
        );
        created.on("moveend", () => {
          const status = {
            zoom: created.getZoom(),
            center: created.getCenter(),
          };
          propsRef.current.onMapStatusChange?.(status);
          propsRef.current.onChange?.({
            type: "onMapStatusChangeFinish",
            params: status,
          });
        });
        created.on("dblclick", () =>
          propsRef.current.onChange?.({ type: "onMapDoubleClick" }),
        );
        map.current = created;
        setReady(true);
        propsRef.current.onChange?.({ type: "onMapLoaded", params: {} });
      });
      return () => {
        gone = true;
        map.current?.remove();
        map.current = undefined;
      };
    }, []);

    const { markers, trackPoints } = props;
    useEffect(() => {
      const leaflet = L.current;
      const group = layers.current;
      if (!ready || !leaflet || !group) return;
      group.clearLayers();
      const track = (trackPoints ?? [])
        .map((row) => tilePosition(row))
        .filter((p) => p !== undefined);
      if (track.length > 0) {
        leaflet
          .polyline(track, { color: ThemeColors.QVThemeColor, weight: 4 })
          .addTo(group);
        leaflet
          .circleMarker(track[0], { radius: 5, color: ThemeColors.deviceGreen })
          .addTo(group);
      }
      for (const marker of markers ?? []) {
        const at = tilePosition(marker);
        if (!at) continue;
        leaflet
          .circleMarker(at, {
            radius: 10,
            color: ThemeColors.whiteColor,
            weight: 3,
            fillColor: ThemeColors.QVThemeColor,
            fillOpacity: 1,
          })
          .on("click", () => propsRef.current.onMarkerClick?.(marker))
          .addTo(group);
      }
    }, [ready, markers, trackPoints]);

    return (
      <View
        ref={host}
        style={[styles.map, props.style]}
        testID={props.testID ?? "rnt-map"}
      />
    );
  },
);

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
});
