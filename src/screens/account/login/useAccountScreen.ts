import { useNavigation } from "@react-navigation/native";
import type { MainScreenProps, MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { popOrReplaceRoot } from "../../../shell/state/navigation/popOrReplaceRoot";
import { Routes } from "../../../shell/state/navigation/Routes";
import { useLeaveNotice } from "./useLeaveNotice";

type Wishes = MainStackParamList["login"];

export interface AccountScreen {
  /** After a new session: back to the screens beneath, or on to the place whose like started it all. */
  leaveLoggedIn: () => void;
  /** From the stacked login screen to the stacked registration screen or back, the opener's wishes carried on. */
  switchTo: (route: typeof Routes.login | typeof Routes.register) => void;
}

/** What the login and registration screens share: the opener's wishes, the back key and where success leads. */
export function useAccountScreen(wishes: Wishes, root: boolean): AccountScreen {
  const navigation = useNavigation<MainScreenProps<"login" | "register">["navigation"]>();
  const { goBackFunction, restaurant, favoriteRestaurant } = wishes ?? {};
  const firstInStack = navigation.getState().index === 0;
  const leave = useLeaveNotice(goBackFunction, {
    enabled: !root && !firstInStack,
    goBack: () => navigation.goBack(),
  });

  const leaveLoggedIn = () => {
    leave.keepWish();
    if (favoriteRestaurant) popOrReplaceRoot(navigation, Routes.restaurant, restaurant, favoriteRestaurant);
    else popOrReplaceRoot(navigation, Routes.map);
  };

  const switchTo = (route: typeof Routes.login | typeof Routes.register) => {
    leave.keepWish();
    navigation.replace(route, {
      goBackFunction,
      restaurant,
      favoriteRestaurant,
    });
  };

  return { leaveLoggedIn, switchTo };
}
