import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { CameraModule } from "./cameraLoader";

// A chunk of its own, fetched on the first scan: the bundle that starts the app
// carries neither the camera layer nor the QR decoder.
export const cameraLayer: OnDemand<CameraModule> = onDemand(
  () => import("./camera"),
);
