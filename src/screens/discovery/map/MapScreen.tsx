import { StatusBar } from "expo-status-bar";
import { useEffect, useLayoutEffect } from "react";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { backKey } from "../../../shell/state/navigation/backKey";
import { Routes } from "../../../shell/state/navigation/Routes";
import { MapController } from "./MapController";
import { mapHeaderOptions } from "./mapHeaderOptions";

type Props = MainScreenProps<"map" | "restaurantList" | "open-app">;

/** The home screen: the map with the sheet of places, or with `sheetStateOpen` the full list. */
export function MapScreen({ navigation, route }: Props) {
  const sheetStateOpen = route.params?.sheetStateOpen === true;
  const title = route.params?.title;
  const filterCount = route.params?.filterCount ?? 0;

  useLayoutEffect(() => {
    navigation.setOptions(
      mapHeaderOptions({
        sheetStateOpen,
        title,
        filterCount,
        onMenu: () => navigation.navigate(Routes.menu),
        onFilter: () => navigation.navigate(Routes.filter),
      }),
    );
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
