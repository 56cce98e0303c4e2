import { useEffect, useRef } from "react";

/** One-shot timers that end with the screen: none fires after it has closed. */
export function useTimers(): {
  after(ms: number, work: () => void): void;
} {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return useRef({
    after(ms: number, work: () => void) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        work();
      }, ms);
      timers.current.add(timer);
    },
  }).current;
}
