/*
 * Puts the form for adding a place inside the shared administration frame, which needs this
 * screen's navigation to set the header and go back.
 */
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { AddRestaurant } from "./AddRestaurant";
import { BackHeaderScreen } from "./BackHeaderScreen";

export function AddRestaurantScreen({ navigation }: MainScreenProps<"addRestaurant">) {
  return (
    <BackHeaderScreen navigation={navigation} title={Strings.handleRestaurants.addRestaurant.title}>
      <AddRestaurant />
    </BackHeaderScreen>
  );
}
