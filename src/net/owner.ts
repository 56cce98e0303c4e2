// Who a request is made for. A request made for a screen belongs to it: once the
// screen has closed, no reply of its requests shows a toast, and its pending reads are
// cancelled. A write already sent still completes; only its toasts go.

import {
  Busy,
  confirm,
  showAlert,
  Toast,
  type AlertButton,
} from "@/foundation/uiServices";

/**
 * What a screen shows and does once a reply is in: each is dropped once the screen
 * has closed, so a late reply draws nothing on whatever screen is in front by then.
 */
export interface ScreenUi {
  /** The screen has closed: a late reply changes nothing. */
  readonly closed: boolean;
  /** `Toast.show`, while the screen is open. */
  toast(text: unknown, durationMs?: number): void;
  /** `showAlert`, while the screen is open. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** `confirm`, while the screen is open. */
  confirm(
    message: string,
    onConfirm: () => void,
    title?: string,
    onCancel?: () => void,
  ): void;
  /**
   * `Busy.show` while the screen is open; gives the function that hides it, and the
   * layer goes by itself when the screen closes, so it never covers the next screen.
   */
  busy(text?: string): () => void;
  /**
   * `step` as a function that does nothing once the screen has closed: a navigation,
   * a state change or the next step of a chain after a reply.
   */
  whileOpen<A extends unknown[]>(
    step: (...args: A) => void,
  ): (...args: A) => void;
}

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

export class RequestOwner implements ScreenUi {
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
   * belongs here and is cancelled when the owner closes (at once, if it has). The
   * client takes a request's owner when the request starts; a request started after
   * an `await` is not covered, so start each step of a chain through `reads`.
   */
  reads<T>(work: () => T): T {
    return within({ owner: this, cancellable: true }, work);
  }

  /**
   * As `reads`, for writes: a write already sent runs to its end, only its toasts go.
   * Once the owner has closed, no write starts: `work` is not called and this throws
   * `RequestCancelled` (in an async step, its promise rejects).
   */
  writes<T>(work: () => T): T {
    if (this.closed) throw new RequestCancelled();
    return within({ owner: this, cancellable: false }, work);
  }

  toast(text: unknown, durationMs?: number): void {
    if (!this.closed) Toast.show(text, durationMs);
  }

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    if (!this.closed) showAlert(title, message, buttons);
  }

  confirm(
    message: string,
    onConfirm: () => void,
    title?: string,
    onCancel?: () => void,
  ): void {
    if (!this.closed) confirm(message, onConfirm, title, onCancel);
  }

  busy(text?: string): () => void {
    if (this.closed) return () => undefined;
    Busy.show(text);
    const { signal } = this;
    let shown = true;
    const hide = () => {
      if (!shown) return;
      shown = false;
      signal.removeEventListener("abort", hide);
      Busy.hide();
    };
    signal.addEventListener("abort", hide);
    return hide;
  }

  whileOpen<A extends unknown[]>(
    step: (...args: A) => void,
  ): (...args: A) => void {
    return (...args) => {
      if (!this.closed) step(...args);
    };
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

/**
 * What belongs to no screen (the sign-in, the start-up, the session's own writes)
 * shows through this: it never closes.
 */
export const appUi: ScreenUi = {
  closed: false,
  toast: (text, durationMs) => Toast.show(text, durationMs),
  alert: (title, message, buttons) => void showAlert(title, message, buttons),
  confirm: (message, onConfirm, title, onCancel) =>
    void confirm(message, onConfirm, title, onCancel),
  busy: (text) => {
    Busy.show(text);
    return () => Busy.hide();
  },
  whileOpen: (step) => step,
};
