import type { TextStore } from "./TextStore";

// A browser has no credential store: the session tokens live in localStorage under their raw keys.
const store: TextStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};

export const { getItem, setItem, removeItem } = store;
