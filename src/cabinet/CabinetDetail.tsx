import { useLayoutEffect } from "react";

import type { ScreenProps } from "@/foundation/params";
import { useScreenRequests } from "@/common/screenRequests";

import { CabinentDetailView } from "./CabinentDetailView";
import { CameraButton, openCabinetCamera } from "./camera";
import { detailActions } from "./detailActions";

/** Route `cabinetDetail`: the plain live view of one cabinet. */
export default function CabinetDetail({
  navigation,
  route,
}: ScreenProps<"cabinetDetail">) {
  const ueSn = route.params?.ueSn ?? "";
  const own = useScreenRequests();

  useLayoutEffect(() => {
    navigation.setOptions({
      title: "换电柜详情",
      headerRight: () => (
        <CameraButton onPress={() => void openCabinetCamera(ueSn, true, own)} />
      ),
    });
  }, [navigation, own, ueSn]);

  return <CabinentDetailView ueSn={ueSn} {...detailActions(ueSn)} />;
}
