import { useEffect, useState } from "react";

/** Code fetched the first time a drawing needs it and kept from then on. */
export interface OnDemand<T> {
  /** What has arrived so far, or null. */
  loaded(): T | null;
  /** Starts the fetch ahead of the first drawing that needs it; a failure is left to that drawing. */
  prefetch(): void;
  /**
   * Starts the fetch unless it has arrived, and draws again when it does. A fetch that fails (the app went
   * offline) sets `failed` and is forgotten, so the next drawing that needs it tries again, as does this one
   * when `retryOn` changes.
   */
  useLoaded(retryOn?: unknown): { value: T | null; failed: boolean };
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let arrived: T | null = null;
  let pending: Promise<T> | null = null;
  const start = (): Promise<T> => {
    pending ??= load().then(
      (value) => (arrived = value),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    loaded: () => arrived,
    prefetch() {
      start().catch(() => undefined);
    },
    useLoaded(retryOn) {
      const [state, setState] = useState(() => ({ value: arrived, failed: false }));
      useEffect(() => {
        if (state.value !== null) return;
        let needed = true;
        start().then(
          (value) => {
            if (needed) setState({ value, failed: false });
          },
          () => {
            if (needed) setState({ value: null, failed: true });
          },
        );
        return () => {
          needed = false;
        };
      }, [state.value, retryOn]);
      return state;
    },
  };
}
