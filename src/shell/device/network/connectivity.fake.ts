// The network's return, under a test's control.
const listeners = new Set<() => void>();

export function onReconnect(listener: () => void): () => void {
  // A wrapper per call keeps registrations apart: the same listener given twice is called twice,
  // and each release removes only its own entry.
  const entry = () => listener();
  listeners.add(entry);
  return () => listeners.delete(entry);
}

export const connectivityFake = {
  reconnect(): void {
    for (const listener of [...listeners]) listener();
  },
  listening: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
