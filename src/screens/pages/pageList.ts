import type { PageRecord } from "../../shell/state/navigation/PageRecord";

/** The pages by title in the order of their character codes (capitals before small letters, Å Ä Ö last). */
export function sortedByTitle(pages: readonly PageRecord[]): PageRecord[] {
  return [...pages].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}
