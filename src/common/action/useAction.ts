import { useCallback, useEffect, useRef, useState } from "react";

import { Busy, Toast } from "@/foundation/uiServices";
import { useScreenRequests } from "@/common/screenRequests";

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
   * Nothing applies after the screen has closed.
   */
  run<T>(
    write: () => Promise<T>,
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
      if (busyShown.current) {
        busyShown.current = false;
        Busy.hide();
      }
    };
  }, []);

  const run = useCallback(
    async <T>(
      write: () => Promise<T>,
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
        const result = await requests.writes(write);
        release();
        if (closed.current) return undefined;
        const ok = options.isSuccess ? options.isSuccess(result) : !!result;
        if (ok) {
          Toast.show(options.successText);
          options.onSuccess?.(result);
        } else {
          const { failureText } = options;
          Toast.show(
            typeof failureText === "function"
              ? failureText(result)
              : failureText,
          );
          options.onFailure?.();
        }
        return result;
      } catch (error) {
        release();
        if (closed.current) return undefined;
        const { rejectText, failureText } = options;
        Toast.show(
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
