import { CommonActions, type NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { Routes } from "../../state/navigation/Routes";
import type { TransitionName } from "../../state/navigation/transitions";
import { getSeenSlider } from "../../state/startup/seenSlider";
import { linkPieces } from "./linkPieces";
import { linkSource } from "./linkSource";
import { logLine } from "../../state/log/log";

export type NavigationRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

interface StateTree {
  key?: string;
  routeNames?: readonly string[];
  routes?: readonly { state?: StateTree }[];
}

// The key of the navigator that registers `name`. The container hands actions to the focused navigator only, so
// a link arriving while the dialog lies over the main stack must name the stack that knows the route.
function navigatorFor(state: StateTree | undefined, name: string): string | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return state.key;
  return screenNavigatorFor(state, name);
}

// Links open screens only: the root's own routes (the dialog and the frame around the screens) need parameters
// that only the app can give, such as the dialog's question.
function screenNavigatorFor(root: StateTree | undefined, name: string): string | undefined {
  for (const route of root?.routes ?? []) {
    const key = navigatorFor(route.state, name);
    if (key !== undefined) return key;
  }
  return undefined;
}

async function targetRoute(first: string): Promise<string> {
  if (first === Routes.dynamicLinks.activate) {
    return (await getSeenSlider()) ? Routes.createRestaurant : Routes.introRestaurant;
  }
  if (first === Routes.dynamicLinks.openApp) return Routes.map;
  return first;
}

/** Turns deep links (from e-mails, shared links, the web page's address) into navigations. */
export class DynamicLinksService {
  // A navigation rebuilt after logout must not replay the link that opened the app.
  hasHandeledInitialLink = false;

  /** Routes arriving links, then the link that opened the app (once per service); yields the unsubscribe. */
  subscribe(navigationRef: NavigationRef): () => void {
    const unsubscribe = linkSource.onLink((url) => void this.parseAndRoute(url, navigationRef));
    linkSource.initialLink().then((url) => {
      if (this.hasHandeledInitialLink) return;
      this.hasHandeledInitialLink = true;
      return this.parseAndRoute(url, navigationRef, "atOnce");
    });
    return unsubscribe;
  }

  /**
   * Path pieces are used as they stand: ".../restaurants/12" opens "restaurants" with `param` "12"; `transition`,
   * when given, is the way the screen comes in instead of its own.
   */
  async parseAndRoute(
    url: string | null | undefined,
    navigationRef: NavigationRef,
    transition?: TransitionName,
  ): Promise<void> {
    const navigation = navigationRef.current;
    if (!url || !navigation) return;
    const [first, param] = linkPieces(url);
    if (!first) return;
    const name = await targetRoute(first);
    await whenReady(navigationRef);
    await whenNoDialog(navigationRef);
    const target = screenNavigatorFor(navigation.getRootState(), name);
    if (target === undefined) {
      logLine("No screen for deep link: " + url);
      return;
    }
    navigation.dispatch({
      ...CommonActions.navigate(name, transition ? { param, transition } : { param }),
      target,
    });
  }
}

/** The process's one link router: the link that opened the app is handled once, whatever navigation follows. */
export const dynamicLinksService = new DynamicLinksService();

// Navigating the main stack would close a dialog lying over it and count that as a "no" to its question (a
// location consent stored as refused, say); the link waits until the user has answered instead.
function whenNoDialog(navigationRef: NavigationRef): Promise<void> {
  const dialogShown = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    return routes[routes.length - 1]?.name === Routes.modal;
  };
  if (!dialogShown()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener("state", () => {
      if (dialogShown()) return;
      unsubscribe();
      resolve();
    });
  });
}

// The initial link can be answered before the freshly built navigation has mounted its screens.
function whenReady(navigationRef: NavigationRef): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener("ready", () => {
      unsubscribe();
      resolve();
    });
  });
}
