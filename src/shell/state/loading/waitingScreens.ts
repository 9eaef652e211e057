import { useSyncExternalStore } from "react";

// The routes whose screen is drawn while its code has not arrived: their header offers the way back meanwhile.
const waiting = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** Marks the route's screen as waiting for its code; yields the function that ends the wait. */
export function waitForScreen(routeKey: string): () => void {
  waiting.add(routeKey);
  changed();
  return () => {
    waiting.delete(routeKey);
    changed();
  };
}

export function useScreenWaiting(routeKey: string): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => waiting.has(routeKey),
  );
}
