import type { CameraModule } from "./cameraLoader";

export type { CameraModule } from "./cameraLoader";

// The browser fetches the camera layer and the QR decoder as a chunk of their own on
// the first scan, so they stay out of the bundle that starts the app.
let loaded: CameraModule | undefined;
let loading: Promise<CameraModule> | undefined;

/** The camera layer if it is loaded already. */
export function loadedCamera(): CameraModule | undefined {
  return loaded;
}

/** Loads the camera layer; later calls share the load, and a failed load is retried. */
export function loadCamera(): Promise<CameraModule> {
  loading ??= import("./camera").then(
    (camera) => {
      loaded = camera;
      return camera;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
