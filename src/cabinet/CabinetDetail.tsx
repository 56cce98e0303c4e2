import { useLayoutEffect, useRef, useEffect } from "react";

import type { ScreenProps } from "@/foundation/params";

import { CabinentDetailView } from "./CabinentDetailView";
import { CameraButton, openCabinetCamera } from "./camera";
import { detailActions } from "./detailActions";

/** Route `cabinetDetail`: the plain live view of one cabinet. */
export default function CabinetDetail({
  navigation,
  route,
}: ScreenProps<"cabinetDetail">) {
  const ueSn = route.params?.ueSn ?? "";
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: "换电柜详情",
      headerRight: () => (
        <CameraButton
          onPress={() => void openCabinetCamera(ueSn, true, () => open.current)}
        />
      ),
    });
  }, [navigation, ueSn]);

  return <CabinentDetailView ueSn={ueSn} {...detailActions(ueSn)} />;
}
