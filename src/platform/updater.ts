import { Linking, NativeModules } from "react-native";

import { log } from "@/foundation/log";

// Getting a newer app: Android downloads the package in the background through the
// app's own native module; elsewhere the address (the store page) is opened.

interface UpdateModule {
  updateApp(loadUrl: string): void;
}

function nativeUpdater(): UpdateModule | undefined {
  const module = (NativeModules as Record<string, unknown>).BaiduMapModule;
  if (typeof module !== "object" || module === null) return undefined;
  const updateApp = (module as { updateApp?: unknown }).updateApp;
  return typeof updateApp === "function" ? (module as UpdateModule) : undefined;
}

export const AppUpdater = {
  /** Starts the background download; without the native module, hands the address to the system. */
  download(loadUrl: string): void {
    const updater = nativeUpdater();
    if (updater) {
      updater.updateApp(loadUrl);
      return;
    }
    Linking.openURL(loadUrl).catch((error: unknown) =>
      log.warn("opening the download failed", error),
    );
  },

  /** Opens the address when the system can; otherwise, or on failure, nothing happens. */
  async openStorePage(loadUrl: string): Promise<void> {
    try {
      if (await Linking.canOpenURL(loadUrl)) await Linking.openURL(loadUrl);
    } catch (error) {
      log.warn("opening the store page failed", error);
    }
  },
};
