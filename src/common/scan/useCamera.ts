/*
 * Gives a component the camera module as a state that starts as loading or ready and may become
 * failed. A module already at hand is used from the first render; otherwise an effect loads it
 * while `active` is set.
 */
import { useEffect, useState } from "react";

import { log } from "@/common/log";

import { loadCamera, loadedCamera, type CameraModule } from "./cameraLoader";

export type CameraState =
  | { status: "loading" }
  | { status: "ready"; camera: CameraModule }
  | { status: "failed" };

/**
 * Passed to `useState` as a function, so it runs for the first render only; a "ready" result makes
 * the effect return at once.
 */
function initial(): CameraState {
  const camera = loadedCamera();
  return camera ? { status: "ready", camera } : { status: "loading" };
}

/** The camera layer, loaded on the first render with `active` set. */
export function useCamera(active = true): CameraState {
  const [state, setState] = useState(initial);

  useEffect(() => {
    if (!active || state.status === "ready") return;
    // Belongs to this run of the effect. After an unmount or a change of `active`, a late outcome
    // no longer sets state, though a failure is still logged.
    let current = true;
    loadCamera().then(
      (camera) => {
        if (current) setState({ status: "ready", camera });
      },
      (error: unknown) => {
        log.warn("camera layer failed to load", error);
        // The change from "loading" to "failed" runs the effect again, which calls `loadCamera`
        // once more; a second failure leaves the status as it is and ends there.
        if (current) setState({ status: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [active, state.status]);

  return state;
}
