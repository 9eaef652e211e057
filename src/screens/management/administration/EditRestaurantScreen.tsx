/*
 * Serves one route in two ways: with a place's id it opens that place for editing, without one it
 * lists the places to choose from.
 */
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { BackHeaderScreen } from "./BackHeaderScreen";
import { EditRestaurant } from "./EditRestaurant";
import { ListAllRestaurants } from "./ListAllRestaurants";

export function EditRestaurantScreen({ navigation, route }: MainScreenProps<"editRestaurant">) {
  const { restaurantId, param, goBackFunction } = route.params ?? {};
  // `restaurantId` wins when both are given; `param` carries the id when the screen is opened from
  // its address.
  const placeId = restaurantId ?? param;
  return (
    <BackHeaderScreen navigation={navigation} title={Strings.handleRestaurants.editRestaurant.title}>
      {placeId ? <EditRestaurant restaurantId={placeId} goBackFunction={goBackFunction} /> : <ListAllRestaurants />}
    </BackHeaderScreen>
  );
}
