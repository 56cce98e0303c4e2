import { atOnce, type OnDemand } from "@/foundation/onDemand";

import type * as Camera from "./camera";

export type CameraModule = typeof Camera;

/** Shown where the camera layer could not be fetched (the browser, offline). */
export const CAMERA_LOAD_FAILED_TEXT = "扫码组件加载失败，请稍后重试";

/** The camera layer and the QR decoder (phones: at once; the browser: on first use). */
export const cameraLayer: OnDemand<CameraModule> = atOnce(
  () => require("./camera") as CameraModule,
);
