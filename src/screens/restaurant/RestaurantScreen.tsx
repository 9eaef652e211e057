import { StatusBar } from "expo-status-bar";
import { useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { HeaderBackButton } from "../../controls/display/HeaderBackButton";
import { navBarTitle } from "../../controls/display/NavBarText";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/navigation/paramLists";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { LikeButton } from "./LikeButton";
import { namedPlace } from "./namedPlace";
import { RestaurantDetails } from "./RestaurantDetails";
import { useLeavePlace } from "./useLeavePlace";

export type RestaurantScreenProps = MainScreenProps<"restaurant" | "restaurants">;

export function RestaurantScreen({ navigation, route }: RestaurantScreenProps) {
  const { favorite, favoriteRestaurant } = route.params ?? {};
  const shown = namedPlace(route.params);
  const leave = useLeavePlace();

  useBackHandler(() => {
    leave();
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(Strings.restaurant.title),
      headerLeft: () => <HeaderBackButton testID="restaurant-back" onPress={leave} />,
      headerRight: () => <LikeButton restaurant={shown} favorite={favorite} favoriteRestaurant={favoriteRestaurant} />,
    });
  });

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <RestaurantDetails />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
