import type { PageRoute } from "../../../shell/state/navigation/PageRecord";
import type { MainRoute } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import type { MenuEntry } from "./menuEntries";

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface MenuStack {
  key: string;
  routes: readonly StackRoute[];
}

export interface Section {
  /** The key of the stack's first route, which a chosen entry replaces. */
  rootKey: string;
  name: string;
}

/**
 * The section under the menu: the stack's first route, named by what it shows. None when the menu is the only
 * screen. The map route shows the map, its list or (opened from the filter screen) the filter.
 */
export function currentSection(stack: MenuStack, filterActive: boolean): Section | null {
  const root = stack.routes[0];
  if (stack.routes.length <= 1 || !root) return null;
  const params: { sheetStateOpen?: unknown } | undefined = root.params;
  const sheetStateOpen = params?.sheetStateOpen;
  let name = root.name;
  if (sheetStateOpen === true) name = Routes.restaurantList;
  else if (sheetStateOpen === false) name = filterActive ? Routes.filter : Routes.map;
  return { rootKey: root.key, name };
}

export function isActive(entry: MenuEntry, section: Section | null, menuInfoPageRoute: PageRoute | undefined): boolean {
  if (!section || entry.url !== section.name) return false;
  return entry.params === undefined || entry.params.infoPageRoute === menuInfoPageRoute;
}

/** What choosing an entry does: nothing, only close the menu, or make the entry the section. */
export type MenuChoice =
  | { kind: "none" }
  | { kind: "close" }
  | {
      kind: "replace";
      rootKey: string;
      route: MainRoute;
      params?: object;
      thenFilter: boolean;
    };

export function chooseEntry(
  entry: Pick<MenuEntry, "url" | "params">,
  section: Section | null,
  menuInfoPageRoute: PageRoute | undefined,
): MenuChoice {
  if (!section) return { kind: "none" };
  if (
    entry.url === section.name &&
    menuInfoPageRoute !== undefined &&
    (entry.params === undefined || entry.params.infoPageRoute === menuInfoPageRoute)
  ) {
    return { kind: "close" };
  }
  const filter = entry.url === Routes.filter;
  return {
    kind: "replace",
    rootKey: section.rootKey,
    route: filter ? Routes.map : entry.url,
    params: entry.params,
    thenFilter: filter,
  };
}
