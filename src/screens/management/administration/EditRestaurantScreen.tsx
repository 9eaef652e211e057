import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { BackHeaderScreen } from "./BackHeaderScreen";
import { ListAllRestaurants } from "./ListAllRestaurants";

export function EditRestaurantScreen({ navigation }: MainScreenProps<"editRestaurant">) {
  return (
    <BackHeaderScreen navigation={navigation} title={Strings.handleRestaurants.editRestaurant.title}>
      <ListAllRestaurants />
    </BackHeaderScreen>
  );
}
