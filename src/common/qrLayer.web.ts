import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { QRMatrixModule } from "./qrLayer";

// A chunk of its own: screens of several areas draw codes, and an encoder they share
// would otherwise load with the app's first scripts.
export const qrLayer: OnDemand<QRMatrixModule> = onDemand(
  () => import("./qrMatrix"),
);
