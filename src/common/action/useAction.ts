import { useCallback, useEffect, useRef, useState } from "react";

import { Busy } from "@/foundation/uiServices";
import {
  useScreenRequests,
  type ScreenRequests,
} from "@/common/screenRequests";

export interface ActionOptions<T> {
  /** The busy layer's text while the write runs; none when left out. */
  busyText?: string;
  /** Shown when `isSuccess` holds. */
  successText?: string;
  /**
   * Shown when `isSuccess` fails (the client may already have shown the server's
   * reason); a function picks the text from the reply.
   */
  failureText?: string | ((result: T) => string | undefined);
  /** Shown when the write rejects; `failureText` when left out. */
  rejectText?: string;
  /** How the reply counts as success; a truthy reply by default. */
  isSuccess?: (result: T) => boolean;
  /** Runs after a success, while the screen is still open. */
  onSuccess?: (result: T) => void;
  /** Runs after a failure or rejection, while the screen is still open. */
  onFailure?: (error?: unknown) => void;
}

export interface ActionRunner {
  /**
   * Runs one write. While it is in flight further calls are ignored (they give
   * undefined at once); every outcome releases the guard and the busy layer.
   * Nothing applies after the screen has closed. `write` gets the screen's requests:
   * after its first `await` it shows toasts and alerts, navigates and starts the next
   * request of its chain through them, so that none of it happens once the screen has
   * closed.
   */
  run<T>(
    write: (screen: ScreenRequests) => Promise<T>,
    options?: ActionOptions<T>,
  ): Promise<T | undefined>;
  /** A write is in flight (a button can show itself disabled). */
  readonly running: boolean;
}

/** The one way a screen sends a write: a command, a save, a payment, a submission. */
export function useAction(): ActionRunner {
  const inFlight = useRef(false);
  const closed = useRef(false);
  const busyShown = useRef(false);
  const [running, setRunning] = useState(false);
  const requests = useScreenRequests();

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      // A busy layer up while the action runs is its own, also one its body showed
      // after a first step: it goes with the screen.
      if (busyShown.current || inFlight.current) {
        busyShown.current = false;
        Busy.hide();
      }
    };
  }, []);

  const run = useCallback(
    async <T>(
      write: (screen: ScreenRequests) => Promise<T>,
      options: ActionOptions<T> = {},
    ): Promise<T | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setRunning(true);
      if (options.busyText !== undefined) {
        busyShown.current = true;
        Busy.show(options.busyText);
      }
      const release = () => {
        inFlight.current = false;
        if (busyShown.current) {
          busyShown.current = false;
          Busy.hide();
        }
        if (!closed.current) setRunning(false);
      };
      try {
        const result = await requests.writes(() => write(requests));
        release();
        if (closed.current || requests.closed) return undefined;
        const ok = options.isSuccess ? options.isSuccess(result) : !!result;
        if (ok) {
          requests.toast(options.successText);
          options.onSuccess?.(result);
        } else {
          const { failureText } = options;
          requests.toast(
            typeof failureText === "function"
              ? failureText(result)
              : failureText,
          );
          options.onFailure?.();
        }
        return result;
      } catch (error) {
        release();
        if (closed.current || requests.closed) return undefined;
        const { rejectText, failureText } = options;
        requests.toast(
          rejectText ?? (typeof failureText === "string" ? failureText : ""),
        );
        options.onFailure?.(error);
        return undefined;
      }
    },
    [requests],
  );

  return { run, running };
}
