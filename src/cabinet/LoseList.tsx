import type { ScreenProps } from "@/foundation/params";

import { AlarmList } from "./AlarmList";

/** Batteries gone missing from a cabinet; a card opens the cabinet's detail. */
export default function LoseList({ route }: ScreenProps<"loseList">) {
  return (
    <AlarmList
      kind="lost"
      title={route.params?.title}
      token={route.params?.token}
    />
  );
}
