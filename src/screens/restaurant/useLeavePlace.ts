import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { MainNavigation, MainStackParamList } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";

/** Leaves the place page, telling its opener first; a page opened by a link at start has only the map beneath. */
export function useLeavePlace(): () => void {
  const navigation = useNavigation<MainNavigation>();
  const onPop = useRoute<RouteProp<MainStackParamList, "restaurant">>().params?.onPop;
  return () => {
    onPop?.();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(Routes.map);
  };
}
