import type { ComponentType } from "react";
import type { MainRoute, MainScreenProps } from "../shell/state/navigation/paramLists";
import type { SettingsSubRoute } from "../shell/state/navigation/Routes";
import { Strings } from "../look/Strings";
import { MapScreen } from "../screens/discovery/map/MapScreen";
import { lazyScreen, type LazyScreenHeader } from "./lazyScreen";
import { withSubScreens } from "./settingsSubScreens";

// Which component draws each screen of the main stack. The type beside each name says which routes the screen serves and so which props it receives. Nothing else
// in src/app/ needs to change: the stacks read the routes, default parameters and headers from MainStack.tsx.

type Screen<R extends MainRoute, Extra = object> = ComponentType<MainScreenProps<R> & Extra>;

export interface ScreenRegistry {
  MapScreen: Screen<"map" | "restaurantList" | "open-app">;
  MenuScreen: Screen<"menu">;
  FilterScreen: Screen<"filter">;
  RestaurantScreen: Screen<"restaurant" | "restaurants">;
  SettingsScreen: Screen<"settings" | SettingsSubRoute>;
  ProfileScreen: Screen<"profile">;
  CreateRestaurantScreen: Screen<"createRestaurant">;
  IntroSliderScreen: Screen<"introUser" | "introRestaurant" | "activate">;
  OpeningHourScreen: Screen<"openingHour">;
  MyRestaurantScreen: Screen<"myRestaurant">;
  /** `root`: drawn as the first screen after start (no header). */
  LoginScreen: Screen<"login" | "loginRoot", { root: boolean }>;
  RegisterScreen: Screen<"register" | "registerRoot", { root: boolean }>;
  ForgotPasswordScreen: Screen<"forgotPassword">;
  ResetPasswordScreen: Screen<"reset-password">;
  PageScreen: Screen<"infoPage">;
  EditInfoPageScreen: Screen<"editInfoPage">;
  AddRestaurantScreen: Screen<"addRestaurant">;
  EditRestaurantScreen: Screen<"editRestaurant">;
  StayInAppQuestionScreen: Screen<"stayInAppQuestion">;
}

// Only the map comes with the first JavaScript; the other screens are fetched when first shown, the account
// screens together.
const accountScreens = () => import("../screens/account/accountScreens");
const adminScreens = () => import("../screens/management/administration/adminScreens");
const managementScreens = () => import("../screens/management/managementScreens");

// A screen of the stack keeps a header while its code is on its way: its title, where it has a fixed one.
const onStack = (title?: string): LazyScreenHeader => ({ title });

export const screens: ScreenRegistry = {
  MapScreen: MapScreen,
  MenuScreen: lazyScreen(
    () => import("../screens/discovery/menu/MenuScreen").then((m) => m.MenuScreen),
    onStack(Strings.menu.title),
  ),
  FilterScreen: lazyScreen(
    () => import("../screens/discovery/filter/FilterScreen").then((m) => m.FilterScreen),
    onStack(Strings.filter),
  ),
  RestaurantScreen: lazyScreen(
    () => import("../screens/restaurant/RestaurantScreen").then((m) => m.RestaurantScreen),
    onStack(Strings.restaurant.title),
  ),
  SettingsScreen: withSubScreens(lazyScreen(() => accountScreens().then((m) => m.SettingsScreen), onStack())),
  ProfileScreen: lazyScreen(() => accountScreens().then((m) => m.ProfileScreen), onStack()),
  CreateRestaurantScreen: lazyScreen(() => managementScreens().then((m) => m.CreateRestaurantScreen), onStack()),
  IntroSliderScreen: lazyScreen(() => accountScreens().then((m) => m.IntroSliderScreen), onStack()),
  OpeningHourScreen: lazyScreen(() => managementScreens().then((m) => m.OpeningHourScreen), onStack()),
  MyRestaurantScreen: lazyScreen(
    () => import("../screens/restaurant/myRestaurant/MyRestaurantScreen").then((m) => m.MyRestaurantScreen),
    onStack(Strings.myRestaurant.title),
  ),
  LoginScreen: lazyScreen(() => accountScreens().then((m) => m.LoginScreen), onStack()),
  RegisterScreen: lazyScreen(() => accountScreens().then((m) => m.RegisterScreen), onStack()),
  ForgotPasswordScreen: lazyScreen(() => accountScreens().then((m) => m.ForgotPasswordScreen), onStack()),
  ResetPasswordScreen: lazyScreen(() => accountScreens().then((m) => m.ResetPasswordScreen), onStack()),
  PageScreen: lazyScreen(() => import("../screens/pages/PageScreen").then((m) => m.PageScreen), onStack()),
  EditInfoPageScreen: lazyScreen(
    () => import("../screens/pages/EditInfoPageScreen").then((m) => m.EditInfoPageScreen),
    onStack(),
  ),
  AddRestaurantScreen: lazyScreen(() => adminScreens().then((m) => m.AddRestaurantScreen), onStack()),
  EditRestaurantScreen: lazyScreen(() => adminScreens().then((m) => m.EditRestaurantScreen), onStack()),
  StayInAppQuestionScreen: lazyScreen(
    () => managementScreens().then((m) => m.StayInAppQuestionScreen),
    onStack(Strings.stayInAppQuestion.title),
  ),
};
