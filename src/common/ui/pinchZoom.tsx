import type { PinchZoomProps } from "./pinchZoom.types";

export type { PinchZoomProps } from "./pinchZoom.types";

// Browsers pinch the page itself; the viewer zooms with a double click there.
export function PinchZoom({ children }: PinchZoomProps) {
  return children;
}
