import { onDemand, type OnDemand } from "@/foundation/onDemand";

import type { CalendarCardModule } from "./calendarLayer";

// A chunk of its own: several list screens show a calendar, and a library they share
// would otherwise load with the app's first scripts.
export const calendarLayer: OnDemand<CalendarCardModule> = onDemand(
  () => import("./CalendarCard"),
);
