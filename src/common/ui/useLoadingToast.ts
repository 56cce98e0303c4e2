import { useEffect, useMemo, useRef } from "react";

import { Toast } from "@/foundation/uiServices";

export const LOADING_TEXT = "加载中，请稍后...";

// Long enough that only hiding ends it.
const LOADING_TOAST_MS = 1000000;

// The key of the loading toast on display, shared by every lookup and search screen: a
// lookup that starts while it shows adds none, and the first lookup to end hides it.
let customKey: number | undefined;

function showLoading(): void {
  customKey ??= Toast.showLoading(LOADING_TEXT, LOADING_TOAST_MS);
}

function hideLoading(): void {
  if (customKey !== undefined) Toast.dismiss(customKey);
  customKey = undefined;
}

export interface LoadingToast {
  /** Shows the toast while `work` runs; overlapping work shares the one toast. */
  track<T>(work: () => Promise<T>): Promise<T>;
}

/**
 * The screen's loading toast. Like every toast it takes no taps, so going back,
 * scanning and searching again all work while it shows. It goes with its screen, and a
 * lookup that ends after the screen closed hides nothing of another screen's.
 */
export function useLoadingToast(): LoadingToast {
  const running = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (running.current > 0) hideLoading();
      running.current = 0;
    };
  }, []);
  return useMemo(
    () => ({
      async track<T>(work: () => Promise<T>): Promise<T> {
        if (closed.current) return work();
        running.current++;
        showLoading();
        try {
          return await work();
        } finally {
          if (!closed.current) {
            running.current--;
            hideLoading();
          }
        }
      },
    }),
    [],
  );
}
