import { atOnce, type OnDemand } from "@/foundation/onDemand";

import * as Matrix from "./qrMatrix";

export type QRMatrixModule = typeof Matrix;

/** The QR encoder: phones have it at once; the browser fetches it on first use. */
export const qrLayer: OnDemand<QRMatrixModule> = atOnce(() => Matrix);
