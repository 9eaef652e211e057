import { useRoute, type RouteProp } from "@react-navigation/native";
import { useMe, useRestaurant, type RestaurantFragment } from "../../api/generated";
import type { MainStackParamList } from "../../shell/state/navigation/paramLists";
import { idNumber } from "../../shell/state/utils/idNumber";
import { namedPlace } from "./namedPlace";

type PageRoute = RouteProp<MainStackParamList, "restaurant">;

export type PlaceRead =
  | { kind: "shown"; place: RestaurantFragment }
  | { kind: "busy" }
  | { kind: "missing" }
  | { kind: "failed"; error: unknown; retry: () => void };

/** The place to show: the one named by the route, or the logged-in owner's own place when none is named. */
export function usePlace(): PlaceRead {
  const named = namedPlace(useRoute<PageRoute>().params)?.id;
  const id = idNumber(named);
  // An id that is no number (a mistyped link) is never sent: no place has it.
  const restaurantQuery = useRestaurant({
    variables: { id: id ?? 0 },
    skip: id === null,
  });
  const meQuery = useMe({ skip: named !== undefined });
  const query = named !== undefined ? restaurantQuery : meQuery;
  const place = named !== undefined ? restaurantQuery.data?.restaurant : meQuery.data?.me?.restaurant;
  if (place) return { kind: "shown", place };
  // The server answers a place that is gone or hidden with null; a visitor, or an account without a place, has
  // no own place to show.
  if (named !== undefined && (id === null || restaurantQuery.data?.restaurant === null)) return { kind: "missing" };
  if (named === undefined && meQuery.data && !meQuery.data.me?.restaurant) return { kind: "missing" };
  if (query.error) {
    return { kind: "failed", error: query.error, retry: () => void query.refetch().catch(() => undefined) };
  }
  return { kind: "busy" };
}
