import type { LinkingOptions, NavigationState, PartialState } from "@react-navigation/native";
import { Platform } from "react-native";
import { Routes } from "./Routes";

type State = NavigationState | PartialState<NavigationState>;
type RouteEntry = State["routes"][number];
type Params = { param?: unknown; restaurant?: { id?: unknown }; page?: { route?: unknown }; restaurantId?: unknown };

// The root stack's route that holds the screens; the dialog over it has no address of its own.
const kScreensRoute = "Main";
// The screens an app starts on have the start address: opening it starts on the one the login state selects.
const kHomeRoutes: readonly string[] = [
  Routes.map,
  Routes.dynamicLinks.openApp,
  Routes.introUser,
  Routes.loginRoot,
  Routes.registerRoot,
];

function focused(state: State | undefined): RouteEntry | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function plainParam(value: unknown): string | undefined {
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined;
}

/**
 * The address of the screen in front, in the shape the deep links use: "/<route>/<param>", "/" for the map. Only
 * the route's `param` is written, never its other parameters (callbacks, records), and a place opened from a list
 * gets the address that a shared link to it has.
 */
export function addressOf(root: State): string {
  const screens = root.routes.find((route) => route.name === kScreensRoute);
  const route = focused(screens?.state as State | undefined);
  if (!route || kHomeRoutes.includes(route.name)) return "/";
  const params: Params = route.params ?? {};
  const placeId = route.name === Routes.restaurant ? plainParam(params.restaurant?.id) : undefined;
  if (placeId !== undefined) return `/${Routes.dynamicLinks.restaurants}/${placeId}`;
  const param = plainParam(addressParam(route.name, params));
  return param === undefined ? `/${route.name}` : `/${route.name}/${param}`;
}

/** The address a screen of the main stack gets when it is opened with these parameters. */
export function addressOfScreen(name: string, params?: object): string {
  return addressOf({ routes: [{ name: kScreensRoute, state: { routes: [{ name, params }] } }] });
}

// What a screen needs to draw the same again after a reload, which hands it back as `param`: an information page
// its page route, the administrators' edit form the id of its place.
function addressParam(name: string, params: Params): unknown {
  if (name === Routes.infoPage) return params.page?.route ?? params.param;
  if (name === Routes.editRestaurant) return params.restaurantId ?? params.param;
  return params.param;
}

/** The navigation state an address stands for, read by the same rule as a deep link's path. */
export function stateOfAddress(path: string): PartialState<NavigationState> {
  const [name, param] = path.split("?")[0]!.replace(/^\//, "").split("/");
  const screen = name ? { name, params: { param } } : { name: Routes.map };
  return { routes: [{ name: kScreensRoute, state: { routes: [screen] } }] };
}

/**
 * The browser's address per screen, with back and forward. The first screen of each navigation tree is the app's
 * own choice (by login state), and the address it was opened at is followed as a deep link, so the first reading
 * of the address is left out; later readings (the browser's back and forward) restore the screens. Phones follow
 * links through the deep-link service alone.
 */
export function webLinking(): LinkingOptions<ReactNavigation.RootParamList> {
  let firstReading = true;
  return {
    enabled: Platform.OS === "web",
    prefixes: [],
    getStateFromPath: (path) => {
      if (firstReading) {
        firstReading = false;
        return undefined;
      }
      return stateOfAddress(path);
    },
    getPathFromState: (state) => addressOf(state),
  };
}
