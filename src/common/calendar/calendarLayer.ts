import { atOnce, type OnDemand } from "@/foundation/onDemand";

import * as Card from "./CalendarCard";

export type CalendarCardModule = typeof Card;

/** The month calendar: phones have it at once; the browser fetches it on first use. */
export const calendarLayer: OnDemand<CalendarCardModule> = atOnce(() => Card);
