import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { SettingsSubRoute } from "../../../shell/navigation/Routes";
import { layoutStyle } from "../../../look/layoutStyle";
import { textStyle } from "../../../look/textStyle";
import { Notifications } from "./Notifications";
import { Password } from "./Password";

// The owners' and administrators' sub-screens arrive with the management screens; until then each
// shows the name of the screen that will stand there.
function Upcoming({ name }: { name: string }) {
  return (
    <View style={[layoutStyle.flexCenter, styles.upcoming]}>
      <Text style={textStyle.body}>{name}</Text>
    </View>
  );
}

const upcoming = (name: string) => () => <Upcoming name={name} />;

/** What each settings sub-route shows. */
export const subScreens: Record<SettingsSubRoute, () => ReactElement> = {
  notifications: () => <Notifications />,
  password: () => <Password />,
  profilePicture: upcoming("ProfilePicture"),
  restaurantPicture: upcoming("ProfilePicture"),
  openingHours: upcoming("OpeningHours"),
  contact: upcoming("Contact"),
  links: upcoming("Links"),
  description: upcoming("RestaurantDescription"),
  offers: upcoming("Offers"),
  editInfoPages: upcoming("EditInfoPages"),
  reviews: upcoming("Reviews"),
  handleRestaurants: upcoming("HandleRestaurants"),
  visibility: upcoming("RestaurantVisibility"),
};

export function isSettingsSubRoute(name: string | undefined): name is SettingsSubRoute {
  return name !== undefined && Object.prototype.hasOwnProperty.call(subScreens, name);
}

const styles = StyleSheet.create({
  upcoming: { paddingVertical: 40 },
});
