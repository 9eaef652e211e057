import type { RestaurantRowRecord } from "./RestaurantRowRecord";

/** What a row does with the navigation: open the place, or send a visitor to log in first. */
export interface RowNavigation {
  push(route: "restaurant", params: { restaurant: RestaurantRowRecord; onPop: () => void }): void;
  navigate(
    route: "login",
    params: { goBackFunction: () => void; restaurant: RestaurantRowRecord; favoriteRestaurant: RestaurantRowRecord },
  ): void;
}
