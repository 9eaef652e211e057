/*
 * Registers navigation behaviour around the MyRestaurant content and draws a dark-on-white page
 * for it. Two effects do the work: system back leads to the menu, and the header gets its title
 * and two icon buttons. The data shown on the page is left to MyRestaurant, which receives no
 * props here.
 */
import { StatusBar } from "expo-status-bar";
import { useLayoutEffect } from "react";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import { navBarTitle } from "../../../controls/display/NavBarText";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { useBackHandler } from "../../../shell/state/navigation/useBackHandler";
import { MyRestaurant } from "./MyRestaurant";

/** The owner's home: the own place as visitors see its header, a way to its public page, and its reviews. */
export function MyRestaurantScreen({ navigation }: MainScreenProps<"myRestaurant">) {
  // Back navigates to the menu instead of popping this screen. Returning true reports the press as
  // handled, so the default back action does not run as well.
  useBackHandler(() => {
    navigation.navigate(Routes.menu);
    return true;
  });

  // A layout effect sets the header before the frame is painted, so the default header does not
  // flash first.
  useLayoutEffect(() => {
    const headerButton = (source: ImageSourcePropType, label: string, route: "menu" | "settings", testID: string) => (
      <IconButton
        testID={testID}
        source={source}
        elevated={false}
        tintColor={Colors.black}
        style={layoutStyle.horizontalMargin}
        accessibilityLabel={label}
        onPress={() => navigation.navigate(route)}
      />
    );
    navigation.setOptions({
      ...navBarTitle(Strings.myRestaurant.title),
      headerLeft: () => headerButton(Icons.menu, Strings.a11y.menu, Routes.menu, "my-restaurant-menu"),
      headerRight: () =>
        headerButton(Icons.settings, Strings.a11y.settings, Routes.settings.settings, "my-restaurant-settings"),
    });
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <MyRestaurant />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
