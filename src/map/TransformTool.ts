import { bd09ToGcj02, type LonLat } from "@/platform/coordinates";

function num(value: number | string): number {
  return typeof value === "number" ? value : Number(value);
}

/** Coordinate conversions; pairs are longitude first. */
export class TransformTool {
  /** BD-09 (Baidu) to GCJ-02 (Amap); decimal texts are read as numbers. */
  static BD09ToGCJ02(lon: number | string, lat: number | string): LonLat {
    return bd09ToGcj02(num(lon), num(lat));
  }
}
