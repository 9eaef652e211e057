import type { TextStore } from "./TextStore";

export interface MemoryTextStore extends TextStore {
  /** Forgets every entry and any planned failure. */
  reset(): void;
  /** While set, every operation fails with this error, as a broken device store would. */
  failWith(error: Error | null): void;
  /** The stored entries, for assertions. */
  entries(): Record<string, string>;
}

// In-memory twin of a device text store for tests: completes asynchronously like the device does.
export function createMemoryTextStore(): MemoryTextStore {
  const values = new Map<string, string>();
  let failure: Error | null = null;

  async function run<T>(operation: () => T): Promise<T> {
    await Promise.resolve();
    if (failure) throw failure;
    return operation();
  }

  return {
    getItem: (key) => run(() => values.get(key) ?? null),
    setItem: (key, value) =>
      run(() => {
        values.set(key, value);
      }),
    removeItem: (key) =>
      run(() => {
        values.delete(key);
      }),
    reset() {
      values.clear();
      failure = null;
    },
    failWith(error) {
      failure = error;
    },
    entries: () => Object.fromEntries(values),
  };
}
