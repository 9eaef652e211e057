/*
 * Shows either the settings list or one sub-screen below a shared header, depending on the
 * `subScreen` param of the route. Choosing an entry in the list pushes its sub-route, and the
 * header's title and back action follow from the same route.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback } from "react";
import { useBackHeader } from "../../../controls/display/useBackHeader";
import { Strings } from "../../../look/Strings";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import type { SettingsSubRoute } from "../../../shell/state/navigation/Routes";
import { Settings } from "./Settings";
import { isSettingsSubRoute, type SettingsSubScreens } from "./subScreens";

type Props = MainScreenProps<"settings" | SettingsSubRoute> & { subScreens: SettingsSubScreens };

export function SettingsScreen({ navigation, route, subScreens }: Props) {
  const requested = route.params?.subScreen;
  // A missing or unknown name gives undefined, which shows the list under the general title
  // instead of failing on the table lookup.
  const subScreen = isSettingsSubRoute(subScreens, requested) ? requested : undefined;
  const SubScreen = subScreen ? subScreens[subScreen] : undefined;
  const title = subScreen ? Strings.settings[subScreen].title : Strings.settings.title;

  // Opened from the menu the screen is the first of its stack and has nothing to go back to.
  const leave = useCallback(() => {
    if (navigation.getState().routes[0]?.key === route.key) navigation.navigate("menu");
    else navigation.goBack();
  }, [navigation, route.key]);

  useBackHeader(navigation, title, leave, "settings-back");

  // Pushing keeps the list underneath, so `leave` finds another route at the bottom of the stack
  // and goes back to it.
  const open = (subRoute: SettingsSubRoute) => navigation.push(subRoute);
  return (
    <>
      <StatusBar style="dark" />
      {SubScreen ? <SubScreen /> : <Settings openSubScreen={open} />}
    </>
  );
}
