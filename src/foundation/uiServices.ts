// App-wide toast, alert and busy overlay. Any code may call these; the one host at the
// root draws them. Kept free of React so the network layer can use them in any runtime.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: "cancel" | "default" | "destructive";
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface ToastRequest {
  id: number;
  text: string;
  durationMs: number;
  /** A loading toast: a large spinner above the text, in the window's centre. */
  spinner?: boolean;
}

export interface UiState {
  toasts: ToastRequest[];
  alerts: AlertRequest[];
  busyText: string | undefined;
}

type UiListener = (state: UiState) => void;

let state: UiState = { toasts: [], alerts: [], busyText: undefined };
let nextId = 1;
const listeners = new Set<UiListener>();
const toastLog: string[] = [];

function publish(next: UiState): void {
  state = next;
  for (const listener of [...listeners]) listener(state);
}

export function subscribeUi(listener: UiListener): () => void {
  listeners.add(listener);
  listener(state);
  return () => listeners.delete(listener);
}

export function getUiState(): UiState {
  return state;
}

const TOAST_SHORT_MS = 2000;

export const Toast = {
  SHORT: TOAST_SHORT_MS,
  LONG: 3500,
  /** Shows a text; anything that is not a non-empty text shows nothing. */
  show(text: unknown, durationMs: number = TOAST_SHORT_MS): void {
    const message =
      typeof text === "string"
        ? text
        : typeof text === "number"
          ? String(text)
          : "";
    if (message === "") return;
    toastLog.push(message);
    const toast = { id: nextId++, text: message, durationMs };
    publish({ ...state, toasts: [...state.toasts, toast] });
  },
  /**
   * A toast with a spinner; like every toast it takes no taps, so the screen under it
   * stays usable. Returns the handle that `dismiss` takes.
   */
  showLoading(text: string, durationMs: number): number {
    toastLog.push(text);
    const toast = { id: nextId++, text, durationMs, spinner: true };
    publish({ ...state, toasts: [...state.toasts, toast] });
    return toast.id;
  },
  dismiss(id: number): void {
    publish({ ...state, toasts: state.toasts.filter((t) => t.id !== id) });
  },
};

/**
 * A modal alert that a tap outside cannot dismiss. Without buttons it shows "确定".
 * A button closes the alert, then runs its action.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
): number {
  const alert: AlertRequest = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: "确定" }],
  };
  publish({ ...state, alerts: [...state.alerts, alert] });
  return alert.id;
}

export function closeAlert(id: number): void {
  publish({ ...state, alerts: state.alerts.filter((a) => a.id !== id) });
}

/** The confirmation every command asks for: "提示" with "取消" and "确定". */
export function confirm(
  message: string,
  onConfirm: () => void,
  title = "提示",
  onCancel?: () => void,
): number {
  return showAlert(title, message, [
    { text: "取消", style: "cancel", onPress: onCancel },
    { text: "确定", onPress: onConfirm },
  ]);
}

export const Busy = {
  show(text = "加载中..."): void {
    publish({ ...state, busyText: text });
  },
  hide(): void {
    if (state.busyText !== undefined)
      publish({ ...state, busyText: undefined });
  },
};

/** Texts of every toast shown since the last reset (tests read it). */
export function shownToasts(): readonly string[] {
  return toastLog;
}

export function resetUi(): void {
  toastLog.length = 0;
  publish({ toasts: [], alerts: [], busyText: undefined });
}
