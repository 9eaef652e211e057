import type { ShareContent, ShareService } from "./shareTypes";

const isAbort = (error: unknown) => error instanceof Error && error.name === "AbortError";

async function copy(url: string): Promise<"copied"> {
  if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("No clipboard");
  await navigator.clipboard.writeText(url);
  return "copied";
}

// A browser without a share sheet (most desktops), or one that refuses this share, gets the link on the clipboard.
export const shareService: ShareService = {
  async share({ title, text, url }: ShareContent) {
    const offered = { title, text, url };
    if (typeof navigator !== "undefined" && navigator.canShare?.(offered)) {
      try {
        await navigator.share(offered);
        return "shared";
      } catch (error) {
        // Closing the browser's sheet rejects with AbortError: the user's choice, not a failure.
        if (isAbort(error)) return "shared";
      }
    }
    return copy(url);
  },
};
