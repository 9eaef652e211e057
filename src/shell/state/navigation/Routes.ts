/**
 * Holds the route names as literal constants, along with the settings sub-routes and the consent
 * page routes, from which union types are derived. The sub-routes have an object of their own
 * because they are used twice: nested under `Routes.settings` and as the source of
 * `SettingsSubRoute`, which paramLists.ts turns into one entry of the main stack per key.
 */
const settingsSubRoutes = {
  visibility: "visibility",
  profilePicture: "profilePicture",
  description: "description",
  notifications: "notifications",
  password: "password",
  openingHours: "openingHours",
  contact: "contact",
  restaurantPicture: "restaurantPicture",
  links: "links",
  offers: "offers",
  handleRestaurants: "handleRestaurants",
  editInfoPages: "editInfoPages",
  reviews: "reviews",
} as const;

// "home", "restaurantSettings" and "superAdmin" are kept as names although no stack registers them.
export const Routes = {
  home: "home",
  profile: "profile",
  myRestaurant: "myRestaurant",
  map: "map",
  restaurantList: "restaurantList",
  filter: "filter",
  menu: "menu",
  restaurant: "restaurant",
  settings: {
    settings: "settings",
    userProfile: "settings",
    restaurant: "restaurantSettings",
    superAdmin: "superAdmin",
    subRoutes: settingsSubRoutes,
  },
  createRestaurant: "createRestaurant",
  introUser: "introUser",
  introRestaurant: "introRestaurant",
  openingHour: "openingHour",
  login: "login",
  loginRoot: "loginRoot",
  register: "register",
  registerRoot: "registerRoot",
  forgotPassword: "forgotPassword",
  editInfoPage: "editInfoPage",
  addRestaurant: "addRestaurant",
  editRestaurant: "editRestaurant",
  dynamicLinks: {
    resetPassword: "reset-password",
    activate: "activate",
    restaurants: "restaurants",
    openApp: "open-app",
  },
  modal: "modal",
  infoPage: "infoPage",
  stayInAppQuestion: "stayInAppQuestion",
} as const;

/**
 * Takes the keys, not the values, so each key above has to stay equal to its value for the typed
 * route and the name in `Routes` to agree.
 */
export type SettingsSubRoute = keyof typeof settingsSubRoutes;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; the order is that of the declaration.
 */
export const kSettingsSubRoutes = Object.keys(settingsSubRoutes) as SettingsSubRoute[];

// Information pages that the consent texts of the sign-up forms link to by their page route.
export const kConsentPageRoutes = ["anvandarvillkor-restaurant", "gdpr-restaurant"] as const;

/**
 * Indexing the tuple by `number` gives the union of its two literals; without `as const` this
 * would widen to `string`.
 */
export type ConsentPageRoute = (typeof kConsentPageRoutes)[number];
