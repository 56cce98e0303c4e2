// Who a request is made for. A request made for a screen belongs to it: once the
// screen has closed, no reply of its requests shows a toast, and its pending reads are
// cancelled. A write already sent still completes; only its toasts go.

/** What a cancelled read rejects with. */
export class RequestCancelled extends Error {
  constructor() {
    super("request cancelled: its screen has closed");
    this.name = "RequestCancelled";
  }
}

export function isCancelled(error: unknown): error is RequestCancelled {
  return error instanceof RequestCancelled;
}

export class RequestOwner {
  private readonly controller = new AbortController();

  /** Aborts once the owner has closed. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  close(): void {
    this.controller.abort();
  }

  /**
   * Runs reads for this owner: every request `work` starts before its first `await`
   * belongs here and is cancelled when the owner closes. The client takes a request's
   * owner when the request starts; a request started after an `await` is not covered,
   * so hand the kit a function that starts it at once.
   */
  reads<T>(work: () => T): T {
    return within({ owner: this, cancellable: true }, work);
  }

  /** As `reads`, for writes: a write already sent runs to its end, only its toasts go. */
  writes<T>(work: () => T): T {
    return within({ owner: this, cancellable: false }, work);
  }
}

function within<T>(ownership: Ownership, work: () => T): T {
  const outer = current;
  current = ownership;
  try {
    return work();
  } finally {
    current = outer;
  }
}

/** How the client learnt a request's owner. */
export interface Ownership {
  readonly owner: RequestOwner;
  /**
   * A read started inside `owner.reads`, cancelled when its owner closes. A write, or
   * a request whose owner is only the screen that was in front when it started, runs
   * to its end; only the toasts of its late reply go.
   */
  readonly cancellable: boolean;
}

let current: Ownership | undefined;
let inFront: () => RequestOwner | undefined = () => undefined;

/** The frame tells the client which screen is in front (the owner of the top route). */
export function setFrontOwner(resolve: () => RequestOwner | undefined): void {
  inFront = resolve;
}

/** The owner of a request that starts now; none for one made outside every screen. */
export function ownershipNow(): Ownership | undefined {
  if (current !== undefined) return current;
  const front = inFront();
  return front === undefined ? undefined : { owner: front, cancellable: false };
}
