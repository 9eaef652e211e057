/*
 * Frames the place page: it fills the header, handles the back key and publishes the page meta,
 * while RestaurantDetails draws the body. Both components read the place through usePlace, and
 * until a record is there the header makes do with what the route params name.
 */
import { useFocusEffect } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { HeaderBackButton } from "../../controls/display/HeaderBackButton";
import { navBarTitle } from "../../controls/display/NavBarText";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/state/navigation/paramLists";
import { useBackHandler } from "../../shell/state/navigation/useBackHandler";
import { pageMeta } from "../../shell/device/pageMeta/pageMeta";
import { LikeButton } from "./LikeButton";
import { namedPlace } from "./namedPlace";
import { placeMeta } from "./placeMeta";
import { RestaurantDetails } from "./RestaurantDetails";
import { useLeavePlace } from "./useLeavePlace";
import { usePlace } from "./usePlace";

export type RestaurantScreenProps = MainScreenProps<"restaurant" | "restaurants">;

export function RestaurantScreen({ navigation, route }: RestaurantScreenProps) {
  // Params are undefined when the page is opened without any; the empty object keeps the
  // destructuring from throwing.
  const { favorite, favoriteRestaurant } = route.params ?? {};
  const shown = namedPlace(route.params);
  const leave = useLeavePlace();
  const read = usePlace();
  const place = read.kind === "shown" ? read.place : undefined;

  // True marks the press as handled, so nothing else acts on it after leave.
  useBackHandler(() => {
    leave();
    return true;
  });

  // A link to the page previews the place while it is the page in front.
  useFocusEffect(
    useCallback(() => {
      // A new place re-runs the effect, and the cleanup clears the old meta before the new one is
      // shown.
      if (!place) return;
      pageMeta.show(placeMeta(place));
      return () => pageMeta.clear();
    }, [place]),
  );

  // Runs after each render, so the header buttons hold the current wish, place and leave callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(Strings.restaurant.title),
      // The header says what kind of page this is; the browser's tab names the place.
      title: place?.name ?? shown?.name ?? Strings.restaurant.title,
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
