import type { PageRoute } from "../../shell/state/navigation/PageRecord";

/**
 * A new page's route: the title with blanks turned into "-" and everything but ASCII letters, digits, "-" and white
 * space left out; the number 1 when nothing is left. A taken route gets a counter after the cleaned title, from 1
 * on; a number never equals a text, so the second page of an empty title gets the text "1".
 */
export function routeFromTitle(title: string, pageRoutes: readonly { route: PageRoute }[]): PageRoute {
  const cleaned = title.replace(/ /g, "-").replace(/[^A-Za-z0-9\-\s]/g, "");
  const taken = (candidate: PageRoute) => pageRoutes.some((page) => page.route === candidate);
  let candidate: PageRoute = cleaned === "" ? 1 : cleaned;
  for (let counter = 1; taken(candidate); counter += 1) candidate = cleaned + String(counter);
  return candidate;
}
