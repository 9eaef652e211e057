/*
 * Serves one route in two roles: with a restaurant id it shows that place's edit form, without one
 * the list to choose from, both in the same header frame.
 */
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { BackHeaderScreen } from "./BackHeaderScreen";
import { EditRestaurant } from "./EditRestaurant";
import { ListAllRestaurants } from "./ListAllRestaurants";

export function EditRestaurantScreen({ navigation, route }: MainScreenProps<"editRestaurant">) {
  // The menu pushes this route without params, so they may be undefined.
  const { restaurantId, goBackFunction } = route.params ?? {};
  return (
    <BackHeaderScreen navigation={navigation} title={Strings.handleRestaurants.editRestaurant.title}>
      {restaurantId ? (
        <EditRestaurant restaurantId={restaurantId} goBackFunction={goBackFunction} />
      ) : (
        <ListAllRestaurants />
      )}
    </BackHeaderScreen>
  );
}
