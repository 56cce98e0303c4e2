import { log } from "@/foundation/log";

// The push client. No push service can run here, so this is a small client of our own
// with the interface the app relies on: it logs each call and confirms alias operations
// the way the push service does (code 0 and the same sequence).

export interface AliasResult {
  code: number;
  sequence: number;
  alias?: string;
}

export interface PushNotification {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

type AliasListener = (result: AliasResult) => void;
type NotificationListener = (notification: PushNotification) => void;

const aliasListeners = new Set<AliasListener>();
const notificationListeners = new Set<NotificationListener>();
let started = false;
let currentAlias: string | undefined;

function confirmLater(result: AliasResult): void {
  setTimeout(() => {
    for (const listener of [...aliasListeners]) listener(result);
  }, 0);
}

export const PushClient = {
  init(): void {
    started = true;
    log.info("push: started");
  },
  setLoggerEnable(_enabled: boolean): void {},
  initCrashHandler(): void {
    log.info("push: crash handler installed");
  },
  async requestPermission(): Promise<boolean> {
    return true;
  },
  async getRegistrationID(): Promise<string> {
    return started ? "local-registration" : "";
  },
  setAlias(params: { sequence: number; alias: string }): void {
    currentAlias = params.alias;
    log.info("push: set alias", params.sequence);
    confirmLater({ code: 0, sequence: params.sequence, alias: params.alias });
  },
  deleteAlias(params: { sequence: number }): void {
    currentAlias = undefined;
    log.info("push: delete alias", params.sequence);
    confirmLater({ code: 0, sequence: params.sequence });
  },
  addTagAliasListener(listener: AliasListener): () => void {
    aliasListeners.add(listener);
    return () => aliasListeners.delete(listener);
  },
  addNotificationListener(listener: NotificationListener): () => void {
    notificationListeners.add(listener);
    return () => notificationListeners.delete(listener);
  },
  /** The alias the service holds for this phone (tests and diagnostics). */
  currentAlias(): string | undefined {
    return currentAlias;
  },
  /** Delivers a notification as the service would (tests and the demo). */
  deliver(notification: PushNotification): void {
    for (const listener of [...notificationListeners]) listener(notification);
  },
};
