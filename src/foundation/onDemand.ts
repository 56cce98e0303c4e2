import { useEffect, useState } from "react";

import { log } from "@/foundation/log";

/**
 * A module that loads on first use. In the browser build the loader is `import()`, which
 * the export turns into a chunk of its own; phones (and Jest) require it at once.
 */
export interface OnDemand<T> {
  /** The module if it is loaded already. */
  current(): T | undefined;
  /** Loads the module; later calls share the load, and a failed load is retried. */
  load(): Promise<T>;
}

export function onDemand<T>(loader: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      loading ??= loader().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A module that is there at once (a `require` on phones, where Metro evaluates lazily). */
export function atOnce<T>(require: () => T): OnDemand<T> {
  return { current: require, load: () => Promise.resolve(require()) };
}

export type OnDemandState<T> =
  { status: "loading" } | { status: "ready"; value: T } | { status: "failed" };

function stateOf<T>(module: OnDemand<T>): OnDemandState<T> {
  const value = module.current();
  return value === undefined
    ? { status: "loading" }
    : { status: "ready", value };
}

/** The module for a component: loaded on the first render with `active` set. */
export function useOnDemand<T>(
  module: OnDemand<T>,
  active = true,
): OnDemandState<T> {
  const [state, setState] = useState(() => {
    // Started here rather than after the first paint; a module that is there at once
    // (phones, tests) then renders in this same pass.
    if (active) module.load().catch(() => undefined);
    return stateOf(module);
  });

  useEffect(() => {
    if (!active || state.status === "ready") return;
    let current = true;
    module.load().then(
      (value) => {
        if (current) setState({ status: "ready", value });
      },
      (error: unknown) => {
        log.warn("a part of the app failed to load", error);
        if (current) setState({ status: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [module, active, state.status]);

  return state;
}
