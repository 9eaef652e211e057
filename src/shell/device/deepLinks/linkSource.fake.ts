import type { LinkSource } from "./linkSourceTypes";

// Behaves like the device's link service; tests steer it with the controls below.
const listeners = new Set<(url: string) => void>();
let initial: Promise<string | null> = Promise.resolve(null);

export const linkSource: LinkSource = {
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  initialLink: () => initial,
};

export function setInitialLink(url: string | null | Promise<string | null>): void {
  initial = Promise.resolve(url);
}

/** A link arriving while the app runs. */
export function emitLink(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export function listenerCount(): number {
  return listeners.size;
}

export function reset(): void {
  listeners.clear();
  initial = Promise.resolve(null);
}
