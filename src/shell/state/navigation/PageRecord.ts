import type { PageFragment } from "../../../api/generated";
import { logLine } from "../log/log";

/**
 * An information page as screens pass it around: the JSON of the server's `data` text, with the server record's
 * `id`. Entries this type does not name (sections, header image, ...) are kept as stored for the viewer and editor.
 */
/** A page's route: text, or the number 1 that an editor gives a title without any ASCII letter or digit. */
export type PageRoute = string | number;

export interface PageRecord {
  [entry: string]: unknown;
  id: string;
  title: string;
  route: PageRoute;
  menuPosition: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The page's record, or null (logged) when its `data` is not a JSON object with a title. */
export function parsePage(page: Pick<PageFragment, "id" | "data">): PageRecord | null {
  let data: unknown;
  try {
    data = JSON.parse(page.data);
  } catch {
    data = undefined;
  }
  if (!isObject(data) || typeof data.title !== "string") {
    logLine("Skipping information page with unreadable data: " + page.id);
    return null;
  }
  return {
    ...data,
    id: page.id,
    title: data.title,
    route: typeof data.route === "number" ? data.route : text(data.route),
    menuPosition: text(data.menuPosition),
  };
}

/** The readable pages, in the order given. */
export function parsePages(pages: readonly Pick<PageFragment, "id" | "data">[]): PageRecord[] {
  return pages.map(parsePage).filter((page): page is PageRecord => page !== null);
}
