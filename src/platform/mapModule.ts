// The map command modules: each command names the view it is for by its handle.
// `RNTMapManager` serves iOS, `BaiduMapModule` every other platform; both reach the
// same views here.
import { Linking } from "react-native";

import type { MapMarker, MapViewCommands } from "./RNTMap.types";

const views = new Map<number, MapViewCommands>();
let nextHandle = 1;

/** Registers a mounted view; the returned function unregisters it. */
export function registerMapView(commands: MapViewCommands): {
  handle: number;
  release: () => void;
} {
  const handle = nextHandle++;
  views.set(handle, commands);
  return { handle, release: () => views.delete(handle) };
}

/** Opens an Amap link; nothing comes back, as from the phone module. */
export let openAmapLink: (link: string) => void = (link) => {
  Linking.openURL(link).catch(() => undefined);
};

/** Replaces the Amap opener (the web build, tests). */
export function setAmapOpener(opener: (link: string) => void): void {
  openAmapLink = opener;
}

function commandModule() {
  return {
    mapToPointLocation(handle: number, point: MapMarker): void {
      views.get(handle)?.mapToPointLocation(point);
    },
    mapToUserLocation(handle: number): void {
      views.get(handle)?.mapToUserLocation();
    },
    mapZoomIn(handle: number): void {
      views.get(handle)?.mapZoomIn();
    },
    mapZoomOut(handle: number): void {
      views.get(handle)?.mapZoomOut();
    },
    openAmap(link: string): void {
      openAmapLink(link);
    },
  };
}

export const BaiduMapModule = commandModule();
export const RNTMapManager = commandModule();
