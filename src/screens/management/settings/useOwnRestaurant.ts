import { useMe, type RestaurantFragment } from "../../../api/generated";

/** The logged-in owner's place, from the cache when it holds `Me`. */
export function useOwnRestaurant(): RestaurantFragment | null | undefined {
  return useMe().data?.me?.restaurant;
}
