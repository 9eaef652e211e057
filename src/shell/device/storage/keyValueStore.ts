import AsyncStorage from "@react-native-async-storage/async-storage";
import type { TextStore } from "./TextStore";

// Consent and first-run flags. On the web AsyncStorage is localStorage under the raw key.
const store: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export const { getItem, setItem, removeItem } = store;
