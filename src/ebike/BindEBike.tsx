import type { ScreenProps } from "@/foundation/params";

import { RentBindingView } from "./RentBindingView";

/** Binds the device a rider takes away to the rider's rent order. */
export default function BindEBike({
  navigation,
  route,
}: ScreenProps<"bindEBike">) {
  return (
    <RentBindingView
      kind="goods"
      title={route.params?.title}
      token={route.params?.token}
      navigation={navigation}
    />
  );
}
