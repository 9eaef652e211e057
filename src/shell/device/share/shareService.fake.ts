import type { ShareContent, ShareOutcome, ShareService } from "./shareTypes";

// Records what was offered, like a share sheet the user closes at once; a test may make it copy or fail instead.
let shared: ShareContent[] = [];
let outcome: ShareOutcome | Error = "shared";

export const shareService: ShareService = {
  async share(content) {
    shared = [...shared, content];
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
};

export function sharedContents(): readonly ShareContent[] {
  return shared;
}

/** How the next shares end: offered, copied to the clipboard, or refused with the error. */
export function answerSharesWith(next: ShareOutcome | Error): void {
  outcome = next;
}

export function reset(): void {
  shared = [];
  outcome = "shared";
}
