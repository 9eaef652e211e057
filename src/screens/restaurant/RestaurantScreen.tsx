import { useFocusEffect } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { navBarTitle } from "../../controls/display/NavBarText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/navigation/paramLists";
import { Routes } from "../../shell/navigation/Routes";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { pageMeta } from "../../shell/pageMeta/pageMeta";
import { LikeButton } from "./LikeButton";
import { placeMeta } from "./placeMeta";
import { RestaurantDetails } from "./RestaurantDetails";
import { usePlace } from "./usePlace";

export type RestaurantScreenProps = MainScreenProps<"restaurant" | "restaurants">;

export function RestaurantScreen({ navigation, route }: RestaurantScreenProps) {
  const { restaurant, param, onPop, favorite, favoriteRestaurant } = route.params ?? {};
  const place = usePlace();

  // A page opened by a link at start has nothing beneath it: back then leads to the map.
  const leave = () => {
    onPop?.();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(Routes.map);
  };

  useBackHandler(() => {
    leave();
    return true;
  });

  // A link to the page previews the place while it is the page in front.
  useFocusEffect(
    useCallback(() => {
      if (!place) return;
      pageMeta.show(placeMeta(place));
      return () => pageMeta.clear();
    }, [place]),
  );

  useLayoutEffect(() => {
    const shown = restaurant ?? (param !== undefined ? { id: String(param) } : undefined);
    navigation.setOptions({
      ...navBarTitle(Strings.restaurant.title),
      // The header says what kind of page this is; the browser's tab names the place.
      title: place?.name ?? restaurant?.name ?? Strings.restaurant.title,
      headerLeft: () => (
        <IconButton
          testID="restaurant-back"
          elevated={false}
          source={Icons.back}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.back}
          onPress={leave}
        />
      ),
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
