import type { TextStore } from "./TextStore";

export interface MemoryTextStore extends TextStore {
  /** Forgets every entry and any planned failure. */
  reset(): void;
  /** While set, every operation fails with this error, as a broken device store would. */
  failWith(error: Error | null): void;
  /** The stored entries, for assertions. */
  entries(): Record<string, string>;
  /** Holds every write until the returned function is called, as a slow device store would. */
  holdWrites(): () => void;
}

// In-memory twin of a device text store for tests: completes asynchronously like the device does.
export function createMemoryTextStore(): MemoryTextStore {
  const values = new Map<string, string>();
  let failure: Error | null = null;
  let held: Promise<void> = Promise.resolve();

  async function run<T>(operation: () => T): Promise<T> {
    await Promise.resolve();
    if (failure) throw failure;
    return operation();
  }

  async function write(operation: () => void): Promise<void> {
    await held;
    return run(operation);
  }

  return {
    getItem: (key) => run(() => values.get(key) ?? null),
    setItem: (key, value) =>
      write(() => {
        values.set(key, value);
      }),
    removeItem: (key) =>
      write(() => {
        values.delete(key);
      }),
    reset() {
      values.clear();
      failure = null;
      held = Promise.resolve();
    },
    failWith(error) {
      failure = error;
    },
    entries: () => Object.fromEntries(values),
    holdWrites() {
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
  };
}
