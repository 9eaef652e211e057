/*
 * Decides which entries the settings list shows for a role and in what order, with titles taken
 * from the shared strings.
 */
import { Strings } from "../../../look/Strings";
import type { SettingsSubRoute } from "../../../shell/state/navigation/Routes";

/**
 * An entry either opens a sub-route or runs the logout, never both; check which key is present
 * before reading it.
 */
export type SettingsEntry = { title: string; subRoute: SettingsSubRoute } | { title: string; action: "logout" };

const titles = Strings.settings;
const logoutEntry: SettingsEntry = {
  title: titles.logout.title,
  action: "logout",
};
const entry = (subRoute: SettingsSubRoute): SettingsEntry => ({
  title: titles[subRoute].title,
  subRoute,
});

/** The settings list for the user's role (`me.role`); any role but the two administrator kinds is a user. */
export function settingsEntries(role: string | undefined): SettingsEntry[] {
  switch (role) {
    case "super_admin":
      return [entry("handleRestaurants"), entry("editInfoPages"), entry("reviews"), logoutEntry];
    case "restaurant_admin":
      return [
        entry("visibility"),
        entry("restaurantPicture"),
        entry("description"),
        entry("openingHours"),
        entry("contact"),
        entry("links"),
        entry("offers"),
        entry("password"),
        logoutEntry,
      ];
    // An undefined role lands here too, so a caller without a user record still gets a list that
    // ends with logout.
    default:
      return [entry("profilePicture"), entry("notifications"), entry("password"), logoutEntry];
  }
}
