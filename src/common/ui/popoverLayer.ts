import * as Popover from "react-native-popover-view";

import { atOnce, type OnDemand } from "@/foundation/onDemand";

export type PopoverModule = typeof Popover;

/** The popover library: phones have it at once; the browser fetches it on first use. */
export const popoverLayer: OnDemand<PopoverModule> = atOnce(() => Popover);
