import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import type { LinkRecord } from "./pageData";

/** Where pressing a link of a page leads. */
export type LinkTarget =
  { kind: "page"; page: PageRecord | undefined } | { kind: "outside"; url: string } | { kind: "refused" };

// Anything else (javascript:, data:, intent:, a bare path) would run or load on the app's own origin in a browser.
const kOutsideSchemes = new Set(["http", "https", "mailto"]);

// Records written before links said whether they stay in the app mark such links by the go-right icon.
const kWithinAppSymbol = "goRight";

export function linksWithinApp(link: LinkRecord): boolean {
  return link.linksWithinApp ?? link.symbol === kWithinAppSymbol;
}

// Read as a browser reads an address: tabs and line breaks anywhere and control characters or blanks at the ends
// do not count, so "java\tscript:" is no way around the scheme check.
function normalised(address: string): string {
  return address.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, "");
}

/** The address to open outside the app, or null when it is not a web or e-mail address. */
export function outsideAddress(address: string): string | null {
  const clean = normalised(address);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(clean)?.[1]?.toLowerCase();
  return scheme !== undefined && kOutsideSchemes.has(scheme) ? clean : null;
}

const pageWithRoute = (allPages: readonly PageRecord[], route: string) =>
  allPages.find((page) => String(page.route) === route);

/**
 * A link within the app opens the page of its route (none when no page has it); any other link opens a page
 * whose route it names, else a web or e-mail address outside, else nothing.
 */
export function linkTarget(address: string, withinApp: boolean, allPages: readonly PageRecord[]): LinkTarget {
  if (withinApp) return { kind: "page", page: pageWithRoute(allPages, address) };
  const page = pageWithRoute(allPages, address);
  if (page) return { kind: "page", page };
  const url = outsideAddress(address);
  return url !== null ? { kind: "outside", url } : { kind: "refused" };
}
