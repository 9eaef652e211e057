import { StatusBar } from "expo-status-bar";
import { useEffect, useLayoutEffect } from "react";
import { StyleSheet } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import { NavBarText } from "../../../controls/display/NavBarText";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { navbarStyle } from "../../../look/navbarStyle";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/navigation/paramLists";
import { backKey } from "../../../shell/navigation/backKey";
import { Routes } from "../../../shell/navigation/Routes";
import { MapController } from "./MapController";

type Props = MainScreenProps<"map" | "restaurantList" | "open-app">;

/** The home screen: the map with the sheet of places, or with `sheetStateOpen` the full list. */
export function MapScreen({ navigation, route }: Props) {
  const sheetStateOpen = route.params?.sheetStateOpen === true;
  const title = route.params?.title;
  const filterCount = route.params?.filterCount ?? 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: !sheetStateOpen,
      headerTitle: () => (sheetStateOpen ? <NavBarText text={title} /> : null),
      title: sheetStateOpen ? title : Strings.menu.element.map,
      headerStyle: sheetStateOpen ? [navbarStyle.standard, styles.raisedBar] : navbarStyle.transparent,
      headerLeft: () => (
        <IconButton
          testID="map-menu"
          accessibilityLabel={Strings.a11y.menu}
          source={Icons.menu}
          elevated={!sheetStateOpen}
          style={layoutStyle.horizontalMargin}
          onPress={() => navigation.navigate(Routes.menu)}
        />
      ),
      headerRight: () => (
        <IconButton
          testID="map-filter"
          accessibilityLabel={Strings.a11y.filter}
          title={Strings.filter}
          source={Icons.search}
          badge={filterCount > 0}
          elevated={!sheetStateOpen}
          style={[layoutStyle.horizontalMargin, styles.filterButton]}
          onPress={() => navigation.navigate(Routes.filter)}
        />
      ),
    });
  }, [navigation, sheetStateOpen, title, filterCount]);

  // Registered for the screen's whole life, not only while it is in front: the menu and the filter screen above
  // have no handler of their own, so the back key opens the menu there too and never leaves the app.
  useEffect(
    () =>
      backKey.subscribe(() => {
        navigation.navigate(Routes.menu);
        return true;
      }),
    [navigation],
  );

  return (
    <>
      <StatusBar style="dark" />
      <MapController sheetStateOpen={sheetStateOpen} disableAnimation={route.name === Routes.restaurantList} />
    </>
  );
}

const styles = StyleSheet.create({
  raisedBar: { elevation: 4 },
  filterButton: { paddingHorizontal: 12 },
});
