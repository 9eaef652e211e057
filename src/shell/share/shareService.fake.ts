import type { ShareService } from "./shareTypes";

// Records what was offered, like a share sheet the user closes at once.
let shared: string[] = [];

export const shareService: ShareService = {
  async share(message) {
    shared = [...shared, message];
  },
};

export function sharedMessages(): readonly string[] {
  return shared;
}

export function reset(): void {
  shared = [];
}
