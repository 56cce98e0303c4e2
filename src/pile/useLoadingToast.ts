import { useEffect, useMemo, useRef } from "react";

import { Busy } from "@/foundation/uiServices";

export const LOADING_TEXT = "加载中，请稍后...";

export interface LoadingToast {
  /** Shows the toast while `work` runs; overlapping work shares the one toast. */
  track<T>(work: () => Promise<T>): Promise<T>;
}

/**
 * The screen's own loading toast. It counts the lookups in flight and hides when the
 * last one ends (not the first), and it never outlives its screen.
 */
export function useLoadingToast(): LoadingToast {
  const running = useRef(0);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (running.current > 0) Busy.hide();
      running.current = 0;
    };
  }, []);
  return useMemo(
    () => ({
      async track<T>(work: () => Promise<T>): Promise<T> {
        if (!closed.current && running.current++ === 0) Busy.show(LOADING_TEXT);
        try {
          return await work();
        } finally {
          if (!closed.current && --running.current === 0) Busy.hide();
        }
      },
    }),
    [],
  );
}
