import { StackActions, type NavigationAction } from "@react-navigation/native";
import type { RestaurantParam } from "./paramLists";

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** What this needs of the current screen's navigation handle. */
export interface StackNavigation {
  getState(): { key: string; index: number; routes: readonly StackRoute[] };
  dispatch(action: NavigationAction): void;
}

// A route replaced by one with the same name and parameters starts its screen afresh.
function rebuild(navigation: StackNavigation, route: StackRoute): void {
  navigation.dispatch({
    ...StackActions.replace(route.name, route.params),
    source: route.key,
    target: navigation.getState().key,
  });
}

/**
 * Leaves a login or registration screen: the screens shown before it start afresh, now logged in. A login that
 * carried a favourite wish replaces itself by `routeName`, which resumes the wish.
 */
export function popOrReplaceRoot(
  navigation: StackNavigation,
  routeName: string,
  restaurant?: RestaurantParam,
  favoriteRestaurant?: RestaurantParam,
): void {
  const { index, routes } = navigation.getState();
  if (routes.length <= 1) {
    navigation.dispatch(StackActions.replace(routeName));
    return;
  }
  const first = routes[0];
  const beneath = routes[index - 1];
  rebuild(navigation, first);
  if (restaurant && favoriteRestaurant) {
    navigation.dispatch(StackActions.replace(routeName, { restaurant, favoriteRestaurant }));
    return;
  }
  if (beneath && beneath.key !== first.key) rebuild(navigation, beneath);
  navigation.dispatch(StackActions.pop());
}
