import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";

import { topRouteKey, whenRouteLeaves } from "@/foundation/navigation";
import { RequestOwner, setFrontOwner, type ScreenUi } from "@/net/owner";

export { appUi, type ScreenUi } from "@/net/owner";

/**
 * The requests of one screen. When the screen closes, its pending reads are cancelled
 * and no reply of its requests shows a toast, the REST client's own included. What
 * the screen shows after a reply goes through these too (`toast`, `alert`, `confirm`,
 * `whileOpen`), so that nothing shows once it has closed.
 */
export interface ScreenRequests extends ScreenUi {
  /** Starts reads for the screen; see `RequestOwner.reads`. */
  reads<T>(work: () => T): T;
  /** Starts writes for the screen; none starts once it has closed. */
  writes<T>(work: () => T): T;
}

const ScreenContext = createContext<ScreenRequests | undefined>(undefined);

interface OwnRequests extends ScreenRequests {
  ownerNow(): RequestOwner;
  close(): void;
}

/** An owner that closes when the component unmounts (and opens anew on a remount). */
function useOwnRequests(): OwnRequests {
  const [first] = useState(() => new RequestOwner());
  const owner = useRef(first);
  useEffect(() => {
    if (owner.current.closed) owner.current = new RequestOwner();
    const mounted = owner.current;
    return () => mounted.close();
  }, []);
  return useMemo(
    (): OwnRequests => ({
      reads: (work) => owner.current.reads(work),
      writes: (work) => owner.current.writes(work),
      get closed() {
        return owner.current.closed;
      },
      toast: (text, durationMs) => owner.current.toast(text, durationMs),
      alert: (title, message, buttons) =>
        owner.current.alert(title, message, buttons),
      confirm: (message, onConfirm, title, onCancel) =>
        owner.current.confirm(message, onConfirm, title, onCancel),
      busy: (text) => owner.current.busy(text),
      // Bound to the owner of now: a later one (a remount) is not this step's.
      whileOpen: (step) => owner.current.whileOpen(step),
      ownerNow: () => owner.current,
      close: () => owner.current.close(),
    }),
    [],
  );
}

/** The requests of the screen this component is in; its own outside any screen. */
export function useScreenRequests(): ScreenRequests {
  const own = useOwnRequests();
  return useContext(ScreenContext) ?? own;
}

const screens = new Map<string, () => RequestOwner>();

/**
 * Wraps one screen of the stack: its requests belong to it, and it closes as its route
 * leaves the stack (a reply during the closing transition already finds it closed). A
 * request the screen starts outside the kit's hooks is still known as the screen's by
 * the route in front when it starts, so its late reply shows no toast either.
 */
export function ScreenRequestsScope({
  routeKey,
  children,
}: {
  /** The screen's route; without one the screen is never known as the one in front. */
  routeKey?: string;
  children: ReactNode;
}) {
  const requests = useOwnRequests();
  // Before the screen's own effects run, which may start its first requests.
  useLayoutEffect(() => {
    if (routeKey === undefined) return;
    const ownerOf = requests.ownerNow;
    screens.set(routeKey, ownerOf);
    const stopWatching = whenRouteLeaves(routeKey, requests.close);
    return () => {
      stopWatching();
      if (screens.get(routeKey) === ownerOf) screens.delete(routeKey);
    };
  }, [routeKey, requests]);
  return (
    <ScreenContext.Provider value={requests}>{children}</ScreenContext.Provider>
  );
}

/** Lets the REST client tell which screen is in front; the frame calls it once. */
export function installScreenRequests(): void {
  setFrontOwner(() => {
    const key = topRouteKey();
    return key === undefined ? undefined : screens.get(key)?.();
  });
}
