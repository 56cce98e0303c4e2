import { tileGridToBd09, toTileGrid } from "./coordinates";
import type { MapMarker, MapPoint } from "./RNTMap.types";

const blank = (value: unknown) =>
  value === undefined || value === null || value === "" || value === "null";

/** A marker's or track row's position on the tile grid; undefined when it has none. */
export function tilePosition(
  row: unknown,
  fallbackType = "wgs84",
): [lat: number, lon: number] | undefined {
  if (typeof row !== "object" || row === null) return undefined;
  const { lat, lon, coordType } = row as Partial<MapMarker>;
  if (blank(lat) || blank(lon)) return undefined;
  const nLat = Number(lat);
  const nLon = Number(lon);
  if (!Number.isFinite(nLat) || !Number.isFinite(nLon)) return undefined;
  const type = typeof coordType === "string" ? coordType : fallbackType;
  const [x, y] = toTileGrid(type, nLon, nLat);
  return [y, x];
}

/** A tap on the tile grid as the map reports it: on the BD-09 grid. */
export function tappedPoint(lat: number, lon: number): MapPoint {
  const [bLon, bLat] = tileGridToBd09(lon, lat);
  return { lat: bLat, lon: bLon };
}
