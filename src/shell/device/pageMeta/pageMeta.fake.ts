import type { PageMeta, PageMetaService } from "./pageMetaTypes";

// The description the page holds now, as a browser's head would.
let shown: PageMeta | null = null;

export const pageMeta: PageMetaService = {
  show: (meta) => {
    shown = meta;
  },
  clear: () => {
    shown = null;
  },
};

export function shownPageMeta(): PageMeta | null {
  return shown;
}
