import type { ScreenProps } from "@/foundation/params";

import { RentBindingView } from "./RentBindingView";

/** Binds an e-bike and a battery, with an optional photo, to a rent order. */
export default function BindBikeBattery({
  navigation,
  route,
}: ScreenProps<"bindBikeBattery">) {
  return (
    <RentBindingView
      kind="bikeBattery"
      title={route.params?.title}
      token={route.params?.token}
      navigation={navigation}
    />
  );
}
