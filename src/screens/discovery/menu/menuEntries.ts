/*
 * Builds the menu's two lists from the user, the pages and the login state. The user is first
 * reduced to a single role entry, which is then both shown in the main list and used to pick the
 * pages of the bottom list. Everything here is computed from the arguments, so callers can rebuild
 * the lists whenever these change.
 */
import { Strings } from "../../../look/Strings";
import type { PageRecord } from "../../../shell/state/navigation/PageRecord";
import type { InfoPageParams, MainRoute } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";

export interface MenuEntry {
  title: string;
  url: MainRoute;
  params?: InfoPageParams;
}

/** What the menu needs to know of the user from `Me`; null for a visitor. */
export interface MenuUser {
  role: string;
  restaurant: object | null;
}

/**
 * The order of the checks matters: a super administrator who also has a restaurant gets settings,
 * and the profile is left for users who match neither check.
 */
export function roleEntry(user: MenuUser | null | undefined): MenuEntry | null {
  if (!user) return null;
  if (user.role === "super_admin")
    return {
      title: Strings.menu.element.settings,
      url: Routes.settings.settings,
    };
  if (user.restaurant) return { title: Strings.menu.element.restaurant, url: Routes.myRestaurant };
  return { title: Strings.menu.element.profile, url: Routes.profile };
}

/**
 * Carries the complete page list along with the chosen page; the route in the params is what marks
 * the entry active.
 */
function pageEntry(page: PageRecord, allPages: PageRecord[]): MenuEntry {
  return {
    title: page.title,
    url: Routes.infoPage,
    params: { page, infoPageRoute: page.route, allPages },
  };
}

/**
 * Keeps the order of the given pages, and passes that whole list on, not just the ones that match.
 */
function pageEntriesAt(pages: PageRecord[], positions: readonly string[]): MenuEntry[] {
  return pages.filter((page) => positions.includes(page.menuPosition)).map((page) => pageEntry(page, pages));
}

/**
 * The role and the login state are independent: someone logged in whose user has not loaded yet
 * sees neither a role entry nor login and register.
 */
export function mainEntries(role: MenuEntry | null, pages: PageRecord[], loggedIn: boolean): MenuEntry[] {
  return [
    { title: Strings.menu.element.filter, url: Routes.filter },
    ...(role ? [role] : []),
    { title: Strings.menu.element.map, url: Routes.map },
    { title: Strings.menu.element.list, url: Routes.restaurantList },
    ...pageEntriesAt(pages, ["top"]),
    ...(loggedIn
      ? []
      : [
          { title: Strings.menu.element.login, url: Routes.login },
          { title: Strings.menu.element.register, url: Routes.register },
        ]),
  ];
}

// Users see the pages written for them; owners those for places; super administrators only the common ones.
function bottomPositions(role: MenuEntry | null): string[] {
  // No role covers both a visitor and a user still loading, so the user pages may give way to
  // others once the role is known.
  if (!role || role.url === Routes.profile) return ["bottom", "bottom-user"];
  if (role.url === Routes.myRestaurant) return ["bottom", "bottom-restaurant"];
  return ["bottom"];
}

export function bottomEntries(role: MenuEntry | null, pages: PageRecord[]): MenuEntry[] {
  return pageEntriesAt(pages, bottomPositions(role));
}
