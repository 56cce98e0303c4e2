import { atOnce, type OnDemand } from "@/common/onDemand";

import type * as Camera from "./camera";

export type CameraModule = typeof Camera;

/** The camera layer and the QR decoder (phones: at once; the browser: on first use). */
export const cameraLayer: OnDemand<CameraModule> = atOnce(
  () => require("./camera") as CameraModule,
);
