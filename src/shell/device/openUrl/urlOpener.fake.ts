import type { UrlOpener } from "./urlOpenerTypes";

// Like a device on which only the listed schemes have an application.
let schemes = new Set(["http:", "https:", "tel:", "mailto:"]);
let opened: string[] = [];

function schemeOf(url: string): string {
  const colon = url.indexOf(":");
  return colon < 0 ? "" : url.slice(0, colon + 1).toLowerCase();
}

export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => schemes.has(schemeOf(url)),
  openURL: async (url) => {
    if (!schemes.has(schemeOf(url))) throw new Error("No application handles " + url);
    opened.push(url);
  },
};

/** The addresses opened so far, oldest first. */
export function openedUrls(): readonly string[] {
  return opened;
}

export function setHandledSchemes(handled: string[]): void {
  schemes = new Set(handled);
}

export function reset(): void {
  schemes = new Set(["http:", "https:", "tel:", "mailto:"]);
  opened = [];
}
