import { useNavigation } from "@react-navigation/native";
import { HeaderBackButton } from "../controls/display/HeaderBackButton";
import { useScreenWaiting } from "../shell/state/loading/waitingScreens";
import type { MainNavigation } from "../shell/state/navigation/paramLists";
import { Routes } from "../shell/state/navigation/Routes";

/**
 * The header's way back while the screen's code has not arrived, which would draw its own; nothing once it has.
 * A screen opened first (by its address) has nothing beneath it, so back then leads to the map.
 */
export function WaitingBack({ routeKey }: { routeKey: string }) {
  const navigation = useNavigation<MainNavigation>();
  if (!useScreenWaiting(routeKey)) return null;
  return (
    <HeaderBackButton
      testID="screen-loading-back"
      onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.replace(Routes.map))}
    />
  );
}
