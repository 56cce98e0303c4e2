import type { ReactNode } from "react";

export interface PinchZoomProps {
  children: ReactNode;
  /** A pinch started: the touch that carries it is no tap. */
  onStart: () => void;
  /** The pinch's scale since its start, and its focal point in the area. */
  onUpdate: (scale: number, focusX: number, focusY: number) => void;
}
