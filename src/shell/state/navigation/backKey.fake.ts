import type { BackKey } from "./backKeyTypes";

// Serves handlers like the phone does: the most recent subscriber first, until one handles the press.
let handlers: (() => boolean)[] = [];

export const backKey: BackKey = {
  subscribe(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((candidate) => candidate !== handler);
    };
  },
};

/** Presses the back key; true when a handler dealt with it (otherwise the system would go back). */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export function reset(): void {
  handlers = [];
}
