import type * as Camera from "./camera";

export type CameraModule = typeof Camera;

// Phones (and Jest): one bundle whose modules are evaluated on first require, so the
// camera layer is there at once and costs nothing until then.

/** The camera layer if it is loaded already. */
export function loadedCamera(): CameraModule | undefined {
  return require("./camera") as CameraModule;
}

/** Loads the camera layer; later calls share the load. */
export function loadCamera(): Promise<CameraModule> {
  return Promise.resolve(require("./camera") as CameraModule);
}
