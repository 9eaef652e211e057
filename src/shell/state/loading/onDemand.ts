import { useEffect, useReducer, useState } from "react";

/** Code fetched the first time a drawing needs it and kept from then on. */
export interface OnDemand<T> {
  /** What has arrived so far, or null. */
  loaded(): T | null;
  /** Starts the fetch ahead of the first drawing that needs it; a failure is left to that drawing. */
  prefetch(): void;
  /**
   * Starts the fetch unless it has arrived, and draws again when it does. A fetch that fails (the app went
   * offline) sets `failed` and is forgotten, so the next drawing that needs it tries again, as does this one
   * when `retryOn` changes or `retry` is called.
   */
  useLoaded(retryOn?: unknown): Loading<T>;
}

export interface Loading<T> {
  value: T | null;
  failed: boolean;
  /** Why the last fetch failed. */
  error?: unknown;
  retry: () => void;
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
      const [state, setState] = useState<Omit<Loading<T>, "retry">>(() => ({ value: arrived, failed: false }));
      const [attempt, retry] = useReducer((count: number) => count + 1, 0);
      useEffect(() => {
        if (state.value !== null) return;
        let needed = true;
        start().then(
          (value) => {
            if (needed) setState({ value, failed: false });
          },
          (error: unknown) => {
            if (needed) setState({ value: null, failed: true, error });
          },
        );
        return () => {
          needed = false;
        };
      }, [state.value, retryOn, attempt]);
      return { ...state, retry };
    },
  };
}
