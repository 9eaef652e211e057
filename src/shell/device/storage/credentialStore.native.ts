/*
 * Passes reads, writes and removals straight to expo-secure-store, whose promises, failures
 * included, reach the caller as they are.
 */
import * as SecureStore from "expo-secure-store";
import type { TextStore } from "./TextStore";

// Keychain on iOS, Keystore-backed storage on Android.
const store: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const { getItem, setItem, removeItem } = store;
