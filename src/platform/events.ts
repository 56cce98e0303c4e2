// App-wide event bus: named events with one optional payload. Every listener that is
// subscribed when an event is emitted receives it, in subscription order.

export type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export interface Subscription {
  remove(): void;
}

export const DeviceEventEmitter = {
  addListener(name: string, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A wrapper per subscription, so the same function subscribed twice is two listeners.
    const entry: Listener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove() {
        listeners.get(name)?.delete(entry);
      },
    };
  },

  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // Snapshot: listeners added while emitting wait for the next event.
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn(`listener of "${name}" failed`, error);
      }
    }
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
