import type { ShareService } from "./shareTypes";
import { logLine } from "../log/log";

// Browsers without a share sheet get the message in the log instead of an error.
export const shareService: ShareService = {
  async share(message) {
    if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
      try {
        await navigator.share({ text: message });
      } catch (error) {
        // Closing the browser's sheet rejects with AbortError: the user's choice, not a failure.
        if (!(error instanceof Error && error.name === "AbortError")) throw error;
      }
      return;
    }
    logLine("Share: " + message);
  },
};
