import { API_BASE_URL } from "@/foundation/config";

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

/** The map's tile address with {z}, {x} and {y}; by default the demo back end's grid. */
export const MAP_TILE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_URL as string | undefined,
  API_BASE_URL + "tiles/{z}/{x}/{y}.png",
);

/** The demo grid's zoom levels; the map keeps within them. */
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 18;
