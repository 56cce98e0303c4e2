import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueBackend } from "./storageBackend.types";

/** Phones keep every key in the app's own store, across launches. */
export function platformKeyValueBackend(): KeyValueBackend {
  return AsyncStorage;
}
