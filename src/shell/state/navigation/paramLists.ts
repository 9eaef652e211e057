import type { CompositeScreenProps, NavigatorScreenParams } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import type { OpeningHourFragment, RestaurantCoreFragment } from "../../../api/generated";
import type { ModalConfig } from "../../../look/ModalConfig";
import type { PageRecord, PageRoute } from "./PageRecord";
import type { SettingsSubRoute } from "./Routes";
import type { TransitionName } from "./transitions";

/** A restaurant handed to another screen: at least its id, often one of the restaurant fragments. */
export type RestaurantParam = Pick<RestaurantCoreFragment, "id"> & Partial<Omit<RestaurantCoreFragment, "id">>;

export interface WeekdayParam {
  title: string;
  key: string;
}

/** One day's value in an opening-hours form: a stored record, or only the weekday when there is none. */
export type OpeningHourParam = Partial<Omit<OpeningHourFragment, "__typename" | "weekday">> & {
  weekday: string;
  restaurantId?: string;
  closed?: boolean;
};

interface Transitioned {
  transition?: TransitionName;
}

/** Wishes carried through the login screen and resumed by the screen that asked for them. */
interface LoginWishes {
  restaurant?: RestaurantParam;
  favoriteRestaurant?: RestaurantParam;
  rating?: number;
  goBackFunction?: () => void;
}

export interface MapParams extends Transitioned {
  sheetStateOpen?: boolean;
  title?: string;
  filterCount?: number;
  param?: string;
}

export interface RestaurantScreenParams extends LoginWishes {
  param?: string;
  onPop?: () => void;
  favorite?: boolean;
}

export interface IntroParams {
  type?: "user" | "restaurant";
  param?: string;
}

export interface SettingsParams extends Transitioned {
  subScreen?: SettingsSubRoute;
  restaurant?: RestaurantParam;
}

export interface InfoPageParams {
  page?: PageRecord;
  allPages?: PageRecord[];
  infoPageRoute?: PageRoute;
  /** The page's route as an address or a link names it, when the record itself was not handed over. */
  param?: string;
}

export type MainStackParamList = {
  map: MapParams | undefined;
  restaurantList: MapParams | undefined;
  filter: (Transitioned & { toMenu?: boolean }) | undefined;
  menu: (Transitioned & { filterActive?: boolean; infoPageRoute?: PageRoute }) | undefined;
  restaurant: RestaurantScreenParams | undefined;
  // `rating`: the rating control of the reviews list keeps a picked rating here, as on the public page.
  myRestaurant: { restaurant?: RestaurantParam; rating?: number } | undefined;
  profile: undefined;
  settings: SettingsParams | undefined;
  /** `pageRoutes`: every page of the page list; absent `page`: a new page. */
  editInfoPage: { page?: PageRecord; pageRoutes?: PageRecord[] } | undefined;
  stayInAppQuestion: { restaurant?: RestaurantParam } | undefined;
  addRestaurant: { goBackFunction?: () => void } | undefined;
  editRestaurant:
    | {
        restaurant?: RestaurantParam;
        restaurantId?: string;
        goBackFunction?: () => void;
        /** The place's id as the screen's address names it, after a reload. */
        param?: string;
      }
    | undefined;
  createRestaurant: { param?: string } | undefined;
  introUser: IntroParams | undefined;
  introRestaurant: IntroParams | undefined;
  openingHour:
    | {
        weekday?: WeekdayParam;
        openingHour?: OpeningHourParam;
        onSave?: (openingHour: OpeningHourParam) => void;
        creatingRestaurant?: boolean;
        restaurantId?: string;
      }
    | undefined;
  login: LoginWishes | undefined;
  loginRoot: LoginWishes | undefined;
  register: LoginWishes | undefined;
  registerRoot: LoginWishes | undefined;
  forgotPassword: Transitioned | undefined;
  "reset-password": (Transitioned & { param?: string }) | undefined;
  restaurants: RestaurantScreenParams | undefined;
  activate: IntroParams | undefined;
  "open-app": MapParams | undefined;
  infoPage: InfoPageParams | undefined;
  "anvandarvillkor-restaurant": undefined;
  "gdpr-restaurant": undefined;
} & { [route in SettingsSubRoute]: SettingsParams | undefined };

export type MainRoute = keyof MainStackParamList;

export interface ModalParams extends Transitioned {
  config: ModalConfig;
  callback: (answer: boolean) => void;
}

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  modal: ModalParams;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList, MainStackParamList {}
  }
}

export type MainScreenProps<R extends MainRoute> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** The navigation handle of any screen in the main stack. */
export type MainNavigation = MainScreenProps<MainRoute>["navigation"];
