/*
 * Maps each settings sub-route to a component loaded on demand, and hands that table to the
 * settings screen as a prop. The table is built once when the module loads, but an area's code is
 * fetched only when one of its entries is first shown. The entries pass no header to lazyScreen,
 * so while waiting they show just the placeholder and leave the navigation header untouched.
 */
import type { ComponentType } from "react";
import type { MainScreenProps } from "../shell/state/navigation/paramLists";
import type { SettingsSubRoute } from "../shell/state/navigation/Routes";
import type { SettingsSubScreens } from "../screens/account/settings/subScreens";
import { lazyScreen } from "./lazyScreen";

/**
 * A dynamic import resolves to the same module each time, so once one entry has fetched this area,
 * the others in it need no further download.
 */
const accountScreens = () => import("../screens/account/accountScreens");
const adminScreens = () => import("../screens/management/administration/adminScreens");
const managementScreens = () => import("../screens/management/managementScreens");

/** Each settings sub-route's content; every one is fetched with its screen area's code. */
export const settingsSubScreens: SettingsSubScreens = {
  notifications: lazyScreen(() => accountScreens().then((m) => m.Notifications)),
  password: lazyScreen(() => accountScreens().then((m) => m.Password)),
  profilePicture: lazyScreen(() => managementScreens().then((m) => m.ProfilePicture)),
  restaurantPicture: lazyScreen(() => managementScreens().then((m) => m.RestaurantPicture)),
  openingHours: lazyScreen(() => managementScreens().then((m) => m.OpeningHours)),
  contact: lazyScreen(() => managementScreens().then((m) => m.Contact)),
  links: lazyScreen(() => managementScreens().then((m) => m.Links)),
  description: lazyScreen(() => managementScreens().then((m) => m.RestaurantDescription)),
  offers: lazyScreen(() => managementScreens().then((m) => m.Offers)),
  editInfoPages: lazyScreen(() => import("../screens/pages/EditInfoPages").then((m) => m.EditInfoPages)),
  reviews: lazyScreen(() => adminScreens().then((m) => m.Reviews)),
  handleRestaurants: lazyScreen(() => adminScreens().then((m) => m.HandleRestaurants)),
  visibility: lazyScreen(() => managementScreens().then((m) => m.RestaurantVisibility)),
};

type SettingsProps = MainScreenProps<"settings" | SettingsSubRoute>;

/** The settings screen with the app's table of sub-screens. */
export function withSubScreens(
  Screen: ComponentType<SettingsProps & { subScreens: SettingsSubScreens }>,
): ComponentType<SettingsProps> {
  // Created once per withSubScreens call. Call it at module level: a call during rendering would
  // make a new component type each time, and React would remount the screen and lose its state.
  return function SettingsWithSubScreens(props: SettingsProps) {
    // The table comes after the spread props, so it wins over a property of the same name.
    return <Screen {...props} subScreens={settingsSubScreens} />;
  };
}
