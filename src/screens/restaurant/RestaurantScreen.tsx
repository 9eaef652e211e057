import { StatusBar } from "expo-status-bar";
import { useLayoutEffect } from "react";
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
import { LikeButton } from "./LikeButton";
import { RestaurantDetails } from "./RestaurantDetails";

export type RestaurantScreenProps = MainScreenProps<"restaurant" | "restaurants">;

export function RestaurantScreen({ navigation, route }: RestaurantScreenProps) {
  const { restaurant, param, onPop, favorite, favoriteRestaurant } = route.params ?? {};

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

  useLayoutEffect(() => {
    const shown = restaurant ?? (param !== undefined ? { id: String(param) } : undefined);
    navigation.setOptions({
      ...navBarTitle(Strings.restaurant.title),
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
