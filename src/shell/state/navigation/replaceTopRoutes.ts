import { CommonActions, StackActions, type NavigationAction, type NavigationState } from "@react-navigation/native";

export interface NewRoute {
  name: string;
  params?: object;
}

/** What this needs of the current screen's navigation handle. */
export interface ReplacingNavigation {
  getState(): NavigationState;
  dispatch(action: NavigationAction): void;
}

/**
 * Replaces the routes from `fromIndex` up by `routes`, the last one in front. The browser's history follows the
 * stack only step by step (a change that keeps the count of routes replaces one entry), so the first new route
 * takes the place of the routes that go, and each further one is pushed as an entry of its own in a later turn,
 * once the history has taken the step before.
 */
export function replaceTopRoutes(
  navigation: ReplacingNavigation,
  fromIndex: number,
  routes: readonly NewRoute[],
): void {
  const [first, ...pushed] = routes;
  if (!first) return;
  const state = navigation.getState();
  const kept = [...state.routes.slice(0, fromIndex), first];
  navigation.dispatch(CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 }));
  pushed.forEach((route, step) => {
    setTimeout(() => navigation.dispatch({ ...StackActions.push(route.name, route.params), target: state.key }), step);
  });
}
