/*
 * Passes credential calls to a replaceable backend, which at the start is expo-secure-store.
 */
import * as SecureStore from "expo-secure-store";

import type { CredentialBackend } from "./credentials";

// On phones the password goes to the keychain / keystore.
let backend: CredentialBackend = {
  getItem: (name) => SecureStore.getItemAsync(name),
  setItem: (name, value) => SecureStore.setItemAsync(name, value),
  deleteItem: (name) => SecureStore.deleteItemAsync(name),
};

export type { CredentialBackend };

/**
 * Each call looks up `backend` anew, so a swap also reaches code that already holds this object.
 */
export const CredentialStore = {
  getItem: (name: string) => backend.getItem(name),
  setItem: (name: string, value: string) => backend.setItem(name, value),
  deleteItem: (name: string) => backend.deleteItem(name),
};

export function setCredentialBackend(next: CredentialBackend): void {
  backend = next;
}
