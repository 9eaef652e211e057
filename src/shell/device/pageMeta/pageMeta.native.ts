/*
 * Showing or clearing a page's description does nothing on a phone.
 */
import type { PageMetaService } from "./pageMetaTypes";

export const pageMeta: PageMetaService = {
  show: () => undefined,
  clear: () => undefined,
};
