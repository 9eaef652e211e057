import type { ComponentType } from "react";
import type {
  MainRoute,
  MainScreenProps,
} from "../shell/navigation/paramLists";
import type { SettingsSubRoute } from "../shell/navigation/Routes";
import { FilterScreen } from "../screens/discovery/filter/FilterScreen";
import { MapScreen } from "../screens/discovery/map/MapScreen";
import { MenuScreen } from "../screens/discovery/menu/MenuScreen";
import { LoginScreen } from "../screens/account/login/LoginScreen";
import { RegisterScreen } from "../screens/account/register/RegisterScreen";
import { RestaurantScreen } from "../screens/restaurant/RestaurantScreen";
import { ForgotPasswordScreen } from "../screens/account/forgotPassword/ForgotPasswordScreen";
import { IntroSliderScreen } from "../screens/account/intro/IntroSliderScreen";
import { ProfileScreen } from "../screens/account/profile/ProfileScreen";
import { ResetPasswordScreen } from "../screens/account/resetPassword/ResetPasswordScreen";
import { SettingsScreen } from "../screens/account/settings/SettingsScreen";
import { RoutePlaceholder } from "./RoutePlaceholder";

// Which component draws each screen of the main stack. To plug in a screen, import it here and replace its
// `RoutePlaceholder` with it on its one line, e.g.
//   import { MapScreen } from "../screens/discovery/map/MapScreen";
//   MapScreen: MapScreen,
// The type beside each name says which routes the screen serves and so which props it receives. Nothing else
// in src/app/ needs to change: the stacks read the routes, default parameters and headers from MainStack.tsx.

type Screen<R extends MainRoute, Extra = object> = ComponentType<
  MainScreenProps<R> & Extra
>;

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

export const screens: ScreenRegistry = {
  MapScreen: MapScreen,
  MenuScreen: MenuScreen,
  FilterScreen: FilterScreen,
  RestaurantScreen: RestaurantScreen,
  SettingsScreen: SettingsScreen,
  ProfileScreen: ProfileScreen,
  CreateRestaurantScreen: RoutePlaceholder,
  IntroSliderScreen: IntroSliderScreen,
  OpeningHourScreen: RoutePlaceholder,
  MyRestaurantScreen: RoutePlaceholder,
  LoginScreen: LoginScreen,
  RegisterScreen: RegisterScreen,
  ForgotPasswordScreen: ForgotPasswordScreen,
  ResetPasswordScreen: ResetPasswordScreen,
  PageScreen: RoutePlaceholder,
  EditInfoPageScreen: RoutePlaceholder,
  AddRestaurantScreen: RoutePlaceholder,
  EditRestaurantScreen: RoutePlaceholder,
  StayInAppQuestionScreen: RoutePlaceholder,
};
