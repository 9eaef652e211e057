import type { RestaurantParam, RestaurantScreenParams } from "../../shell/state/navigation/paramLists";

/** The place a page's route names: the record handed over, or only the id of an address; none for the owner's own. */
export function namedPlace(params: RestaurantScreenParams | undefined): RestaurantParam | undefined {
  if (params?.restaurant) return params.restaurant;
  return params?.param !== undefined ? { id: String(params.param) } : undefined;
}
