import { useRoute, type RouteProp } from "@react-navigation/native";
import { useMe, useRestaurant, type RestaurantFragment } from "../../api/generated";
import type { MainStackParamList } from "../../shell/navigation/paramLists";
import { idNumber } from "../../shell/utils/idNumber";

type PageRoute = RouteProp<MainStackParamList, "restaurant">;

/** The place to show: the one named by the route, or the logged-in owner's own place when none is named. */
export function usePlace(): RestaurantFragment | null | undefined {
  const params = useRoute<PageRoute>().params;
  const named = params?.restaurant?.id ?? params?.param;
  const id = idNumber(named);
  // An id that is no number (a mistyped link) is never sent: the page stays busy.
  const restaurantQuery = useRestaurant({
    variables: { id: id ?? 0 },
    skip: id === null,
  });
  const meQuery = useMe({ skip: named !== undefined });
  return named !== undefined ? restaurantQuery.data?.restaurant : meQuery.data?.me?.restaurant;
}
